import { LoginScreen } from '../screens/login/LoginScreen';
import { familyScreen as screen } from './screenFamilies';
import { noHeader } from './screenOptions';
import { createStackNavigator } from './stackNavigator';
import type { LoginStackParamList } from './types';

const Stack = createStackNavigator<LoginStackParamList>();

// Sign-in itself is in the first file on web; the other signed-out screens load on first use.
const SmsCodeVerificationScreen = screen('signUp', 'SmsCodeVerificationScreen');
const RegisterScreen = screen('signUp', 'RegisterScreen');
const ForgotPasswordScreen = screen('signUp', 'ForgotPasswordScreen');
const NewPasswordScreen = screen('signUp', 'NewPasswordScreen');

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
