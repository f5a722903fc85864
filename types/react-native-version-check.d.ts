// The package ships Flow sources only; this is the part of the builder the app uses.
declare module 'react-native-version-check/builder' {
  export interface VersionInfo {
    getCountry: () => Promise<string>;
    getPackageName: () => string;
    getCurrentBuildNumber: () => number;
    getCurrentVersion: () => string;
  }

  // Each field may be left out, and so may the whole object.
  export interface NeedUpdateOption {
    currentVersion?: string;
    latestVersion?: string;
    depth?: number;
    ignoreErrors?: boolean;
    country?: string;
    packageName?: string;
  }

  export interface NeedUpdateResult {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  }

  export interface VersionCheck extends VersionInfo {
    getStoreUrl: (option?: { appID?: string; packageName?: string }) => Promise<string>;
    getLatestVersion: (option?: {
      forceUpdate?: boolean;
      ignoreErrors?: boolean;
    }) => Promise<string>;
    /**
     * Can resolve to undefined, so check the result before reading `isNeeded`.
     */
    needUpdate: (option?: NeedUpdateOption) => Promise<NeedUpdateResult | undefined>;
  }

  // The caller supplies the country, package name, build number and version getters; the returned
  // object has the same getters plus the store lookups.
  export default function createVersionCheck(info: VersionInfo): VersionCheck;
}
