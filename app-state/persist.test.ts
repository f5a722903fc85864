/*
 * Exercises saving and restoring the store through redux-persist, with plain entries in
 * AsyncStorage and the session token in a mocked secure store. Most tests fill the storage first,
 * call boot as an app launch would, and then compare the restored state or what ends up stored.
 * Writes happen some time after a dispatch, so the tests flush, poll or wait for the entries to
 * settle before reading them. Storage and secrets are shared by all tests and are emptied before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { persistStore } from 'redux-persist';

import {
  restoredSlices,
  storedEntries,
  storedSecrets,
} from '../test-support/fixtures/storedEntries';
import { configSlice } from './config/configSlice';
import { restoreSession } from './session/restoreSession';
import { makeStore } from './store';

/**
 * Jest lifts the mock below above the imports, and its factory may refer to outer variables only
 * when their names start with `mock`.
 */
const mockSecrets = new Map<string, string>();
jest.mock('../platform/secureStorage', () => ({
  secureStorage: {
    available: true,
    getItem: async (key: string) => mockSecrets.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockSecrets.set(key, value),
    removeItem: async (key: string) => void mockSecrets.delete(key),
  },
}));

/**
 * Builds the stored form, in which each field is encoded by itself and then the whole object
 * again: `{ data: [1] }` becomes `{"data":"[1]"}`.
 */
const entry = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
  );

const persistors: ReturnType<typeof persistStore>[] = [];

/**
 * Launches the app's state once and resolves when restoring has finished. Calling it twice in a
 * test acts as a restart, because the second store reads what the first one wrote.
 */
async function boot() {
  const store = makeStore(undefined, true);
  const persistor = restoreSession(store);
  persistors.push(persistor);
  await new Promise<void>((done) => {
    const check = () => persistor.getState().bootstrapped && done();
    persistor.subscribe(check);
    // Restoring may have finished before the subscription, in which case no further change would
    // call the check.
    check();
  });
  return { store, persistor };
}

/** A restored slice without redux-persist's own bookkeeping. */
const plain = (slice: object) => {
  // The `_persist` key is added while restoring and would break an exact comparison with the
  // initial state.
  const { _persist, ...rest } = slice as { _persist?: unknown };
  return rest;
};

const user = {
  id: 1,
  rest_api_token: 'secret-token',
  rest_api_token_expired: '2999-01-01 00:00:00',
};

// A store of an earlier test must not write into the next test's storage.
afterEach(async () => {
  // `splice(0)` also empties the list, so no persistor is handled again after a later test.
  for (const persistor of persistors.splice(0)) {
    // Pending writes are finished before pausing, so none lands after the next test has cleared
    // the storage.
    await persistor.flush();
    persistor.pause();
  }
});

beforeEach(async () => {
  await AsyncStorage.clear();
  mockSecrets.clear();
});

