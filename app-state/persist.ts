import type { Reducer } from 'redux';
import { createTransform, persistReducer, type PersistConfig } from 'redux-persist';

import { persistStorage } from './persistStorage';

// A slice stored mid-request or with an error must not come back spinning or failing, and an
// error may hold a server answer that has no place on the device.
const withoutRequestState = createTransform(
  (value: unknown, key) => (key === 'error' ? undefined : key === 'isFetching' ? false : value),
  (value: unknown, key) => (key === 'error' ? undefined : key === 'isFetching' ? false : value),
);

/** A slice kept on the device under its own storage key. */
export function persistSlice<S>(storageKey: string, reducer: Reducer<S>): Reducer<S> {
  const config: PersistConfig<S> = {
    key: storageKey,
    keyPrefix: '',
    storage: persistStorage,
    transforms: [withoutRequestState],
    timeout: 10000,
  };
  return persistReducer(config, reducer as Reducer<S>) as unknown as Reducer<S>;
}
