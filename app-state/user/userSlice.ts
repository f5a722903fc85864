import { defineBasicSlice } from '../fetchState/defineSlice';
import type { FetchState } from '../fetchState/types';

export interface UserState extends FetchState<any> {
  code: number;
}

// The session slice; its own rules (code, soft errors) are added with the account requests.
const slice = defineBasicSlice<any, 'LOGIN_'>('LOGIN_');
export const userSlice = slice;
export const initialUserState: UserState = { ...slice.initialState, code: 0 };
export const loginUserReducer = (state: UserState = initialUserState, action: any): UserState => {
  const next = slice.reducer(state, action) as UserState;
  return next.code === undefined ? { ...next, code: 0 } : next;
};
export const clearFetch = slice.actions.clearFetch;
