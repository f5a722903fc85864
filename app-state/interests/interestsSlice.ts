import { defineBasicSlice, transitions } from '../fetchState/defineSlice';
import type { FetchState, PayloadAction } from '../fetchState/types';
import type { InterestRecord } from './InterestsApi';

export type InterestsState = FetchState<InterestRecord[]>;

export const INTERESTS_ERROR_CLEAR = 'INTERESTS_ERROR_CLEAR';

// A failed download keeps the last good dictionary (an offline start still shows the interests);
// only the error is recorded.
export const interestsSlice = defineBasicSlice<InterestRecord[], 'INTERESTS_'>('INTERESTS_', {
  handlers: {
    INTERESTS_ERROR: (state: InterestsState, action: PayloadAction) => ({
      ...state,
      error: action.payload,
      isFetching: false,
    }),
    // Dismissing a failed download's error keeps the dictionary it kept.
    [INTERESTS_ERROR_CLEAR]: transitions.errorCleared,
  },
});

export const { INTERESTS_FETCH, INTERESTS_SUCCESS, INTERESTS_ERROR, INTERESTS_CLEAR } =
  interestsSlice.types;
export const { startFetch, finishFetch, failFetch, clearFetch } = interestsSlice.actions;
export const interestsReducer = interestsSlice.reducer;
export const clearInterestsError = () => ({ type: INTERESTS_ERROR_CLEAR });
