export interface StoreVersion {
  isNeeded: boolean;
  storeUrl: string;
}

// A web build has no store entry to compare with.
export async function checkStoreVersion(): Promise<StoreVersion> {
  return { isNeeded: false, storeUrl: '' };
}
