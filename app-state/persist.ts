import type { Reducer } from 'redux';
import { createTransform, persistReducer, type PersistConfig } from 'redux-persist';

import { persistStorage } from './persistStorage';

/** The seven persisted slices and their storage keys. */
export const PERSISTED_KEYS = {
  user: 'root_user',
  notifications: 'root_user_notificationas',
  fcm: 'root_fcm_notifications',
  issues: 'root_user_issues',
  config: 'root_config',
  interests: 'root_interests',
  ads: 'root_ads_container',
} as const;

export type PersistedSlice = keyof typeof PERSISTED_KEYS;

// A slice stored mid-request or with an error must not come back spinning or failing, and an
// error may hold a server answer that has no place on the device.
const withoutRequestState = createTransform(
  (value: unknown, key) => (key === 'error' ? undefined : key === 'isFetching' ? false : value),
  (value: unknown, key) => (key === 'error' ? undefined : key === 'isFetching' ? false : value),
);

export function persistSlice<S>(slice: PersistedSlice, reducer: Reducer<S>): Reducer<S> {
  const config: PersistConfig<S> = {
    key: PERSISTED_KEYS[slice],
    keyPrefix: '',
    storage: persistStorage,
    transforms: [withoutRequestState],
    timeout: 10000,
  };
  return persistReducer(config, reducer as Reducer<S>) as unknown as Reducer<S>;
}
