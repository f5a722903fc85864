import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import BackComponent from '../../components/BackComponent';
import Loader from '../../components/Loader';
import { ModalError } from '../../components/ModalError';
import StyledButton, { StyledButtonType } from '../../components/StyledButton';
import { Colors } from '../../constants/Colors';
import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
import { i18n } from '../../translations';
import type { ErrorDialog } from './useErrorDialog';
import { useKeyboardShown } from './useKeyboardShown';

const s = appScale();

export const resetStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 * s },
  title: { marginBottom: 16 * s },
  description: { textAlign: 'center', marginBottom: 16 * s },
  button: { marginTop: 8 * s },
  success: { marginTop: 16 * s },
  bar: { paddingHorizontal: 24 * s, paddingBottom: 24 * s },
});

/** The way back to signing in, at the bottom; it steps aside while the keyboard is up. */
export function BackSection({ back }: { back: () => void }) {
  const keyboardShown = useKeyboardShown();
  if (keyboardShown) return null;
  return (
    <View style={[globalStyle.stickBottom, resetStyles.bar]}>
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
      <View style={resetStyles.column}>{children}</View>
      {requestSent ? <BackSection back={back} /> : null}
      <Loader isLoading={loading} />
      <ModalError {...dialog.modal} />
    </View>
  );
}
