import type { View } from 'react-native';

const noRef = () => undefined;

/**
 * Keeps the keyboard inside a full-screen layer while it is shown. On a device the system's
 * modal flag does this (the layer sets `accessibilityViewIsModal`) and the back action closes it.
 * The answer is the ref for the layer.
 */
export function useDialogFocus(_onClose: () => void): (layer: View | null) => void {
  return noRef;
}
