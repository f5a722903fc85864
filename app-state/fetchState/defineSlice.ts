import type { Reducer } from 'redux';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import '../../helpers/unique';
import { unexpectedError } from '../http/handleErrorResponse';
import {
  beginRequest,
  changeEndedSince,
  dropPendingAnswers,
  endRequest,
  isCurrentGeneration,
  isGenerationLost,
  isGenerationShown,
  isLatestRequest,
  isLive,
  loadLandedSince,
  markChangeEnded,
  markFirstPageEnded,
  markGenerationShown,
  markLoadLanded,
  type RequestTicket,
} from './requestTracker';
import { toSliceError } from './sliceError';
import type { FetchState, PagedState, PayloadAction, SliceError, StatusState } from './types';

export type Thunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;
/** What an asynchronous action dispatches at its end: a plain action or a further thunk. */
export type Outcome = UnknownAction | Thunk;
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
    /** Ends the loading state only, when the last running request's answer was dropped. */
    endFetch: () => ({ type: `${prefix}FETCH_END` }),
  };
}

type Creators = ReturnType<typeof makeCreators>;

/** The creators every set has, typed for the slice's data. */
function basicActions<D>(creators: Creators) {
  return {
    startFetch: creators.startFetch,
    finishFetch: (payload: D) => creators.finishFetch(payload),
    failFetch: (error: SliceError) => creators.failFetch(error),
    clearFetch: creators.clearFetch,
  };
}

/**
 * What an outcome leaves as it was: a load that ran across a change keeps the change's error and
 * status on screen; a change that failed after a newer load landed keeps that load's data.
 */
type Kept = 'outcome' | 'data';

function keeping<S>(state: S, next: S, kept: Kept): S {
  const before = state as FetchState & { status?: unknown };
  if (kept === 'data') return { ...next, data: before.data };
  const withError = { ...next, error: before.error };
  return 'status' in before ? { ...withError, status: before.status } : withError;
}

function buildReducer<S>(
  initialState: S,
  handlers: Record<string, Handler<S>>,
): Reducer<S, PayloadAction<any>> {
  return (state = initialState, action) => {
    const handler = handlers[action.type];
    if (!handler) return state;
    const next = handler(state, action);
    return action.meta?.kept ? keeping(state, next, action.meta.kept) : next;
  };
}

