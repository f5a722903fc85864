import { persistStore } from 'redux-persist';

import { tokenLapsesAt } from '../../helpers/validation';
import type { AppStore } from '../store';
import type { UserState } from '../user/userSlice';
import { endLapsedSession } from './endSession';

/**
 * Starts the restore of the persisted slices. Once it is done, a restored session that ended
 * while the app was closed ends as a sign-out would, before anything is drawn over it; a token
 * that expires later ends the session at the next change of state, the same change that turns
 * the navigation to the sign-in tree.
 */
export function restoreSession(store: AppStore) {
  return persistStore(store, undefined, () => {
    // Every change of state is checked, so the expiry is read once per user record, not per action.
    let seen: UserState | undefined;
    let lapsesAt = Infinity;
    const endIfLapsed = () => {
      const { user } = store.getState();
      if (user !== seen) {
        seen = user;
        lapsesAt = user.data && user.code === 200 ? tokenLapsesAt(user.data) : Infinity;
      }
      if (Date.now() >= lapsesAt) void store.dispatch(endLapsedSession());
    };
    endIfLapsed();
    store.subscribe(endIfLapsed);
  });
}
