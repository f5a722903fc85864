import { restoreSession } from './session/restoreSession';
import { makeStore } from './store';

// The app's one store; its restore starts as soon as the app's code is loaded. Kept apart from
// makeStore so that tests building their own stores never start this one.
export const store = makeStore(undefined, true);
export const persistor = restoreSession(store);
