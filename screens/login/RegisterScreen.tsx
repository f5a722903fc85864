/*
 * Shows the registration form and reacts to two store slices: the answer to the registration and
 * the answer to the SMS code. The form in RegisterSection sends the request; this screen only
 * follows its outcome, showing the loader, the error dialog or the success sheet. The preferred
 * sign-in type is held here because both the form and the sheet depend on it. An SMS confirmation
 * clears both slices and replaces the stack with a verified sign-in, and every focus begins by
 * dropping an old registration answer.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getAgreements } from '../../app-state/config/configSelectors';
import { useAppDispatch, useAppSelector } from '../../app-state/hooks';
import { clearSmsFetch, registerSlice } from '../../app-state/registration/registrationSlice';
import BackComponent from '../../components/BackComponent';
import Loader from '../../components/Loader';
import { ModalError } from '../../components/ModalError';
import StyledButton, { StyledButtonType } from '../../components/StyledButton';
import { VectorImage } from '../../components/VectorImage';
import { Colors } from '../../constants/Colors';
import { PreferedType } from '../../constants/enums';
import { globalStyle } from '../../constants/globalStyle';
import { Images } from '../../constants/Images';
import { appScale } from '../../constants/layoutMetrics';
import type { LoginScreenProps, LoginStackParamList } from '../../navigation/types';
import { i18n } from '../../translations';
import { RegisterSection } from './RegisterSection';
import { useErrorDialog } from '../../hooks/useErrorDialog';
import { useFollowSlice } from '../../hooks/useFollowSlice';

/**
 * Taken once when the module loads; the sizes in the styles below are fixed from then on.
 */
const s = appScale();
const clearRegisterFetch = registerSlice.actions.clearFetch;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: 24 * s, paddingTop: 16 * s, paddingBottom: 32 * s },
  // Down to the window's bottom edge; its content scrolls in a short window.
  sheet: {
    position: 'absolute',
    top: 80 * s,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
  },
  sheetContent: {
    alignItems: 'center',
    paddingHorizontal: 24 * s,
    paddingTop: 32 * s,
    paddingBottom: 24 * s,
  },
  sheetTitle: { fontSize: 22 * s, textAlign: 'center', marginTop: 16 * s },
  sheetText: { textAlign: 'center', marginTop: 8 * s },
  sheetButton: { alignSelf: 'stretch', marginTop: 24 * s },
});

export interface RegisterSuccessProps {
  /**
   * The sheet uses it for popToTop, so whatever lies first in the stack is where its button leads.
   */
  navigation: NativeStackNavigationProp<LoginStackParamList>;
  type: PreferedType;
}

/** How the new account is confirmed: by the e-mail's link, or by the SMS code at first sign-in. */
export function RegisterSuccess({ navigation, type }: RegisterSuccessProps) {
  // Chosen once, when the sheet first shows.
  const [texts] = useState(() =>
    type === PreferedType.EMAIL
      ? {
          title: i18n.t('General.register_success_title'),
          description: i18n.t('General.register_success_description'),
        }
      : {
          title: i18n.t('General.register_success_title_phone'),
          description: i18n.t('General.register_success_sms_description'),
        },
  );
  // The sheet covers the area from 80 * s down, which leaves the top bar visible. An empty
  // description renders no Text at all, so its margin goes away too.
  return (
    <ScrollView
      style={styles.sheet}
      contentContainerStyle={styles.sheetContent}
      testID="register-success"
    >
      <VectorImage xml={Images.tickSuccess} />
      <Text style={[globalStyle.bigTitle, styles.sheetTitle]}>{texts.title}</Text>
      {texts.description ? (
        <Text style={[globalStyle.text, globalStyle.colorGrey, styles.sheetText]}>
          {texts.description}
        </Text>
      ) : null}
      <StyledButton
        version={StyledButtonType.GREEN}
        title={i18n.t('General.log_in')}
        onPress={() => navigation.popToTop()}
        containerStyle={styles.sheetButton}
      />
    </ScrollView>
  );
}

/** Registration of a new account. */
export function RegisterScreen({ navigation }: LoginScreenProps<'Register'>) {
  const dispatch = useAppDispatch();
  // Selects the whole slice, so any change in it, be it data, error or the fetching flag, renders
  // this screen again.
  const register = useAppSelector((state) => state.register);
  const smsCode = useAppSelector((state) => state.smsCode);
  const configAgreements = getAgreements();
  // The consents of the configuration as it stood when the form first showed, or as it came
  // once the form was open without any (opened by its address, before the configuration).
  const [agreements, setAgreements] = useState(configAgreements);
  // Setting state while rendering makes React repeat the render before it goes on to the children.
  // The first condition is false as soon as a list is held, so this can't loop, and a later change
  // of the configuration won't replace consents the user may already have ticked.
  if (agreements.length === 0 && configAgreements.length > 0) setAgreements(configAgreements);
  const [preferedType, setPreferedType] = useState(PreferedType.EMAIL);
  // Shared by both followers below, as is the dialog: there is one loader and one error window
  // whichever request is running.
  const [loading, setLoading] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  const dialog = useErrorDialog();

  useFollowSlice(register, {
    dialog,
    setLoading,
    closeAction: clearRegisterFetch,
    // An error takes the sheet away, so the dialog lies over the form and not over a success.
    onError: () => setSuccessShown(false),
    // The sheet follows the data: { status: 'success' } opens it, while a slice settled with
    // undefined or null closes it or keeps it closed.
    onSettled: (state) => setSuccessShown(state.data !== undefined && state.data !== null),
  });

  // Closing the dialog after an SMS error clears the SMS slice, not the registration one; each
  // follower brings its own closeAction.
  useFollowSlice(smsCode, {
    dialog,
    setLoading,
    closeAction: clearSmsFetch,
    onSettled: (state, later) => {
      // Settled without data means there is nothing confirmed, so the move to sign-in must not
      // start.
      if (state.data === undefined || state.data === null) return;
      // The work is put off, not done at once; the tests pin the wait to ERROR_DIALOG_DELAY_MS.
      later(() => {
        // Both answers go before the move. A left-over one would otherwise be found by the next
        // screen that follows these slices.
        dispatch(clearSmsFetch());
        dispatch(clearRegisterFetch());
        // reset replaces the whole stack instead of adding to it, so back can't return to the
        // finished form.
        navigation.reset({
          index: 0,
          routes: [{ name: 'Login', params: { account_verified: true } }],
        });
      });
    },
  });

  // Each visit starts without the answer of an earlier one.
  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, not just on mount. The useCallback matters: with a new function on
      // each render the effect would run again each time and wipe an answer just after it arrived.
      dispatch(clearRegisterFetch());
    }, [dispatch]),
  );

  // Later children lie over earlier ones: the sheet covers the form, and the loader and dialog
  // come last. The form stays mounted below the sheet and keeps its fields. While the sheet is
  // shown the bar's text is empty.
  return (
    <View style={styles.screen} testID="screen-Register">
      <BackComponent
        navigation={navigation}
        rightText={successShown ? '' : i18n.t('General.have_account_log_in')}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <RegisterSection
          agreementArr={agreements}
          preferedType={preferedType}
          setPreferedType={setPreferedType}
        />
      </ScrollView>
      {successShown ? <RegisterSuccess navigation={navigation} type={preferedType} /> : null}
      <Loader isLoading={loading} />
      <ModalError {...dialog.modal} />
    </View>
  );
}
