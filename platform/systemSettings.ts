import { Linking } from 'react-native';

const IOS_NOTIFICATION_SETTINGS = 'App-Prefs:root=NOTIFICATIONS_ID';

/** Opens the app's own page in the system settings; a failure is ignored. */
export function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
}

/** Opens the system's notification settings (an iOS address). */
export function openNotificationSettings(): void {
  Linking.openURL(IOS_NOTIFICATION_SETTINGS).catch(() => undefined);
}
