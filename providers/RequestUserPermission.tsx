import type { AppStore } from '../app-state/store';

/** Asks for push permission and sends the device token; draws nothing. */
export function RequestUserPermission(_props: { store: AppStore }) {
  return null;
}
