import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotPasswordScreen } from '../screens/login/ForgotPasswordScreen';
import { LoginScreen } from '../screens/login/LoginScreen';
import { NewPasswordScreen } from '../screens/login/NewPasswordScreen';
import { RegisterScreen } from '../screens/login/RegisterScreen';
import { SmsCodeVerificationScreen } from '../screens/login/SmsCodeVerificationScreen';
import { noHeader } from './screenOptions';
import type { LoginStackParamList } from './types';

const Stack = createNativeStackNavigator<LoginStackParamList>();

/** The sign-in tree; none of its routes has a header. */
export function LoginNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={noHeader}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="SmsCodeVerification" component={SmsCodeVerificationScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="NewPassword" component={NewPasswordScreen} />
    </Stack.Navigator>
  );
}
