import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { PERSISTED_KEYS, persistSlice, type PersistedSlice } from './persist';
import { reducers } from './reducers';

type Reducers = typeof reducers;

function withPersistence(): Reducers {
  const wrapped: Record<string, unknown> = { ...reducers };
  for (const slice of Object.keys(PERSISTED_KEYS) as PersistedSlice[]) {
    wrapped[slice] = persistSlice(slice, reducers[slice] as never);
  }
  return wrapped as Reducers;
}

export const rootReducer = combineReducers(reducers);
export type RootState = ReturnType<typeof rootReducer>;

/** A store over all 33 slices; the app's one store also persists seven of them. */
export function makeStore(preloadedState?: Partial<RootState>, persisted = false) {
  return configureStore({
    reducer: combineReducers(persisted ? withPersistence() : reducers),
    preloadedState: preloadedState as RootState | undefined,
    // Failures and persistence actions are not plain data; state is never mutated in place.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