function withKept(outcome: Outcome, kept: Kept | undefined): Outcome {
  if (!kept || typeof outcome === 'function') return outcome;
  const meta = (outcome as PayloadAction).meta;
  return { ...outcome, meta: { ...meta, kept } };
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

/** The shared transitions, for slices that add types of their own. */
export const transitions = { started, failed, cleared, errorCleared };

/**
 * Runs one request for a slice: start, then its success or failure outcome. A load's answer gives
 * way to a newer load's; a change the user made always reports its outcome (unless the slice was
 * emptied meanwhile), since a screen waits for it.
 */
function runRequest<R>(
  slice: string,
  creators: Creators,
  request: () => Promise<R>,
  onSuccess: (result: R) => Outcome,
  onFailure: (error: SliceError) => Outcome,
  keepLatestOnly: boolean,
  change: boolean,
  changeGivesData: boolean,
): Thunk {
  return async (dispatch) => {
    const ticket = beginRequest(slice, false, change);
    // Where a change answers with the record itself, a load that ran across it holds older data.
    const stale = () =>
      !isLive(ticket) ||
      (!change && keepLatestOnly && !isLatestRequest(ticket)) ||
      (!change && changeGivesData && changeEndedSince(ticket));
    dispatch(creators.startFetch());
    let result: R;
    try {
      result = await request();
    } catch (failure) {
      endRequest(ticket);
      if (stale()) return;
      if (change) markChangeEnded(ticket);
      const kept = change && loadLandedSince(ticket) ? 'data' : undefined;
      dispatch(withKept(onFailure(toSliceError(failure)), kept) as UnknownAction);
      return;
    }
    endRequest(ticket);
    if (stale()) return;
    let kept: Kept | undefined;
    if (change) {
      markChangeEnded(ticket);
    } else {
      kept = changeEndedSince(ticket) ? 'outcome' : undefined;
      markLoadLanded(ticket);
    }
    dispatch(withKept(onSuccess(result), kept) as UnknownAction);
  };
}

/** The asynchronous actions of a slice: over its data, or with outcomes of the caller's choice. */
function runners<D>(
  prefix: string,
  creators: Creators,
  keepLatest: boolean,
  changeGivesData = false,
) {
  const failure = (error: SliceError) => creators.failFetch(error);
  const runnerOf =
    (change: boolean) =>
    <R>(
      request: () => Promise<R>,
      onSuccess: (result: R) => Outcome,
      onFailure: (error: SliceError) => Outcome = failure,
    ): Thunk =>
      runRequest(
        prefix,
        creators,
        request,
        onSuccess,
        onFailure,
        keepLatest,
        change,
        changeGivesData,
      );
  const runWith = runnerOf(false);
  const changeWith = runnerOf(true);
  return {
    /** An asynchronous action over one request whose answer is the slice's data. */
    run: (request: () => Promise<D>): Thunk =>
      runWith(request, (result) => creators.finishFetch(result)),
    /** The same steps, for an action that chooses its own success and failure outcomes. */
    runWith,
    /** A change the user made whose answer is the slice's data; its outcome always reports. */
    change: (request: () => Promise<D>): Thunk =>
      changeWith(request, (result) => creators.finishFetch(result)),
    /** A change the user made, with outcomes of the caller's choice. */
    changeWith,
  };
}

interface BasicOptions<S, X> extends Options<S> {
  /** Fields the slice holds beside data, isFetching and error, with their initial values. */
  extraState?: X;
  /** Keep only the latest started request's answer (the default: the last to end decides). */
  keepLatest?: boolean;
  /** A change answers with the whole record, newer than any load it overlapped. */
  changeGivesData?: boolean;
}

/** A slice with the four basic types. */
export function defineBasicSlice<D = unknown, P extends string = string, X extends object = object>(
  prefix: P,
  options: BasicOptions<FetchState<D> & X, X> = {},
) {
  type S = FetchState<D> & X;
  const initialState = {
    data: undefined,
    isFetching: false,
    error: undefined,
    ...options.extraState,
  } as S;
  const types = typesOf(prefix, 'basic');
  const creators = makeCreators(prefix);
  const keepLatest = options.keepLatest ?? false;
  const reducer = buildReducer<S>(initialState, {
    [`${prefix}FETCH`]: started,
    [`${prefix}SUCCESS`]: (_state, action) =>
      ({ data: action.payload, isFetching: false, error: undefined }) as S,
    [`${prefix}ERROR`]: (state, action) => failed(state, action.payload),
    [`${prefix}CLEAR`]: cleared,
    ...options.handlers,
  });
  return {
    prefix,
    types,
    initialState,
    reducer,
    actions: basicActions<D>(creators),
    // Of two overlapping requests the last to end decides, unless keepLatest says otherwise.
    ...runners<D>(prefix, creators, keepLatest, options.changeGivesData),
  };
}

/** A slice holding one record (or one whole list), with its own error-clear type. */
export function defineItemSlice<D = unknown, P extends string = string>(
  prefix: P,
  options: Options<FetchState<D>> = {},
) {
  const basic = defineBasicSlice<D, P>(prefix, {
    keepLatest: true,
    changeGivesData: true,
    handlers: { [`${prefix}ERROR_CLEAR`]: errorCleared, ...options.handlers },
  });
  return {
    ...basic,
    types: typesOf(prefix, 'single'),
    actions: { ...basic.actions, clearErrorFetch: makeCreators(prefix).clearErrorFetch },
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
  const actions = {
    ...basicActions<D>(creators),
    finishFetchWithoutChangeData: (payload: T) => creators.finishFetchWithoutChangeData(payload),
    clearErrorFetch: creators.clearErrorFetch,
  };
  const data = runners<D>(prefix, creators, true);
  return {
    prefix,
    types: typesOf(prefix, 'status'),
    initialState,
    reducer,
    actions,
    ...data,
    /** A change whose answer is only a status. */
    runStatus: (request: () => Promise<T>): Thunk =>
      data.changeWith(request, (result) => creators.finishFetchWithoutChangeData(result)),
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

/** A stored page: a new state, so a status slice's `status` goes too. */
function withPage<S extends FetchState>(state: S, data: unknown, page: number): S {
  const next = { ...state, data, isFetching: false, error: undefined, page };
  return 'status' in state ? { ...next, status: undefined } : next;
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
      const page = Array.isArray(action.payload) ? (action.payload as D[]) : [];
      const next = withPage(
        state,
        sort(appendPage(state.data, page)),
        action.meta?.page ?? (state.page ?? -1) + 1,
      );
      return withMoreItems ? { ...next, hasMoreItems: page.length > 0 } : next;
    },
    [`${prefix}SUCCESS_CLEAR`]: (state, action) => {
      const page = Array.isArray(action.payload) ? (action.payload as D[]) : [];
      const next = withPage(state, sort([...page]), 0);
      return withMoreItems ? { ...next, hasMoreItems: true } : next;
    },
    // A failed later page keeps the list already shown; page 0 ends as a plain error.
    [`${prefix}ERROR`]: (state, action) =>
      action.meta?.page
        ? { ...state, error: action.payload, isFetching: false }
        : failed(state, action.payload),
    // With no list left, the next page to ask is the first one again.
    [`${prefix}CLEAR`]: (state) => ({ ...cleared(state), page: -1 }),
    [`${prefix}FETCH_END`]: (state) => ({ ...state, isFetching: false }),
  };
}

/**
 * Asks one page of a paged slice. Page 0 starts a new generation: answers to requests started
 * before it are dropped, and a later page lands only once its generation's first page is shown.
 */
function runPage(
  slice: string,
  creators: Creators,
  page: number,
  request: () => Promise<unknown>,
): Thunk {
  return async (dispatch) => {
    const ticket: RequestTicket = beginRequest(slice, page === 0);
    if (page > 0 && isGenerationLost(ticket)) {
      // Its first page failed, so this page could never be shown; the error stays on screen.
      endRequest(ticket);
      return;
    }
    const lands = () => isCurrentGeneration(ticket) && (page === 0 || isGenerationShown(ticket));
    dispatch(creators.startFetch());
    const ended = () => {
      const lastRunning = endRequest(ticket);
      if (page === 0) markFirstPageEnded(ticket);
      return lastRunning;
    };
    // A dropped answer that was the last one running ends the loading state, and nothing else.
    const settleDropped = (lastRunning: boolean) => {
      if (lastRunning && isLive(ticket)) dispatch(creators.endFetch());
    };
    let result: unknown;
    try {
      result = await request();
    } catch (failure) {
      const lastRunning = ended();
      if (lands()) dispatch(creators.failFetch(toSliceError(failure), page));
      else settleDropped(lastRunning);
      return;
    }
    const lastRunning = ended();
    if (!lands()) {
      settleDropped(lastRunning);
      return;
    }
    if (!Array.isArray(result)) {
      // Only a list is a page; anything else fails it.
      dispatch(creators.failFetch(unexpectedError({ data: result }), page));
      return;
    }
    const kept = changeEndedSince(ticket) ? 'outcome' : undefined;
    markLoadLanded(ticket);
    if (page === 0) {
      markGenerationShown(ticket);
      dispatch(withKept(creators.finishWithReload(result), kept) as UnknownAction);
    } else {
      dispatch(withKept(creators.finishFetch(result, page), kept) as UnknownAction);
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
      ...basicActions<D[]>(creators),
      finishFetch: (payload: D[], page?: number) => creators.finishFetch(payload, page),
      finishWithReload: (payload: D[]) => creators.finishWithReload(payload),
      failFetch: (error: SliceError, page?: number) => creators.failFetch(error, page),
      clearErrorFetch: creators.clearErrorFetch,
    },
    fetchPage: (page: number, request: () => Promise<D[]>): Thunk =>
      runPage(prefix, creators, page, request),
  };
}

export const pageRunner = runPage;
export const creatorsFor = makeCreators;

function clearedPrefix(type: string): string | undefined {
  if (!type.endsWith('CLEAR') || /(ERROR|SUCCESS)_CLEAR$/.test(type)) return undefined;
  return type.slice(0, -'CLEAR'.length);
}

/**
 * Empties slices with their clear actions ("<PREFIX>CLEAR"); answers of requests still running
 * on them are dropped, so nothing of the emptied state comes back.
 */
export function clearSlices(...actions: UnknownAction[]): Thunk {
  return async (dispatch) => {
    for (const action of actions) {
      const prefix = clearedPrefix(action.type);
      if (prefix) dropPendingAnswers(prefix);
      dispatch(action);
    }
  };
}

/** One action that drops `error` and keeps `data`, answered by the slices that opt in. */
export const CLEAR_ERRORS = 'CLEAR_ERRORS';
export const clearErrors = () => ({ type: CLEAR_ERRORS });
export const clearErrorsHandler = { [CLEAR_ERRORS]: errorCleared } as Record<string, Handler<any>>;
