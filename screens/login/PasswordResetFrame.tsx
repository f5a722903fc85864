import type { UnknownAction } from '@reduxjs/toolkit';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FetchState } from '../../app-state/fetchState/types';

import BackComponent from '../../components/BackComponent';
import Loader from '../../components/Loader';
import { ModalError } from '../../components/ModalError';
import StyledButton, { StyledButtonType } from '../../components/StyledButton';
import { Colors } from '../../constants/Colors';
import { appScale } from '../../constants/layoutMetrics';
import { i18n } from '../../translations';
import { useClearedOnOpen } from '../../hooks/useClearedOnOpen';
import { useErrorDialog, type ErrorDialog } from '../../hooks/useErrorDialog';
import { useFollowSlice } from '../../hooks/useFollowSlice';
import { useKeyboardShown } from '../../hooks/useKeyboardShown';

const s = appScale();

export const resetStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  // Centred in a tall window; a short one scrolls it.
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 * s },
  title: { marginBottom: 16 * s },
  description: { textAlign: 'center', marginBottom: 16 * s },
  button: { marginTop: 8 * s },
  success: { marginTop: 16 * s },
  bar: { paddingHorizontal: 24 * s, paddingBottom: 24 * s },
});

export interface PasswordResetRequest {
  loading: boolean;
  requestSent: boolean;
  dialog: ErrorDialog;
}

/**
 * Follows a reset screen's slice once the screen has cleared it: the loader, the error dialog,
 * and whether the request went through (an error says it did not; `onSettled` says for an answer).
 */
export function usePasswordResetRequest<S extends FetchState>(
  slice: S,
  clearFetch: () => UnknownAction,
  onSettled: (slice: S, setRequestSent: (sent: boolean) => void) => void,
): PasswordResetRequest {
  const [loading, setLoading] = useState(false);
  const [requestSent, setRequestSent] = useState(false);
  const dialog = useErrorDialog();
  const cleared = useClearedOnOpen(clearFetch);

  useFollowSlice(
    slice,
    {
      dialog,
      setLoading,
      closeAction: clearFetch,
      onError: () => setRequestSent(false),
      onSettled: (state) => onSettled(state, setRequestSent),
    },
    cleared,
  );

  return { loading, requestSent, dialog };
}

export interface SendOrSentProps {
  title: string;
  onPress: () => void;
  isLoading: boolean;
  requestSent: boolean;
  /** Shown once the request went through. */
  sent: ReactNode;
}

/** The send button, hidden while the request runs and once it went through; then `sent` shows. */
export function SendOrSent({ title, onPress, isLoading, requestSent, sent }: SendOrSentProps) {
  return (
    <>
      {!isLoading && !requestSent ? (
        <StyledButton
          version={StyledButtonType.GREEN}
          title={title}
          onPress={onPress}
          containerStyle={resetStyles.button}
        />
      ) : null}
      {requestSent ? sent : null}
    </>
  );
}

/** The way back to signing in, under the form; it steps aside while the keyboard is up. */
export function BackSection({ back }: { back: () => void }) {
  const keyboardShown = useKeyboardShown();
  if (keyboardShown) return null;
  return (
    <View style={resetStyles.bar}>
      <StyledButton
        version={StyledButtonType.GREEN}
        title={i18n.t('General.back_to_log_in')}
        onPress={back}
      />
    </View>
  );
}

export interface PasswordResetFrameProps {
  testID: string;
  navigation: { goBack: () => void };
  requestSent: boolean;
  loading: boolean;
  dialog: ErrorDialog;
  /** What the bottom bar's button does once the request is sent. */
  back: () => void;
  children: ReactNode;
}

/** The frame of both password-reset screens. */
export function PasswordResetFrame({
  testID,
  navigation,
  requestSent,
  loading,
  dialog,
  back,
  children,
}: PasswordResetFrameProps) {
  return (
    <View style={resetStyles.screen} testID={testID}>
      <BackComponent navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={resetStyles.column}>
        {children}
      </ScrollView>
      {requestSent ? <BackSection back={back} /> : null}
      <Loader isLoading={loading} />
      <ModalError {...dialog.modal} />
    </View>
  );
}
