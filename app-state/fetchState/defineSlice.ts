import type { Reducer } from 'redux';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import '../../helpers/unique';
import { unexpectedError } from '../http/handleErrorResponse';
import {
  beginRequest,
  isCurrentGeneration,
  isLatestRequest,
  type RequestTicket,
} from './requestTracker';
import { toSliceError } from './sliceError';
import type { FetchState, PagedState, PayloadAction, SliceError, StatusState } from './types';

export type Thunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;
type Handler<S> = (state: S, action: PayloadAction<any>) => S;

const SUFFIXES = {
  basic: ['FETCH', 'SUCCESS', 'ERROR', 'CLEAR'],
  paged: ['FETCH', 'SUCCESS', 'ERROR', 'CLEAR', 'SUCCESS_CLEAR', 'ERROR_CLEAR'],
  single: ['FETCH', 'SUCCESS', 'ERROR', 'CLEAR', 'ERROR_CLEAR'],
  status: ['FETCH', 'SUCCESS', 'ERROR', 'CLEAR', 'SUCCESS_STATUS', 'ERROR_CLEAR'],
} as const;

type SetName = keyof typeof SUFFIXES;
type Suffix = (typeof SUFFIXES)[SetName][number];
type Types<P extends string, S extends SetName> = {
  [K in (typeof SUFFIXES)[S][number] as `${P}${K}`]: `${P}${K}`;
};

function typesOf<P extends string, S extends SetName>(prefix: P, set: S): Types<P, S> {
  const types: Record<string, string> = {};
  for (const suffix of SUFFIXES[set]) types[`${prefix}${suffix}`] = `${prefix}${suffix}`;
  return types as Types<P, S>;
}

interface Options<S> {
  /** Extra action types this slice answers, by type text. */
  handlers?: Record<string, Handler<S>>;
}

function makeCreators(prefix: string) {
  const type = (suffix: Suffix) => `${prefix}${suffix}`;
  return {
    startFetch: () => ({ type: type('FETCH') }),
    finishFetch: (payload: unknown, page?: number) =>
      page === undefined
        ? { type: type('SUCCESS'), payload }
        : { type: type('SUCCESS'), payload, meta: { page } },
    finishWithReload: (payload: unknown) => ({ type: type('SUCCESS_CLEAR'), payload }),
    finishFetchWithoutChangeData: (payload: unknown) => ({ type: type('SUCCESS_STATUS'), payload }),
    failFetch: (payload: SliceError, page?: number) =>
      page === undefined
        ? { type: type('ERROR'), payload }
        : { type: type('ERROR'), payload, meta: { page } },
    clearFetch: () => ({ type: type('CLEAR') }),
    clearErrorFetch: () => ({ type: type('ERROR_CLEAR') }),
  };
}

type Creators = ReturnType<typeof makeCreators>;

function buildReducer<S>(
  initialState: S,
  handlers: Record<string, Handler<S>>,
): Reducer<S, PayloadAction<any>> {
  return (state = initialState, action) => {
    const handler = handlers[action.type];
    return handler ? handler(state, action) : state;
  };
}

const started = <S extends FetchState>(state: S): S => ({
  ...state,
  isFetching: true,
  error: undefined,
});
const failed = <S extends FetchState>(state: S, error: SliceError): S => ({
  ...state,
  data: undefined,
  error,
  isFetching: false,
});
const cleared = <S extends FetchState>(state: S): S => ({
  ...state,
  data: undefined,
  error: undefined,
  isFetching: false,
});
const errorCleared = <S extends FetchState>(state: S): S => ({
  ...state,
  error: undefined,
  isFetching: false,
});

/** Runs one request for a slice: start, then success or the slice error. */
function runRequest(
  slice: string,
  creators: Creators,
  request: () => Promise<unknown>,
  onSuccess: (result: unknown) => UnknownAction,
  keepLatestOnly: boolean,
): Thunk {
  return async (dispatch) => {
    const ticket = beginRequest(slice, false);
    const stale = () => keepLatestOnly && !isLatestRequest(ticket);
    dispatch(creators.startFetch());
    let result: unknown;
    try {
      result = await request();
    } catch (failure) {
      if (!stale()) dispatch(creators.failFetch(toSliceError(failure)));
      return;
    }
    if (!stale()) dispatch(onSuccess(result));
  };
}

