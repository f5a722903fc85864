import { isValidAndAuthUser } from '../../helpers/validation';
import type { UserState } from './userSlice';

/** The code that counts: a held user's own code, where a missing or 0 code counts as 424. */
export function effectiveCode(state: UserState): number {
  return state.data && state.code ? state.code : 424;
}

/** Signed in: an active user (code 200) whose token is present and not expired. */
export function isSignedIn(state: UserState): boolean {
  return !!state.data && isValidAndAuthUser(state.data) && effectiveCode(state) === 200;
}
