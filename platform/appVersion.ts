import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The version the user sees, e.g. "1.4.2"; the app config's version where the platform has none. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
}

/** The build number as a number; 0 where the platform has none. */
export function getBuildNumber(): number {
  const build = Number(Application.nativeBuildVersion);
  return Number.isFinite(build) ? build : 0;
}

/** The store identity of the app (bundle id or package name); empty on web. */
export function getApplicationId(): string {
  return Application.applicationId ?? '';
}
