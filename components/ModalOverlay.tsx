import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { Colors } from '../constants/Colors';
import { useDialogFocus } from './dialogFocus';

// Dialogs leave the system back action alone: an open dialog stays open.
const ignore = () => undefined;

// In the browser the body fades in on a layer of its own from the start; otherwise Chromium
// keeps the dim of the backdrop inside the body's layer once the fade ends, and the rounded
// box stands on dark square corners.
const ownLayer = Platform.select<ViewStyle>({ web: { willChange: 'opacity' } as ViewStyle });

const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.black,
  },
});

// In the browser the dim is no control of its own: a tap beside the body still does what it
// does, while the keyboard and screen readers pass over it (Escape closes the dialog).
const browserDim = (onPress: () => void) =>
  Platform.OS === 'web' ? (
    <Pressable style={styles.dim} onPress={onPress} tabIndex={-1} aria-hidden />
  ) : undefined;

export interface DialogOverlayProps {
  visible: boolean;
  onBackdropPress?: () => void;
  /** What Escape does in the browser: the dialog's close button; else a tap beside the body. */
  onClose?: () => void;
  children: ReactNode;
}

/** The dimmed overlay that fades a dialog's body in and out. */
export function ModalOverlay({ visible, onBackdropPress, onClose, children }: DialogOverlayProps) {
  // Once asked to close, a fading dialog answers no more keys.
  const layer = useDialogFocus(visible ? (onClose ?? onBackdropPress ?? ignore) : ignore);
  return (
    <Modal
      isVisible={visible}
      backdropColor={Colors.black}
      backdropOpacity={0.8}
      animationIn="fadeIn"
      animationOut="fadeOut"
      useNativeDriver={Platform.OS !== 'web'}
      hideModalContentWhileAnimating
      onBackButtonPress={ignore}
      onBackdropPress={onBackdropPress ?? ignore}
      customBackdrop={browserDim(onBackdropPress ?? ignore)}
      style={ownLayer}
    >
      {Platform.OS === 'web' ? <View ref={layer}>{children}</View> : children}
    </Modal>
  );
}
