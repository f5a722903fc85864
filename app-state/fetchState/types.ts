import type { Action } from 'redux';

/** A slice error: the texts of the server's error list, or the failure itself. */
export type SliceError = string[] | unknown;

export interface FetchState<D = unknown> {
  data?: D;
  isFetching: boolean;
  error?: SliceError;
}

export interface PagedState<D = unknown> extends FetchState<D[]> {
  hasMoreItems: boolean;
  /** The last page stored, counted from 0; -1 before any. The next request asks page + 1. */
  page: number;
}

export interface StatusState<D = unknown, S = unknown> extends FetchState<D> {
  status?: S;
}

export interface PayloadAction<P = unknown> extends Action<string> {
  payload?: P;
  /** `kept`: what the outcome leaves as it was (see defineSlice). */
  meta?: { page?: number; kept?: 'outcome' | 'data' };
  [extra: string]: unknown;
}