/** A slice with the four basic types. */
export function defineBasicSlice<D = unknown, P extends string = string>(
  prefix: P,
  options: Options<FetchState<D>> = {},
) {
  const initialState: FetchState<D> = { data: undefined, isFetching: false, error: undefined };
  const types = typesOf(prefix, 'basic');
  const creators = makeCreators(prefix);
  const reducer = buildReducer(initialState, {
    [`${prefix}FETCH`]: started,
    [`${prefix}SUCCESS`]: (_state, action) => ({
      data: action.payload,
      isFetching: false,
      error: undefined,
    }),
    [`${prefix}ERROR`]: (state, action) => failed(state, action.payload),
    [`${prefix}CLEAR`]: cleared,
    ...options.handlers,
  });
  return {
    prefix,
    types,
    initialState,
    reducer,
    actions: {
      startFetch: creators.startFetch,
      finishFetch: (payload: D) => creators.finishFetch(payload),
      failFetch: (error: SliceError) => creators.failFetch(error),
      clearFetch: creators.clearFetch,
    },
    /** An asynchronous action over one request; of two overlapping, the last to end decides. */
    run: (request: () => Promise<D>): Thunk =>
      runRequest(prefix, creators, request, (result) => creators.finishFetch(result), false),
  };
}

/** A slice holding one record (or one whole list), with its own error-clear type. */
export function defineItemSlice<D = unknown, P extends string = string>(
  prefix: P,
  options: Options<FetchState<D>> = {},
) {
  const basic = defineBasicSlice<D, P>(prefix, {
    handlers: { [`${prefix}ERROR_CLEAR`]: errorCleared, ...options.handlers },
  });
  const creators = makeCreators(prefix);
  return {
    ...basic,
    types: typesOf(prefix, 'single'),
    actions: { ...basic.actions, clearErrorFetch: creators.clearErrorFetch },
    /** Only the latest started request's answer is kept. */
    run: (request: () => Promise<D>): Thunk =>
      runRequest(prefix, creators, request, (result) => creators.finishFetch(result), true),
  };
}

interface StatusOptions<S> extends Options<S> {
  /** Drop `status` on error, clear and error-clear too (basket, invoice). */
  clearStatusOnReset?: boolean;
}

/** A slice that also holds the server's answer to a create, update or delete. */
export function defineStatusSlice<D = unknown, T = unknown, P extends string = string>(
  prefix: P,
  options: StatusOptions<StatusState<D, T>> = {},
) {
  type S = StatusState<D, T>;
  const initialState: S = {
    data: undefined,
    isFetching: false,
    error: undefined,
    status: undefined,
  };
  const creators = makeCreators(prefix);
  const reset = (transition: (state: S) => S) => (state: S) => {
    const next = transition(state);
    return options.clearStatusOnReset ? { ...next, status: undefined } : next;
  };
  const reducer = buildReducer<S>(initialState, {
    [`${prefix}FETCH`]: (state) => ({ ...started(state), status: undefined }),
    [`${prefix}SUCCESS`]: (_state, action) => ({
      data: action.payload,
      isFetching: false,
      error: undefined,
      status: undefined,
    }),
    [`${prefix}SUCCESS_STATUS`]: (state, action) => ({
      ...state,
      status: action.payload,
      isFetching: false,
      error: undefined,
    }),
    [`${prefix}ERROR`]: (state, action) => reset((s) => failed(s, action.payload))(state),
    [`${prefix}CLEAR`]: reset(cleared),
    [`${prefix}ERROR_CLEAR`]: reset(errorCleared),
    ...options.handlers,
  });
  return {
    prefix,
    types: typesOf(prefix, 'status'),
    initialState,
    reducer,
    actions: {
      startFetch: creators.startFetch,
      finishFetch: (payload: D) => creators.finishFetch(payload),
      finishFetchWithoutChangeData: (payload: T) => creators.finishFetchWithoutChangeData(payload),
      failFetch: (error: SliceError) => creators.failFetch(error),
      clearFetch: creators.clearFetch,
      clearErrorFetch: creators.clearErrorFetch,
    },
    /** A request whose answer is the slice's data. */
    run: (request: () => Promise<D>): Thunk =>
      runRequest(prefix, creators, request, (result) => creators.finishFetch(result), true),
    /** A request whose answer is only a status. */
    runStatus: (request: () => Promise<T>): Thunk =>
      runRequest(
        prefix,
        creators,
        request,
        (result) => creators.finishFetchWithoutChangeData(result),
        true,
      ),
  };
}

