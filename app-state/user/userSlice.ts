/*
 * Holds the account's user together with a code that tells an active user from one still to be
 * confirmed. The requests in userActions end in the action creators below: a finished fetch
 * replaces user and code together, a soft failure stores just the error. Selectors then read both,
 * since a code counts only while a user is held.
 */
import { defineBasicSlice, transitions } from '../fetchState/defineSlice';
import type { FetchState, SliceError } from '../fetchState/types';
import type { UserResult } from './UserApi';
import type { User } from './userMapper';

export interface UserState extends FetchState<User> {
  /** 0 at start, 200 for an active user, 424 for one who must still confirm the SMS code. */
  code: number;
}

export const LOGIN_UPDATE_CODE = 'LOGIN_UPDATE_CODE';
export const LOGIN_ERROR_SOFT = 'LOGIN_ERROR_SOFT';
export const LOGIN_CLEAR_ERROR = 'LOGIN_CLEAR_ERROR';

// The latest started account request decides, so a late profile answer cannot undo a sign-out.
const slice = defineBasicSlice<User, 'LOGIN_', { code: number }>('LOGIN_', {
  extraState: { code: 0 },
  keepLatest: true,
  handlers: {
    LOGIN_SUCCESS: (_state, action) => ({
      data: action.payload.user,
      code: action.payload.code,
      isFetching: false,
      error: undefined,
    }),
    // Whatever code was held, the given user becomes active: 424 turns into 200 here without
    // another login answer.
    [LOGIN_UPDATE_CODE]: (state, action) => ({
      ...state,
      data: action.payload,
      code: 200,
      isFetching: false,
      error: undefined,
    }),
    // Spreading the state keeps data and code, so a failed password change leaves an active user
    // signed in.
    [LOGIN_ERROR_SOFT]: (state, action) => ({ ...state, error: action.payload, isFetching: false }),
    // The code must go back to 0 along with the shared fields.
    LOGIN_CLEAR: (state) => ({ ...transitions.cleared(state), code: 0 }),
    [LOGIN_CLEAR_ERROR]: transitions.errorCleared,
  },
});

export const userSlice = slice;
export const userTypes = {
  ...slice.types,
  LOGIN_UPDATE_CODE,
  LOGIN_ERROR_SOFT,
  LOGIN_CLEAR_ERROR,
} as const;
export const initialUserState: UserState = slice.initialState;
export const loginUserReducer = slice.reducer;

export const startFetch = slice.actions.startFetch;
export const finishFetch = (payload: UserResult) => ({ type: slice.types.LOGIN_SUCCESS, payload });
export const updateToActiveCode = (user: User) => ({ type: LOGIN_UPDATE_CODE, payload: user });
export const failFetch = slice.actions.failFetch;
export const failFetchSoft = (error: SliceError) => ({ type: LOGIN_ERROR_SOFT, payload: error });
export const clearFetch = slice.actions.clearFetch;
export const clearError = () => ({ type: LOGIN_CLEAR_ERROR });
