import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { Reducer } from 'redux';

import { persistSlice } from './persist';
import { sliceRegistry, type SliceRegistry } from './sliceRegistry';

/** What the store hands every asynchronous action beside dispatch and state. */
export interface StoreExtra {
  /** The slices the store was built from. */
  slices: SliceRegistry;
}

/** The state of a store built from a registry: each slice's state by its store key. */
export type StateOf<R extends SliceRegistry> = {
  [K in keyof R]: R[K]['reducer'] extends Reducer<infer S, any> ? S : never;
};
export type RootState = StateOf<typeof sliceRegistry>;

function rootReducerOf(slices: SliceRegistry, persisted: boolean) {
  const reducers: Record<string, Reducer> = {};
  for (const [key, { reducer, storageKey }] of Object.entries(slices)) {
    reducers[key] = persisted && storageKey ? persistSlice(storageKey, reducer) : reducer;
  }
  return combineReducers(reducers);
}

/** A store over the given slices; a persisted one keeps those with a storage key on the device. */
export function buildStore<S = RootState>(
  slices: SliceRegistry,
  preloadedState?: Partial<S>,
  persisted = false,
) {
  const extra: StoreExtra = { slices };
  return configureStore({
    reducer: rootReducerOf(slices, persisted) as unknown as Reducer<S>,
    preloadedState: preloadedState as S | undefined,
    // Failures and persistence actions are not plain data; state is never mutated in place.
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: extra },
        serializableCheck: false,
        immutableCheck: false,
      }),
  });
}

/** A store over all 33 slices; the app's one store also persists seven of them. */
export function makeStore(preloadedState?: Partial<RootState>, persisted = false) {
  return buildStore<RootState>(sliceRegistry, preloadedState, persisted);
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