interface PagedOptions<D> extends Options<PagedState<D>> {
  /** Orders the whole list after every page (partners by name). */
  sort?: (list: D[]) => D[];
}

/** Appends a page to a list, keeping the first of any duplicates. */
export function appendPage<D>(previous: unknown, page: D[]): D[] {
  return Array.isArray(previous) ? [...previous, ...page].unique() : [...page];
}

/** Paging transitions shared by the paged lists and the issue list. */
export function pagingHandlers<
  D,
  S extends FetchState<D[]> & { page?: number; hasMoreItems?: boolean },
>(
  prefix: string,
  withMoreItems: boolean,
  sort: (list: D[]) => D[] = (list) => list,
): Record<string, Handler<S>> {
  return {
    [`${prefix}SUCCESS`]: (state, action) => {
      const page = (action.payload as D[]) ?? [];
      const next = {
        ...state,
        data: sort(appendPage(state.data, page)),
        isFetching: false,
        error: undefined,
        page: action.meta?.page ?? (state.page ?? -1) + 1,
      };
      return withMoreItems ? { ...next, hasMoreItems: page.length > 0 } : next;
    },
    [`${prefix}SUCCESS_CLEAR`]: (state, action) => {
      const next = {
        ...state,
        data: sort([...((action.payload as D[]) ?? [])]),
        isFetching: false,
        error: undefined,
        page: 0,
      };
      return withMoreItems ? { ...next, hasMoreItems: true } : next;
    },
    // A failed later page keeps the list already shown; page 0 ends as a plain error.
    [`${prefix}ERROR`]: (state, action) =>
      action.meta?.page
        ? { ...state, error: action.payload, isFetching: false }
        : failed(state, action.payload),
  };
}

/** Asks one page of a paged slice; page 0 starts a new generation and drops older answers. */
function runPage(
  slice: string,
  creators: Creators,
  page: number,
  request: () => Promise<unknown>,
): Thunk {
  return async (dispatch) => {
    const ticket: RequestTicket = beginRequest(slice, page === 0);
    dispatch(creators.startFetch());
    let result: unknown;
    try {
      result = await request();
    } catch (failure) {
      if (isCurrentGeneration(ticket)) dispatch(creators.failFetch(toSliceError(failure), page));
      return;
    }
    if (!isCurrentGeneration(ticket)) return;
    if (!Array.isArray(result)) {
      // Only a list is a page; anything else (a stray 424 body) fails it.
      dispatch(creators.failFetch(unexpectedError({ data: result }), page));
    } else if (page === 0) {
      dispatch(creators.finishWithReload(result));
    } else {
      dispatch(creators.finishFetch(result, page));
    }
  };
}

/** A paged content list. */
export function definePagedSlice<D = unknown, P extends string = string>(
  prefix: P,
  options: PagedOptions<D> = {},
) {
  type S = PagedState<D>;
  const initialState: S = {
    data: undefined,
    isFetching: false,
    error: undefined,
    hasMoreItems: true,
    page: -1,
  };
  const creators = makeCreators(prefix);
  const reducer = buildReducer<S>(initialState, {
    [`${prefix}FETCH`]: started,
    [`${prefix}CLEAR`]: cleared,
    [`${prefix}ERROR_CLEAR`]: errorCleared,
    ...pagingHandlers<D, S>(prefix, true, options.sort),
    ...options.handlers,
  });
  return {
    prefix,
    types: typesOf(prefix, 'paged'),
    initialState,
    reducer,
    actions: {
      startFetch: creators.startFetch,
      finishFetch: (payload: D[], page?: number) => creators.finishFetch(payload, page),
      finishWithReload: (payload: D[]) => creators.finishWithReload(payload),
      failFetch: (error: SliceError, page?: number) => creators.failFetch(error, page),
      clearFetch: creators.clearFetch,
      clearErrorFetch: creators.clearErrorFetch,
    },
    fetchPage: (page: number, request: () => Promise<D[]>): Thunk =>
      runPage(prefix, creators, page, request),
  };
}

export const pageRunner = runPage;
export const creatorsFor = makeCreators;

/** One action that drops `error` and keeps `data`, answered by the slices that opt in. */
export const CLEAR_ERRORS = 'CLEAR_ERRORS';
export const clearErrors = () => ({ type: CLEAR_ERRORS });
export const clearErrorsHandler = { [CLEAR_ERRORS]: errorCleared } as Record<string, Handler<any>>;