describe('persistence', () => {
  it('starts every slice empty on a first launch', async () => {
    const { store } = await boot();
    expect(plain(store.getState().config)).toEqual(configSlice.initialState);
    expect(store.getState().user.code).toBe(0);
  });

  it('writes the seven slices under their exact keys', async () => {
    const { store, persistor } = await boot();
    store.dispatch(configSlice.actions.finishFetch({ faq: [] }));
    // A dispatch only queues its write; without the flush the keys might not exist yet.
    await persistor.flush();
    const keys = await AsyncStorage.getAllKeys();
    expect([...keys].sort()).toEqual(
      [
        'root_ads_container',
        'root_config',
        'root_fcm_notifications',
        'root_interests',
        'root_user',
        'root_user_issues',
        'root_user_notificationas',
      ].sort(),
    );
  });

  it('restores data without a running request or a stored error, and fills missing fields', async () => {
    await AsyncStorage.setItem(
      'root_config',
      entry({ data: { faq: [1] }, isFetching: true, error: ['x'] }),
    );
    // This entry has only `data`, so its `isFetching` must come from the initial state.
    await AsyncStorage.setItem('root_user_issues', entry({ data: [{ id: 1 }] }));
    const { store } = await boot();
    expect(plain(store.getState().config)).toEqual({
      data: { faq: [1] },
      isFetching: false,
      error: undefined,
    });
    expect(store.getState().issues).toEqual(
      expect.objectContaining({ data: [{ id: 1 }], isFetching: false }),
    );
  });

  // The three cases break at different depths: the entry itself, one encoded field inside it, and
  // valid JSON of the wrong shape.
  it.each([
    ['not JSON', '{oops'],
    ['a field that is not JSON', JSON.stringify({ data: '{oops' })],
    ['a list', '[1,2]'],
  ])(
    'restores a slice stored as %s to its initial state and the others as stored',
    async (_case, raw) => {
      await AsyncStorage.setItem('root_config', raw);
      await AsyncStorage.setItem('root_interests', entry({ data: [{ id: 7 }] }));
      const { store } = await boot();
      expect(plain(store.getState().config)).toEqual(configSlice.initialState);
      expect(store.getState().interests.data).toEqual([{ id: 7 }]);
    },
  );

  it('draws even when the storage cannot be read', async () => {
    const read = AsyncStorage.getItem;
    // Every read fails, so boot returns only if restoring completes in spite of the error.
    AsyncStorage.getItem = jest.fn().mockRejectedValue(new Error('disk'));
    try {
      const { store } = await boot();
      expect(store.getState().user.data).toBeUndefined();
    } finally {
      // The storage object is shared, so a replacement left in place would make later tests fail
      // to read.
      AsyncStorage.getItem = read;
    }
  });

  it('keeps the session token in the secure store, not in the plain entry', async () => {
    const first = await boot();
    first.store.dispatch({ type: 'LOGIN_SUCCESS', payload: { user, code: 200 } });
    await first.persistor.flush();
    let stored: string | null = null;
    // Polls for up to 500 × 10 ms, about 5 seconds. The search text has no closing quote because
    // the user is encoded twice: the entry contains `\"id\"`, where a backslash stands before the
    // second quote.
    for (let i = 0; i < 500 && !stored?.includes('"id'); i += 1) {
      await new Promise((done) => setTimeout(done, 10));
      stored = await AsyncStorage.getItem('root_user');
    }

    expect(stored).toContain('"id');
    expect(stored).not.toContain('secret-token');
    expect(mockSecrets.get('root_user_rest_api_token')).toBe('secret-token');

    // A second launch must join the token from the secure store with the rest of the user from the
    // plain entry.
    const second = await boot();
    expect(second.store.getState().user.data).toEqual(expect.objectContaining(user));
  });

  it('drops the session token from the secure store when the user signs out', async () => {
    const { store, persistor } = await boot();
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { user, code: 200 } });
    await persistor.flush();
    // The token must have arrived before signing out; otherwise the last check would pass merely
    // because it was never written.
    for (let i = 0; i < 500 && !mockSecrets.has('root_user_rest_api_token'); i += 1) {
      await new Promise((done) => setTimeout(done, 10));
    }
    store.dispatch({ type: 'LOGIN_CLEAR' });
    await persistor.flush();
    for (let i = 0; i < 500 && mockSecrets.has('root_user_rest_api_token'); i += 1) {
      await new Promise((done) => setTimeout(done, 10));
    }
    expect(mockSecrets.has('root_user_rest_api_token')).toBe(false);
  });
});

/** Every stored entry, each parsed down to its fields' values. */
async function storedContents() {
  const contents: Record<string, unknown> = {};
  for (const key of await AsyncStorage.getAllKeys()) {
    const outer = JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
    contents[key] = Object.fromEntries(
      Object.entries(outer).map(([field, value]) => [field, JSON.parse(value as string)]),
    );
  }
  return contents;
}

/** Waits until the stored entries settle after the writes a change starts. */
async function settledContents() {
  // An empty string equals no snapshot, so at least two reads are needed before the entries can
  // count as settled.
  let previous = '';
  // Two equal snapshots 20 ms apart end the wait; after 100 rounds, about 2 seconds, it gives up
  // with an error.
  for (let i = 0; i < 100; i += 1) {
    await new Promise((done) => setTimeout(done, 20));
    const now = JSON.stringify(await storedContents());
    if (now === previous) return JSON.parse(now);
    previous = now;
  }
  throw new Error('the stored entries never settled');
}

const parsedFixture = () => {
  const contents: Record<string, unknown> = {};
  for (const [key, raw] of Object.entries(storedEntries)) {
    contents[key] = Object.fromEntries(
      Object.entries(JSON.parse(raw)).map(([field, value]) => [field, JSON.parse(value as string)]),
    );
  }
  return contents;
};

/**
 * Call this before boot, since a store restores only what is stored when it starts.
 */
async function storeFixture(entries: Record<string, string> = storedEntries) {
  for (const [key, value] of Object.entries(entries)) await AsyncStorage.setItem(key, value);
  for (const [key, value] of Object.entries(storedSecrets)) mockSecrets.set(key, value);
}

