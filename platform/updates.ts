import * as Updates from 'expo-updates';

/** Whether the over-the-air update service has a newer bundle; false where updates are off. */
export async function isUpdateAvailable(): Promise<boolean> {
  // Development builds and builds without an update channel have nothing to check.
  if (!Updates.isEnabled) return false;
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

/** Downloads the update and restarts the app with it. */
export async function downloadAndApplyUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
  await Updates.reloadAsync();
}
