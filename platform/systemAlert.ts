import { Alert } from 'react-native';

import type { SystemAlertButton } from './systemAlertQueue';

export type { SystemAlertButton } from './systemAlertQueue';

/** A system alert that neither a tap beside it nor the back key dismisses. */
export function showSystemAlert(
  title: string,
  message?: string,
  buttons?: SystemAlertButton[],
): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
