/*
 * Shows that a registry entry alone decides how a slice is treated. Three test slices combine a
 * storage key and an account action differently; the store is built from the extended registry,
 * restored, filled, flushed to storage and then put through the end of a session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore } from 'redux-persist';

import { defineBasicSlice } from './fetchState/defineSlice';
import { endSession } from './session/endSession';
import { sliceRegistry } from './sliceRegistry';
import { buildStore } from './store';

const ownSlice = defineBasicSlice<string, 'TEST_OWN_'>('TEST_OWN_');
const sharedSlice = defineBasicSlice<string, 'TEST_SHARED_'>('TEST_SHARED_');
const plainSlice = defineBasicSlice<string, 'TEST_PLAIN_'>('TEST_PLAIN_');

// The app's registry with three more slices, each declared once and nowhere else.
const registry = {
  ...sliceRegistry,
  own: { reducer: ownSlice.reducer, storageKey: 'test_own', account: ownSlice.actions.clearFetch },
  shared: { reducer: sharedSlice.reducer, storageKey: 'test_shared' },
  plain: { reducer: plainSlice.reducer, account: plainSlice.actions.clearFetch },
};

type State = Record<keyof typeof registry, { data?: unknown }>;

/**
 * Polls up to 100 times, 10 ms apart, because writes are asynchronous. Each field is stored as
 * JSON inside a JSON object, hence the two parses: {"data":"\"mine\""} gives "mine". An entry
 * without data gives null, a missing entry undefined.
 */
async function storedData(key: string) {
  for (let i = 0; i < 100; i += 1) {
    await new Promise((done) => setTimeout(done, 10));
    const raw = await AsyncStorage.getItem(key);
    if (raw) return JSON.parse(JSON.parse(raw).data ?? 'null');
  }
  return undefined;
}

beforeEach(() => AsyncStorage.clear());

describe('a slice added to the registry', () => {
  it('is held, kept on the device and emptied with the account as it declares', async () => {
    const store = buildStore<State>(registry, undefined, true);
    const persistor = persistStore(store);
    await new Promise<void>((done) => {
      // The restore may finish before the subscription, so the check also runs once by hand.
      // Dispatching earlier would let the restore interfere with the new values.
      const check = () => persistor.getState().bootstrapped && done();
      persistor.subscribe(check);
      check();
    });
    store.dispatch(ownSlice.actions.finishFetch('mine'));
    store.dispatch(sharedSlice.actions.finishFetch('everyone’s'));
    store.dispatch(plainSlice.actions.finishFetch('in memory'));
    await persistor.flush();
    expect(await storedData('test_own')).toBe('mine');
    expect(await storedData('test_shared')).toBe('everyone’s');
    expect(await AsyncStorage.getItem('plain')).toBeNull();

    await store.dispatch(endSession());
    const state = store.getState();
    expect([state.own.data, state.shared.data, state.plain.data]).toEqual([
      undefined,
      'everyone’s',
      undefined,
    ]);
    await persistor.flush();
    // Null, not undefined: the entry still exists but no longer has a data field.
    expect(await storedData('test_own')).toBeNull();
    persistor.pause();
  });
});
