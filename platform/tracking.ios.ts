// Imported on iOS only: the module throws at import time where it has no native side.
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** Asks for the permission to track; the answer is not used. */
export async function requestTrackingPermission(): Promise<void> {
  await requestTrackingPermissionsAsync();
}
