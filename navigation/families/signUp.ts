// The signed-out screens after sign-in itself: registration, SMS code and password reset.
export { ForgotPasswordScreen } from '../../screens/login/ForgotPasswordScreen';
export { NewPasswordScreen } from '../../screens/login/NewPasswordScreen';
export { RegisterScreen } from '../../screens/login/RegisterScreen';
export { SmsCodeVerificationScreen } from '../../screens/login/SmsCodeVerificationScreen';
