import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app-state/hooks';
import {
  sendSmsCode,
  sendSmsCodeToRestartPassword,
} from '../../app-state/registration/registrationActions';
import { clearSmsCodeFetch, clearSmsFetch } from '../../app-state/registration/registrationSlice';
import type { UserResult } from '../../app-state/user/UserApi';
import { updateUserCodeActive } from '../../app-state/user/userActions';
import { clearFetch } from '../../app-state/user/userSlice';
import ContainerComponent from '../../components/ContainerComponent';
import { MIN_TOUCH } from '../../components/inputLook';
import { ModalError } from '../../components/ModalError';
import StyledButton, { StyledButtonType } from '../../components/StyledButton';
import StyledInput, { InputType, type StyledInputHandle } from '../../components/StyledInput';
import { VectorImage } from '../../components/VectorImage';
import { Colors } from '../../constants/Colors';
import { globalStyle } from '../../constants/globalStyle';
import { Images } from '../../constants/Images';
import { appScale } from '../../constants/layoutMetrics';
import type { LoginScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { useErrorDialog } from '../../hooks/useErrorDialog';
import { useFollowSlice } from '../../hooks/useFollowSlice';
import { useForgetTokenParam } from './NewPasswordScreen';

export const CODE_LENGTH = 6;
const EMPTY_CODE: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

const s = appScale();

/** The system's fill-in of a code just received by SMS. */
const oneTimeCode = {
  autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
  textContentType: 'oneTimeCode',
} as const;

/** "Cyfra 2 z 6": the name of a box for screen readers. */
export const boxName = (index: number) =>
  i18n
    .t('General.sms_code_digit')
    .replace('{digit}', String(index + 1))
    .replace('{count}', String(CODE_LENGTH));

const styles = StyleSheet.create({
  screen: { flexGrow: 1, paddingHorizontal: 24 * s },
  back: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    padding: 12 * s,
    marginTop: 8 * s,
  },
  title: { textAlign: 'center', marginTop: 24 * s, marginBottom: 24 * s },
  row: { flexDirection: 'row', marginBottom: 24 * s },
  box: { flex: 1, marginHorizontal: 4 * s },
  // The frame's background is the fields' own colour; white boxes stand out from it.
  field: { backgroundColor: Colors.white },
});

/** The six characters joined in box order, each without surrounding blanks. */
export const joinCode = (characters: readonly string[]) =>
  characters.map((character) => character.trim()).join('');

/** Takes `old` off the start or the end of `text`, where the field put it beside new input. */
const besideOld = (text: string, old: string) => {
  if (text.startsWith(old)) return text.slice(old.length);
  if (text.endsWith(old)) return text.slice(0, text.length - old.length);
  return text;
};

/**
 * The boxes after a box's text changed, and the box to focus then (undefined: stay). A box
 * keeps one digit; a longer text is a pasted or filled-in code, spread over the boxes. Any
 * other character is dropped.
 */
export function changeCode(
  characters: readonly string[],
  index: number,
  text: string,
): { characters: string[]; focus?: number } {
  const next = [...characters];
  const old = characters[index];
  const digits = text.replace(/\D/g, '');
  // Only letters or signs came in: the box stays as it was.
  if (digits !== text && (digits === '' || digits === old)) return { characters: next };
  let incoming = digits;
  if (old !== '') {
    // A digit typed beside the one already in the box takes its place; a whole code pasted
    // beside it is the code (one put over it, or a shorter piece, keeps every digit it has).
    if (digits.length === 2 || digits.length > CODE_LENGTH) incoming = besideOld(digits, old);
  }
  if (incoming.length > 1) {
    const pasted = [...incoming];
    // A whole code fills every box; a piece goes on from the box it was put into.
    const from = pasted.length >= CODE_LENGTH ? 0 : index;
    pasted.slice(0, CODE_LENGTH - from).forEach((character, offset) => {
      next[from + offset] = character;
    });
    return { characters: next, focus: Math.min(from + pasted.length, CODE_LENGTH - 1) };
  }
  next[index] = incoming;
  if (incoming !== '')
    return { characters: next, focus: index < CODE_LENGTH - 1 ? index + 1 : undefined };
  return { characters: next, focus: index > 0 ? index - 1 : undefined };
}

