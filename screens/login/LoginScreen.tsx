/*
 * Shows the sign-in screen and decides where a user goes from it. The form dispatches the sign-in
 * request; its outcome comes back through the user slice, which drives the loader, the error
 * dialog and the step to the SMS code screen. Each time the screen gains focus, leftovers of
 * earlier attempts are cleared from the store and the dialog is hidden. Links are a second way in:
 * they either switch the screen to its verified-account mode or open the new-password screen with
 * a token. That mode is kept in local state and decides whether the success message or the title
 * and sign-up footer are shown.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgDocument } from '../../components/SvgDocument';

import { useAppDispatch, useAppSelector } from '../../app-state/hooks';
import { clearKolFetch } from '../../app-state/kolId/kolIdSlice';
import type { AppDispatch, RootState } from '../../app-state/store';
import { clearFetch, type UserState } from '../../app-state/user/userSlice';
import Loader from '../../components/Loader';
import LogoComponent from '../../components/LogoComponent';
import { ModalError } from '../../components/ModalError';
import StyledButton, { StyledButtonType } from '../../components/StyledButton';
import { VectorImage } from '../../components/VectorImage';
import { Colors } from '../../constants/Colors';
import { globalStyle } from '../../constants/globalStyle';
import { StartImages } from '../../constants/StartImages';
import { appScale, layoutMetrics } from '../../constants/layoutMetrics';
import type { LoginScreenProps, LoginStackParamList } from '../../navigation/types';
import { listenIncomingLinks, takeInitialLink } from '../../platform/incomingLinks';
import { i18n } from '../../translations';
import { loginLinkAction } from './loginLinks';
import { LoginSection } from './LoginSection';
import { useErrorDialog } from '../../hooks/useErrorDialog';
import { useFollowSlice } from '../../hooks/useFollowSlice';
import { useKeyboardShown } from '../../hooks/useKeyboardShown';

const s = appScale();
const SKYLINE_HEIGHT = 200;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  // Form, skyline and footer stand one under the other: a tall window puts the skyline and
  // the footer at its bottom, a short one scrolls them.
  content: { flexGrow: 1 },
  form: { paddingHorizontal: 24 * s },
  background: { marginTop: 'auto', height: SKYLINE_HEIGHT, overflow: 'hidden' },
  skyline: { marginLeft: -24 * s },
  verified: { alignItems: 'center', marginVertical: 24 * s },
  verifiedTitle: { textAlign: 'center', marginTop: 16 * s },
  centred: { textAlign: 'center', marginTop: 8 * s },
  footer: { paddingHorizontal: 24 * s, paddingBottom: 24 * s },
  footerText: { textAlign: 'center', marginBottom: 8 * s },
});

/** The city skyline under the form, above the sign-up footer when there is one. */
export function Background() {
  // The picture starts left of the window and is wider than it, so no gap opens at the right: with
  // a layout width of 400 and a scale of 1 it is 440 wide and spans -24 to 416. `slice` fills the
  // box and crops the rest, keeping the top left corner. Touches pass through it.
  return (
    <View style={styles.background} pointerEvents="none" testID="login-skyline">
      <SvgDocument
        xml={StartImages.backgroundLoginScene}
        width={layoutMetrics.width * 1.1}
        height={SKYLINE_HEIGHT}
        preserveAspectRatio="xMinYMin slice"
        style={styles.skyline}
      />
    </View>
  );
}

export function AccountVerifiedSection() {
  return (
    <View style={styles.verified}>
      <VectorImage xml={StartImages.tickSuccess} />
      <Text style={[globalStyle.bigTitle, styles.verifiedTitle]}>
        {i18n.t('General.account_verified_success_title')}
      </Text>
      <Text style={[globalStyle.text, globalStyle.colorGrey, styles.centred]}>
        {i18n.t('General.account_verified_success_description')}
      </Text>
    </View>
  );
}

export interface RegisterSectionProps {
  navigation: NativeStackNavigationProp<LoginStackParamList>;
  isKeyboardVisible: boolean;
}

