import type { UnknownAction } from '@reduxjs/toolkit';

import type { Thunk } from '../../app-state/fetchState/defineSlice';

type Dispatch = Parameters<Thunk>[0];

const isAction = (value: unknown): value is UnknownAction =>
  typeof value === 'object' && value !== null && 'type' in value;

/**
 * Runs a request into a slice the list screens share and, when it failed, clears the error it
 * left there (unless a later outcome replaced it), so a list never shows a dashboard failure.
 */
export function clearingOwnFailure(
  request: Thunk,
  failureType: string,
  readError: (state: unknown) => unknown,
  clearError: () => UnknownAction,
): Thunk {
  return async (dispatch, getState, extra) => {
    let left: { error: unknown } | undefined;
    const watched = ((action: Parameters<Dispatch>[0]) => {
      const result = dispatch(action as UnknownAction);
      if (isAction(action) && action.type === failureType) left = { error: readError(getState()) };
      return result;
    }) as Dispatch;
    await request(watched, getState, extra);
    if (left && readError(getState()) === left.error) dispatch(clearError());
  };
}
