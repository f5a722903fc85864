// Devices take the platform's own stack.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