describe('entries stored by the current version', () => {
  it('restore every persisted slice as it was, and stay stored as they were', async () => {
    await storeFixture();
    const { store } = await boot();
    const state = store.getState() as unknown as Record<string, object>;
    for (const [key, slice] of Object.entries(restoredSlices)) {
      // Pairing the slice with its key makes a failed comparison name the slice.
      expect([key, plain(state[key])]).toEqual([key, slice]);
    }
    // Restoring can itself trigger writes, so the entries are read again once quiet and must still
    // hold the same values.
    expect(await settledContents()).toEqual(parsedFixture());
    expect(mockSecrets.get('root_user_rest_api_token')).toBe('token-7');
  });
});

describe('a session that ended while the app was closed', () => {
  const withUser = (fields: Record<string, unknown>) => {
    const outer = JSON.parse(storedEntries.root_user);
    // The user sits as a JSON string inside a JSON entry, so it is parsed twice, changed and
    // encoded twice again. The shared fixture stays untouched.
    const user = { ...JSON.parse(outer.data), ...fields };
    return {
      ...storedEntries,
      root_user: JSON.stringify({ ...outer, data: JSON.stringify(user) }),
    };
  };

  // The last column says whether the secure store keeps its token. The first case has a token
  // whose date has passed; the second has neither date nor token.
  it.each([
    ['an expired token', { rest_api_token_expired: '2020-01-01 00:00:00' }, true],
    ['no token at all', { rest_api_token_expired: null }, false],
  ])(
    'with %s ends as a sign-out: the account’s slices and their entries are emptied',
    async (_case, fields, keepSecret) => {
      await storeFixture(withUser(fields));
      if (!keepSecret) mockSecrets.clear();
      const { store } = await boot();
      const state = store.getState();
      expect(state.user).toMatchObject({ data: undefined, code: 0 });
      expect(state.notifications.data).toBeUndefined();
      expect(state.issues.data).toBeUndefined();
      // The push token belongs to the device and stays. Resetting `sent` matters because
      // sendFCMToken skips a token already marked as sent, and the next account would then never
      // have it registered.
      expect(state.fcm).toMatchObject({ token: 'device-token-1', sent: false });
      // What belongs to no account stays.
      expect(state.config.data).toEqual(restoredSlices.config.data);
      expect(state.interests.data).toEqual(restoredSlices.interests.data);
      expect(state.ads.data).toEqual(restoredSlices.ads.data);

      const stored = await settledContents();
      // `expect.anything()` matches neither null nor undefined, so this accepts an entry whose
      // `data` is missing or null.
      expect(stored.root_user).toEqual(expect.not.objectContaining({ data: expect.anything() }));
      expect(stored.root_user_notificationas).toEqual(
        expect.not.objectContaining({ data: expect.anything() }),
      );
      expect(stored.root_user_issues).toEqual(
        expect.not.objectContaining({ data: expect.anything() }),
      );
      expect(stored.root_fcm_notifications).toMatchObject({ token: 'device-token-1', sent: false });
      expect(stored.root_config).toEqual(parsedFixture().root_config);
      expect(mockSecrets.has('root_user_rest_api_token')).toBe(false);
    },
  );

  it('ends the same way when the token expires while the app runs, at the next change', async () => {
    await storeFixture(withUser({ rest_api_token_expired: '2030-01-01 00:00:00' }));
    // Only the clock needs faking: the timers and queues listed stay real because boot and the
    // storage rely on them. The start lies one hour before the expiry.
    jest.useFakeTimers({
      now: new Date('2029-12-31T23:00:00'),
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    try {
      const { store } = await boot();
      expect(store.getState().user.code).toBe(200);
      // One second past the expiry; moving the clock alone changes no state.
      jest.setSystemTime(new Date('2030-01-01T00:00:01'));
      // The action has nothing to do with the user, which shows that any change can reveal the
      // expiry.
      store.dispatch(configSlice.actions.finishFetch({ faq: [] }));
      expect(store.getState().user.data).toBeUndefined();
      expect(store.getState().notifications.data).toBeUndefined();
      expect(store.getState().fcm.sent).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps an account that must still confirm its SMS code', async () => {
    // Code 424 marks an account that has no token yet. The secrets are cleared to match, and the
    // account's data must survive although a missing token otherwise ends the session.
    const outer = JSON.parse(storedEntries.root_user);
    const awaiting = {
      ...storedEntries,
      root_user: JSON.stringify({ ...outer, code: JSON.stringify(424) }),
    };
    await storeFixture(awaiting);
    mockSecrets.clear();
    const { store } = await boot();
    expect(store.getState().user).toMatchObject({ code: 424, data: { id: 7 } });
    expect(store.getState().notifications.data).toEqual(restoredSlices.notifications.data);
  });
});