/** Confirms the SMS code: activates a new phone account, or opens the new-password screen. */
export function SmsCodeVerificationScreen({
  navigation,
  route,
}: LoginScreenProps<'SmsCodeVerification'>) {
  const dispatch = useAppDispatch();
  const smsCode = useAppSelector((state) => state.smsCode);
  const smsCodeForPassword = useAppSelector((state) => state.smsCodeForPassword);
  // Taken once, when the screen is first shown.
  const [{ type, token }] = useState(() => ({
    type: route.params?.type as string | undefined,
    token: route.params?.token,
  }));
  useForgetTokenParam(navigation, !!route.params?.token);
  const [characters, setCharacters] = useState<readonly string[]>(EMPTY_CODE);
  // The boxes as last changed, for a key press that arrives before the next render.
  const current = useRef<readonly string[]>(EMPTY_CODE);
  const boxes = useRef<(StyledInputHandle | null)[]>([]);
  const [loading, setLoading] = useState(false);
  const [cleared, setCleared] = useState(false);
  const dialog = useErrorDialog();

  const store = (next: readonly string[]) => {
    current.current = next;
    setCharacters(next);
  };
  const focusBox = (index: number | undefined) => {
    if (index !== undefined) boxes.current[index]?._focus();
  };

  useFocusEffect(
    useCallback(() => {
      dispatch(clearSmsCodeFetch());
      dispatch(clearSmsFetch());
      current.current = EMPTY_CODE;
      setCharacters(EMPTY_CODE);
      setCleared(true);
      boxes.current[0]?._focus();
    }, [dispatch]),
  );

  useFollowSlice(
    smsCode,
    {
      dialog,
      setLoading,
      // The user slice starts again from nothing; this slice keeps its error until the next try.
      closeAction: clearFetch,
      onSettled: (state) => {
        const answer = state.data as Partial<UserResult> | undefined;
        if (answer?.user && answer.code === 200) dispatch(updateUserCodeActive(answer.user));
      },
    },
    cleared,
  );

  useFollowSlice(
    smsCodeForPassword,
    {
      dialog,
      setLoading,
      closeAction: clearFetch,
      onSettled: (state) => {
        if (state.data === undefined || state.data === null) return;
        const rememberToken = state.data.remember_password_token;
        // Without its token the new password could only be refused later; say so here.
        if (!rememberToken) dialog.show(i18n.t('General.unexpected_api_error'));
        else navigation.navigate('NewPassword', { token: rememberToken });
      },
    },
    cleared,
  );

  const change = (index: number, text: string) => {
    const changed = changeCode(current.current, index, text);
    store(changed.characters);
    focusBox(changed.focus);
  };

  const keyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Backspace in an empty box goes back to the one before.
    if (event.nativeEvent.key === 'Backspace' && current.current[index] === '' && index > 0) {
      focusBox(index - 1);
    }
  };

  const code = joinCode(characters);
  const send = () => {
    if (type === 'activation_token') dispatch(sendSmsCode(token ?? '', code));
    else if (type === 'reset_password') dispatch(sendSmsCodeToRestartPassword(code));
    else dialog.show(i18n.t('General.something_went_wrong_try_again_later'));
  };

  return (
    <ContainerComponent screenName="SmsCodeVerification" loadingState={loading}>
      <ScrollView
        contentContainerStyle={styles.screen}
        keyboardShouldPersistTaps="handled"
        testID="screen-SmsCodeVerification"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('General.go_back')}
          testID="back-button"
          onPress={() => navigation.goBack()}
          style={styles.back}
          hitSlop={8}
        >
          <VectorImage xml={Images.backArrow} width={25 * s} />
        </Pressable>
        <Text style={[globalStyle.bigTitle, styles.title]}>
          {i18n.t('General.type_in_code_sms')}
        </Text>
        <View style={styles.row}>
          {characters.map((character, index) => (
            <View style={styles.box} key={index}>
              <StyledInput
                ref={(handle) => {
                  boxes.current[index] = handle;
                }}
                type={InputType.DARK}
                maxLength={1}
                style={styles.field}
                value={character}
                onChangeText={(text) => change(index, text)}
                onKeyPress={(event) => keyPress(index, event)}
                onSubmit={code.length === CODE_LENGTH ? send : undefined}
                textProps={{
                  // No limit: a pasted or filled-in code, or one put beside a digit, comes
                  // whole and the boxes share it.
                  maxLength: undefined,
                  keyboardType: 'number-pad',
                  ...oneTimeCode,
                  accessibilityLabel: boxName(index),
                  testID: `sms-code-box-${index + 1}`,
                }}
              />
            </View>
          ))}
        </View>
        <StyledButton
          version={StyledButtonType.GREEN}
          title={i18n.t('General.continue')}
          isDisabled={code.length !== CODE_LENGTH}
          onPress={send}
        />
      </ScrollView>
      <ModalError {...dialog.modal} />
    </ContainerComponent>
  );
}
