import { getLocales } from 'expo-localization';
import createVersionCheck from 'react-native-version-check/builder';

import { getApplicationId, getAppVersion, getBuildNumber } from './appVersion';

export interface StoreVersion {
  /** The app store holds a newer version. */
  isNeeded: boolean;
  /** The store address of the app. */
  storeUrl: string;
}

// The builder takes the version facts from Expo instead of the library's legacy native module.
const versionCheck = createVersionCheck({
  getCountry: async () => (getLocales()[0]?.regionCode ?? 'pl').toLowerCase(),
  getPackageName: getApplicationId,
  getCurrentBuildNumber: getBuildNumber,
  getCurrentVersion: getAppVersion,
});

/** Asks the platform's app store whether a newer version exists. */
export async function checkStoreVersion(): Promise<StoreVersion> {
  const result = await versionCheck.needUpdate({ ignoreErrors: false });
  return { isNeeded: result?.isNeeded === true, storeUrl: result?.storeUrl ?? '' };
}
