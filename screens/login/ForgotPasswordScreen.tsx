/*
 * Lets a resident ask for a password reset by e-mail address or phone number. The section checks
 * the typed login and dispatches the request; the answer comes back through the forgetPassword
 * slice, which the screen hands to usePasswordResetRequest. The screen's callback then chooses
 * between the SMS code screen for a phone account and the success message in place of the send
 * button. Frame and section take their state from the same hook result.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app-state/hooks';
import { forgetPasswordRequest } from '../../app-state/registration/registrationActions';
import { forgotPasswordSlice } from '../../app-state/registration/registrationSlice';
import InfoComponent from '../../components/InfoComponent';
import { globalStyle } from '../../constants/globalStyle';
import type { LoginScreenProps, LoginStackParamList } from '../../navigation/types';
import { i18n } from '../../translations';
import { FormField, useField } from './FormField';
import { loginTextError } from './formRules';
import {
  PasswordResetFrame,
  resetStyles,
  SendOrSent,
  usePasswordResetRequest,
} from './PasswordResetFrame';

/**
 * Taken out once at module level, so the hook receives the same function on each render.
 */
const clearForgotPasswordFetch = forgotPasswordSlice.actions.clearFetch;

export interface ForgotPasswordSectionProps {
  navigation: NativeStackNavigationProp<LoginStackParamList>;
  requestSent: boolean;
  isLoading: boolean;
}

function RequestSuccessSection() {
  return (
    <InfoComponent
      title={i18n.t('General.forgot_password_success_title')}
      description={i18n.t('General.forgot_password_success_description')}
      style={resetStyles.success}
    />
  );
}

/** Asks for the account's e-mail address or phone number; the field stays editable after sending. */
export function ForgotPasswordSection({ requestSent, isLoading }: ForgotPasswordSectionProps) {
  const dispatch = useAppDispatch();
  const login = useField();

  // A rejected login puts its error on the field and ends here, so no request goes out. An
  // accepted one is dispatched exactly as typed, without trimming.
  const sendRequest = () => {
    const bad = loginTextError(login.value);
    if (bad) {
      login.setError(bad);
      return;
    }
    dispatch(forgetPasswordRequest(login.value));
  };

  // The Enter handler is withheld while loading or after sending, because sendRequest itself does
  // not check for a request already under way.
  return (
    <View>
      <Text style={[globalStyle.bigTitle, resetStyles.title]}>
        {i18n.t('General.forgot_password')}
      </Text>
      <Text style={[globalStyle.text, globalStyle.colorGrey, resetStyles.description]}>
        {i18n.t('General.forgot_password_description')}
      </Text>
      <FormField
        placeholder={i18n.t('General.email_or_phone')}
        // Enter does what the send button does, and nothing while the button is away.
        onSubmit={isLoading || requestSent ? undefined : sendRequest}
        {...login.input}
      />
      <SendOrSent
        title={i18n.t('General.send')}
        onPress={sendRequest}
        isLoading={isLoading}
        requestSent={requestSent}
        sent={<RequestSuccessSection />}
      />
    </View>
  );
}

/** Starts a password reset: an e-mail with a link, or an SMS code for a phone account. */
export function ForgotPasswordScreen({ navigation }: LoginScreenProps<'ForgotPassword'>) {
  const forgetPassword = useAppSelector((state) => state.forgetPassword);
  const request = usePasswordResetRequest(
    forgetPassword,
    clearForgotPasswordFetch,
    (state, setRequestSent) => {
      // Without data there is no accepted request to report, so the send button has to be
      // available.
      if (state.data === undefined || state.data === null) {
        setRequestSent(false);
      } else if (state.data.login_type === 'phone') {
        // A phone account continues on the code screen, so the sent flag is left as it is. For
        // example, login_type 'phone' navigates with type 'reset_password'.
        navigation.navigate('SmsCodeVerification', { type: 'reset_password' });
      } else {
        // Any other login_type counts as an e-mail account and stays on this screen with the
        // success message.
        setRequestSent(true);
      }
    },
  );

  return (
    <PasswordResetFrame
      testID="screen-ForgotPassword"
      navigation={navigation}
      back={() => navigation.goBack()}
      {...request}
    >
      <ForgotPasswordSection
        navigation={navigation}
        requestSent={request.requestSent}
        isLoading={request.loading}
      />
    </PasswordResetFrame>
  );
}
