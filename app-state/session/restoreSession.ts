import { persistStore } from 'redux-persist';

import type { AppStore } from '../store';
import { endLapsedSession } from './endSession';

/**
 * Starts the restore of the persisted slices; once it is done, a restored session that ended
 * while the app was closed ends as a sign-out would, before anything is drawn over it.
 */
export function restoreSession(store: AppStore) {
  return persistStore(store, undefined, () => {
    void store.dispatch(endLapsedSession());
  });
}
