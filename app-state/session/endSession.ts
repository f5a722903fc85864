import type { UnknownAction } from 'redux';

import { isValidAndAuthUser } from '../../helpers/validation';
import { clearSlices, type Thunk } from '../fetchState/defineSlice';
import type { SliceRegistry } from '../sliceRegistry';
import type { StoreExtra } from '../store';
import type { UserState } from '../user/userSlice';

// The user slice is the session itself: a failed sign-out empties the account's other slices
// but keeps the user slice's error to show.
const SESSION_SLICE = 'user';

function accountClears(slices: SliceRegistry, withSession: boolean): UnknownAction[] {
  const clears: UnknownAction[] = [];
  for (const [key, { account }] of Object.entries(slices)) {
    if (account && (withSession || key !== SESSION_SLICE)) clears.push(account());
  }
  return clears;
}

const slicesOf = (extra: unknown) => (extra as StoreExtra).slices;

/**
 * Empties what belonged to the account that is leaving, so the next one sees none of it; the
 * push token is sent again for the next account.
 */
export function clearAccountData(): Thunk {
  return async (dispatch, _getState, extra) => {
    dispatch(clearSlices(...accountClears(slicesOf(extra), false)));
  };
}

/** Signs the user out in the app: the user slice and the account's other slices are emptied. */
export function endSession(): Thunk {
  return async (dispatch, _getState, extra) => {
    // Everything is emptied in this turn, before the navigation draws the sign-in tree; the
    // user slice first.
    dispatch(clearSlices(...accountClears(slicesOf(extra), true)));
  };
}

/** An active user whose token is gone or has expired: a session that ended unseen. */
const isLapsed = (user: UserState | undefined) =>
  !!user?.data && user.code === 200 && !isValidAndAuthUser(user.data);

/**
 * Ends a restored session that is no longer valid (its token expired while the app was closed)
 * the way a sign-out would, so the next account finds none of the last one's data.
 */
export function endLapsedSession(): Thunk {
  return async (dispatch, getState) => {
    if (isLapsed((getState() as { user?: UserState }).user)) dispatch(endSession());
  };
}
