import { persistStore } from 'redux-persist';

import type { AppStore } from '../store';
import { endLapsedSession } from './endSession';

/**
 * Starts the restore of the persisted slices. Once it is done, a restored session that ended
 * while the app was closed ends as a sign-out would, before anything is drawn over it; a token
 * that expires later ends the session at the next change of state, the same change that turns
 * the navigation to the sign-in tree.
 */
export function restoreSession(store: AppStore) {
  return persistStore(store, undefined, () => {
    const endIfLapsed = () => {
      void store.dispatch(endLapsedSession());
    };
    endIfLapsed();
    store.subscribe(endIfLapsed);
  });
}