/** The sign-up footer; it steps aside while the keyboard is up. */
export function RegisterSection({ navigation, isKeyboardVisible }: RegisterSectionProps) {
  if (isKeyboardVisible) return null;
  return (
    <View style={styles.footer}>
      <Text style={[globalStyle.text, globalStyle.colorGrey, styles.footerText]}>
        {i18n.t('General.dont_have_account')}
      </Text>
      <StyledButton
        version={StyledButtonType.WHITE}
        title={i18n.t('General.sign_up')}
        onPress={() => navigation.navigate('Register')}
      />
    </View>
  );
}

/**
 * `== null` covers both null and undefined. The code matters too: a slice without data or error
 * but with a code other than 0 still needs clearing.
 */
const isClear = (user: UserState) =>
  user.data == null && user.error == null && !user.isFetching && user.code === 0;

// The user slice is kept on the device: clearing an empty one would only write it again.
const clearUserSlice = (dispatch: AppDispatch, getState: () => RootState) => {
  // Being a thunk, this reads the slice at the moment of dispatch. The focus effect below can then
  // leave `user` out of its dependencies and does not run again whenever the slice changes.
  if (!isClear(getState().user)) dispatch(clearFetch());
};

/** The first screen of the signed-out tree. */
export function LoginScreen({ navigation, route }: LoginScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  // A boolean false or a missing param gives the normal mode, while a non-empty text turns the
  // flag on, even "0" or "false".
  const linkedVerified = !!route.params?.account_verified;
  // Starting from the param makes the first render right already. The check below sets state
  // during rendering, which is allowed only because its condition turns false once `verified` is
  // true; without that guard it would loop.
  const [verified, setVerified] = useState(linkedVerified);
  // A link to this screen with the flag turns the mode on; nothing turns it off again.
  if (linkedVerified && !verified) setVerified(true);
  const [loading, setLoading] = useState(false);
  const keyboardShown = useKeyboardShown();
  const dialog = useErrorDialog();
  // Taken out by itself so that the focus effect depends on this function and not on the whole
  // dialog object.
  const { hide } = dialog;

  // `closeAction` is what closing the dialog dispatches, so a dismissed error leaves the user
  // slice empty with code 0.
  useFollowSlice(user, {
    dialog,
    setLoading,
    closeAction: clearFetch,
    onChange: () => dispatch(clearKolFetch()),
    onSettled: (state) => {
      // A user who must still confirm the SMS code goes on to enter it.
      if (state.data && state.code === 424) {
        // Coming back from the code screen gives this one focus again, which clears the 424 from
        // the slice.
        navigation.navigate('SmsCodeVerification', {
          token: state.data.activationToken,
          type: 'activation_token',
        });
      }
    },
  });

  // Runs on opening and on each return. `useFocusEffect` also runs again when its callback changes
  // while the screen has focus, so without `useCallback` every render would clear the slice, even
  // in the middle of a sign-in.
  useFocusEffect(
    useCallback(() => {
      dispatch(clearUserSlice);
      dispatch(clearKolFetch());
      hide();
    }, [dispatch, hide]),
  );

  // Links that confirm an account or carry a reset token; on the web the page's own address.
  useEffect(() => {
    // The promise for the opening address cannot be cancelled; this flag keeps a late answer from
    // navigating after the screen has gone.
    let mounted = true;
    const follow = (url: string) => {
      const action = loginLinkAction(url);
      if (!action) return;
      if (action.kind === 'accountVerified') setVerified(true);
      else navigation.navigate('NewPassword', { token: action.token });
    };
    // Listening begins before the opening address is asked for, so a link that arrives during that
    // wait is not missed.
    const stop = listenIncomingLinks(follow);
    void takeInitialLink().then((url) => {
      if (mounted && url) follow(url);
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [navigation]);

  // `handled` lets the first tap on a button work while the keyboard is up, instead of only
  // closing it. The loader and the dialog stand outside the scroll view so that they do not scroll
  // away with the form.
  return (
    <View style={styles.screen} testID="screen-Login">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.form}>
          <LogoComponent />
          {verified ? <AccountVerifiedSection /> : null}
          <LoginSection navigation={navigation} registerConfirmed={verified} />
        </View>
        <Background />
        {verified ? null : (
          <RegisterSection navigation={navigation} isKeyboardVisible={keyboardShown} />
        )}
      </ScrollView>
      {loading ? <Loader isLoading /> : null}
      <ModalError {...dialog.modal} />
    </View>
  );
}
