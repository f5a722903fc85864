import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app-state/hooks';
import { newTokenPasswordRequest } from '../../app-state/registration/registrationActions';
import { newTokenPasswordSlice } from '../../app-state/registration/registrationSlice';
import { VectorImage } from '../../components/VectorImage';
import { globalStyle } from '../../constants/globalStyle';
import { Images } from '../../constants/Images';
import { appScale } from '../../constants/layoutMetrics';
import type { LoginScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { FormField, useField } from './FormField';
import { newPasswordErrors } from './formRules';
import {
  PasswordResetFrame,
  resetStyles,
  SendOrSent,
  usePasswordResetRequest,
} from './PasswordResetFrame';

const clearNewTokenPasswordFetch = newTokenPasswordSlice.actions.clearFetch;
const s = appScale();

const styles = StyleSheet.create({
  box: { borderRadius: 8 * s, padding: 12 * s, flexDirection: 'row', marginTop: 16 * s },
  boxText: { flex: 1, paddingLeft: 8 * s },
});

/** The changed-password box, drawn like the info card with a title only. */
function RequestSuccessSection() {
  return (
    <View style={[styles.box, globalStyle.backgroundInfo]}>
      <VectorImage xml={Images.infoIcon} />
      <Text style={[globalStyle.text, styles.boxText]}>
        {i18n.t('General.new_password_success_title')}
      </Text>
    </View>
  );
}

export interface NewPasswordSectionProps {
  token: string;
  requestSent: boolean;
  isLoading: boolean;
}

/** The new password, twice. */
function ForgotPasswordSection({ token, requestSent, isLoading }: NewPasswordSectionProps) {
  const dispatch = useAppDispatch();
  const password = useField();
  const confirmation = useField();

  const sendRequest = () => {
    const errors = newPasswordErrors(password.value, confirmation.value);
    password.setError(errors.password);
    confirmation.setError(errors.confirmation);
    if (!errors.password && !errors.confirmation) {
      dispatch(newTokenPasswordRequest(token, password.value));
    }
  };

  // Enter does what the save button does, and nothing while the button is away.
  const submit = isLoading || requestSent ? undefined : sendRequest;

  return (
    <View>
      <Text style={[globalStyle.bigTitle, resetStyles.title]}>
        {i18n.t('General.new_password')}
      </Text>
      <FormField
        secure
        required
        placeholder={i18n.t('General.password')}
        onSubmit={submit}
        {...password.input}
      />
      <FormField
        secure
        required
        placeholder={i18n.t('General.confirm_password')}
        onSubmit={submit}
        {...confirmation.input}
      />
      <SendOrSent
        title={i18n.t('General.save')}
        onPress={sendRequest}
        isLoading={isLoading}
        requestSent={requestSent}
        sent={<RequestSuccessSection />}
      />
    </View>
  );
}

/**
 * On the web the route's params are written into the page's address and its history; once the
 * screen holds its token, the route lets it go.
 */
export function useForgetTokenParam(
  navigation: { setParams: (params: { token: undefined }) => void },
  hasToken: boolean,
) {
  useEffect(() => {
    if (Platform.OS === 'web' && hasToken) navigation.setParams({ token: undefined });
  }, [navigation, hasToken]);
}

/** Sets a new password with the token of a reset link or of a confirmed SMS code. */
export function NewPasswordScreen({ navigation, route }: LoginScreenProps<'NewPassword'>) {
  // Taken once, when the screen opens.
  const [token] = useState(() => route.params?.token ?? '');
  useForgetTokenParam(navigation, !!route.params?.token);
  const newTokenPassword = useAppSelector((state) => state.newTokenPassword);
  const request = usePasswordResetRequest(
    newTokenPassword,
    clearNewTokenPasswordFetch,
    (state, setRequestSent) => setRequestSent(state.data !== undefined && state.data !== null),
  );

  // A fresh sign-in screen in its normal mode, with nothing left beneath it.
  const back = () =>
    navigation.reset({
      index: 0,
      routes: [{ name: 'Login', params: { account_verified: false } }],
    });

  return (
    <PasswordResetFrame
      testID="screen-NewPassword"
      navigation={navigation}
      back={back}
      {...request}
    >
      <ForgotPasswordSection
        token={token}
        requestSent={request.requestSent}
        isLoading={request.loading}
      />
    </PasswordResetFrame>
  );
}
