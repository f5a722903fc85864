/*
 * Checks which slices the end of a session empties and which it leaves alone. Each test preloads a
 * fresh store with account slices and shared ones, dispatches one of the two clearing thunks and
 * reads the state back.
 */
import { makeStore, type RootState } from '../store';
import { ACCOUNT_SLICES } from '../../test-support/accountSlices';
import { clearAccountData, endSession } from './endSession';

const held = { data: [{ id: 1 }] as never, isFetching: false, error: undefined };

const keptSlices = [
  'config',
  'interests',
  'ads',
  'benefits',
  'news',
  'partners',
  'partnersItem',
  'events',
] as const;

function signedInStore() {
  const state: Record<string, unknown> = {
    user: { data: { id: 7, interests: [], consent: [] }, code: 200, isFetching: false },
    fcm: { token: 'push-7', sent: true },
  };
  // The same filler goes into both groups, so a difference after the dispatch can come only from
  // the clearing.
  for (const key of [...ACCOUNT_SLICES, ...keptSlices]) state[key] = { ...held };
  return makeStore(state as Partial<RootState>);
}

describe('ending a session', () => {
  it('empties the user and every slice of the leaving account; the push token is sent again', async () => {
    const store = signedInStore();
    await store.dispatch(endSession());
    const state = store.getState();
    expect(state.user).toEqual({ data: undefined, code: 0, isFetching: false, error: undefined });
    // Comparing the key along with the data makes a failure name the slice that was not emptied.
    for (const key of ACCOUNT_SLICES) expect([key, state[key].data]).toEqual([key, undefined]);
    expect(state.fcm).toEqual({ token: 'push-7', sent: false });
  });

  it('keeps what belongs to no account: configuration, interests, ads and content', async () => {
    const store = signedInStore();
    await store.dispatch(endSession());
    for (const key of keptSlices)
      expect([key, store.getState()[key].data]).toEqual([key, [{ id: 1 }]]);
  });

  it('can empty the account’s slices while the user slice keeps its error', async () => {
    const store = signedInStore();
    // This action already drops the user, so the surviving error is what shows that
    // clearAccountData left the user slice out.
    store.dispatch({ type: 'LOGIN_ERROR', payload: ['Awaria'] });
    await store.dispatch(clearAccountData());
    expect(store.getState().user).toMatchObject({ data: undefined, error: ['Awaria'] });
    expect(store.getState().basket.data).toBeUndefined();
  });
});
