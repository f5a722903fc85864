/*
 * Draws the sign-in form and turns its two texts into a sign-in request. Each field keeps its own
 * value and error text; pressing the button or Enter checks both and dispatches only when neither
 * has an error. The outcome is not handled here: it lands in the store, which the surrounding
 * screen follows. The identity-service button goes its own way and does not look at the fields.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../app-state/hooks';
import { kolIdWithoutUserRequest } from '../../app-state/kolId/kolIdActions';
import { loginUser } from '../../app-state/user/userActions';
import { MIN_TOUCH } from '../../components/inputLook';
import StyledButton, { StyledButtonType } from '../../components/StyledButton';
import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
import type { LoginStackParamList } from '../../navigation/types';
import { i18n } from '../../translations';
import { FormField, useField } from './FormField';
import { loginTextError, signInPasswordError } from './formRules';

export interface LoginSectionProps {
  navigation: NativeStackNavigationProp<LoginStackParamList>;
  /** The verified-account mode, which shows no title. */
  registerConfirmed: boolean;
}

const s = appScale();

export const formStyles = StyleSheet.create({
  title: { marginBottom: 16 * s },
  button: { marginTop: 8 * s },
  link: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH,
    paddingVertical: 14 * s,
  },
  centredText: { textAlign: 'center' },
});

/** The sign-in form: e-mail or phone, password, the forgotten-password link and the identity service. */
export function LoginSection({ navigation, registerConfirmed }: LoginSectionProps) {
  const dispatch = useAppDispatch();
  const login = useField();
  const password = useField();
  // The setters come straight from `useState` and never change, unlike the objects around them,
  // which are new on every render. Depending on those objects would run the focus effect after
  // each keystroke and wipe what was typed.
  const { setValue: setLogin } = login;
  const { setValue: setPassword } = password;

  // Coming back to the form starts with empty fields; error texts stay until their field is typed in.
  useFocusEffect(
    useCallback(() => {
      // Uses `setValue` and not `onChangeText`, which would empty the error text as well.
      setLogin('');
      setPassword('');
    }, [setLogin, setPassword]),
  );

  // Both checks run before anything is decided, so two empty fields show two error texts at once.
  // A passing check leaves the old text alone, since typing has already removed it. The values go
  // out untrimmed, because spaces can be part of a password.
  const signIn = () => {
    const badLogin = loginTextError(login.value);
    const badPassword = signInPasswordError(password.value);
    if (badLogin) login.setError(badLogin);
    if (badPassword) password.setError(badPassword);
    if (!badLogin && !badPassword) {
      dispatch(loginUser({ username: login.value, password: password.value }));
    }
  };

  // `registerConfirmed` removes only the title; the fields and buttons are the same in both modes.
  // Title and green button share one translation, so the normal mode shows that text twice.
  return (
    <View>
      {registerConfirmed ? null : (
        <Text style={[globalStyle.bigTitle, formStyles.title]}>{i18n.t('General.log_in')}</Text>
      )}
      <FormField
        placeholder={i18n.t('General.email_or_phone')}
        onSubmit={signIn}
        {...login.input}
      />
      <FormField
        secure
        placeholder={i18n.t('General.password')}
        onSubmit={signIn}
        {...password.input}
      />
      <StyledButton
        version={StyledButtonType.GREEN}
        title={i18n.t('General.log_in')}
        onPress={signIn}
        containerStyle={formStyles.button}
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('ForgotPassword')}
        style={formStyles.link}
      >
        <Text style={[globalStyle.text, globalStyle.colorGrey]}>
          {i18n.t('General.forgot_password')}
        </Text>
      </Pressable>
      <StyledButton
        version={StyledButtonType.WHITE}
        title={i18n.t('General.log_in_using_kol_id')}
        textStyle={formStyles.centredText}
        onPress={() => dispatch(kolIdWithoutUserRequest())}
      />
    </View>
  );
}
