/*
 * Exercises the slice factory through real slices of the store: contact as a basic one, news as a
 * paged one, newsItem as a single item and basket as one with a status. The first groups send
 * plain actions or let requests end in order, and check the stored state. The last group starts
 * overlapping requests and decides which ends first, to show whose answer is kept. Two helpers
 * play the server: answer replies at once from a queue, gate holds replies back until the test
 * releases them.
 */
import { http, HttpResponse } from 'msw';

import { api, useMswServer } from '../../test-support/msw';
import { basketSlice } from '../basket/basketSlice';
import { contactSlice } from '../contact/contactSlice';
import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';
import { newsItemSlice, newsSlice } from '../news/newsSlice';
import { makeStore } from '../store';
import { CLEAR_ERRORS, clearErrors, clearSlices } from './defineSlice';

const server = useMswServer();

type Row = { id: number; title?: string };
const row = (id: number): Row => ({ id, title: `Pozycja ${id}` });
/**
 * Reduces a list to its ids, and gives undefined when the slice holds no list.
 */
const ids = (list: unknown) => (list as Row[] | undefined)?.map((element) => element.id);

/** A request of the app's client to a probe path, answered by msw. */
const ask =
  <T = unknown>(path: string) =>
  () =>
    sendRequest<T>(() => apiClient.get(path));

/** Answers the probe path with the given bodies in turn (status 200 unless given). */
function answer(...bodies: (unknown | { status: number; body: unknown })[]) {
  // The counter belongs to this call. A second call in the same test puts a new handler in front
  // of the old one, so its bodies start from the first again.
  let next = 0;
  server.use(
    http.get(api('/probe'), () => {
      // The last body repeats once the queue is used up, so a single body serves any number of
      // requests.
      const item = bodies[Math.min(next++, bodies.length - 1)] as {
        status?: number;
        body?: unknown;
      };
      // A body counts as a status envelope only when it has both keys. The checks before the in
      // operator are needed because in throws on null and on plain texts.
      return item && typeof item === 'object' && 'status' in item && 'body' in item
        ? HttpResponse.json(item.body as never, { status: item.status })
        : HttpResponse.json(item as never);
    }),
  );
}

/** Holds each answer until the test lets it go, so the order of the ends is the test's choice. */
function gate() {
  // waiting holds the requests that have reached the handler, by key; arrived holds the callbacks
  // of release calls that came before their request did. Entries stay after use, so a key must be
  // used once per gate.
  const waiting = new Map<string, { release: () => void; body: unknown }>();
  const arrived = new Map<string, () => void>();
  server.use(
    http.get(api('/gated'), async ({ request }) => {
      const key = new URL(request.url).searchParams.get('key') ?? '';
      const body = JSON.parse(new URL(request.url).searchParams.get('body') ?? 'null');
      // The handler stops here, since the promise's own resolver is stored as release and nothing
      // else ends the wait. The entry is set before the callback runs, because the release call
      // woken by it reads the entry next.
      await new Promise<void>((release) => {
        waiting.set(key, { release, body });
        arrived.get(key)?.();
      });
      return HttpResponse.json(body);
    }),
  );
  return {
    path: (key: string, body: unknown) =>
      `/gated?key=${key}&body=${encodeURIComponent(JSON.stringify(body))}`,
    /** Lets one held answer go and waits until the thunk has handled it. */
    async release(key: string, done: Promise<void>) {
      // The request may still be on its way when the test wants it released; without this wait the
      // lookup below would find nothing.
      if (!waiting.has(key)) await new Promise<void>((seen) => arrived.set(key, seen));
      waiting.get(key)!.release();
      // The thunk's promise settles after its last dispatch, so the state can be checked as soon
      // as release returns.
      await done;
    },
  };
}

describe('reducer transitions', () => {
  // A refresh therefore keeps showing the old content while the new one loads.
  it('keeps the data while fetching and drops only the error', () => {
    const store = makeStore({
      contact: { data: 'sent', isFetching: false, error: ['Błąd'] },
    });
    store.dispatch(contactSlice.actions.startFetch());
    expect(store.getState().contact).toEqual({ data: 'sent', isFetching: true, error: undefined });
  });

  // The actions are written out as plain types, which also pins the type texts built from the
  // prefix. The slice starts out loading with data and an error, so each case shows which of the
  // three fields the transition resets.
  it.each([
    ['SUCCESS stores a new state', 'CONTACT_SUCCESS', 'nowe', { data: 'nowe', isFetching: false }],
    ['ERROR drops the data', 'CONTACT_ERROR', ['Zły'], { isFetching: false, error: ['Zły'] }],
    ['CLEAR empties the slice', 'CONTACT_CLEAR', undefined, { isFetching: false }],
  ])('basic: %s', (_case, type, payload, expected) => {
    const store = makeStore({ contact: { data: 'stare', isFetching: true, error: 'x' } });
    store.dispatch({ type, payload });
    expect(store.getState().contact).toEqual({ data: undefined, error: undefined, ...expected });
  });

  it('single item: ERROR_CLEAR keeps the data', () => {
    const store = makeStore({ newsItem: { data: row(1) as never, isFetching: true, error: 'x' } });
    store.dispatch(newsItemSlice.actions.clearErrorFetch());
    expect(store.getState().newsItem).toEqual({
      data: row(1),
      isFetching: false,
      error: undefined,
    });
  });

  // "absent" stands for an undefined status in the table and in the test names. SUCCESS_STATUS is
  // the one transition here that leaves a status behind; the basket drops the old one on error and
  // on both clears too.
  it.each([
    ['FETCH', basketSlice.actions.startFetch(), 'absent'],
    ['SUCCESS', basketSlice.actions.finishFetch([]), 'absent'],
    ['SUCCESS_STATUS', basketSlice.actions.finishFetchWithoutChangeData('nowy'), 'nowy'],
    ['ERROR', basketSlice.actions.failFetch('x'), 'absent'],
    ['CLEAR', basketSlice.actions.clearFetch(), 'absent'],
    ['ERROR_CLEAR', basketSlice.actions.clearErrorFetch(), 'absent'],
  ])('status set (basket): %s leaves status %s', (_case, action, status) => {
    const store = makeStore({
      basket: { data: [], isFetching: false, error: undefined, status: 'success' },
    });
    store.dispatch(action);
    expect(store.getState().basket.status).toBe(status === 'absent' ? undefined : status);
  });

  // The action carries no prefix, so it reaches every reducer, and a slice reacts only if it
  // registered the shared handler. events did and contact did not.
  it('answers the shared CLEAR_ERRORS by dropping the error and keeping the data', () => {
    expect(clearErrors()).toEqual({ type: CLEAR_ERRORS });
    const store = makeStore({
      events: {
        data: [row(1)] as never,
        isFetching: false,
        error: ['x'],
        hasMoreItems: false,
        page: 0,
      },
      contact: { data: 'sent', isFetching: false, error: ['y'] },
    });
    store.dispatch(clearErrors());
    expect(store.getState().events).toMatchObject({ data: [row(1)], error: undefined });
    // Slices that do not opt in keep their error.
    expect(store.getState().contact.error).toEqual(['y']);
  });
});

describe('paged lists', () => {
  // Page 1 repeats ids 2 and 1, so seven rows become five. The row titled "inny" is dropped
  // although its title differs, which shows that rows are matched by id and that the first copy
  // wins.
  it('replaces on page 0 and appends later pages without duplicates, in place', async () => {
    answer([row(1), row(2), row(3)], [row(2), row(4), { id: 1, title: 'inny' }, row(5)]);
    const store = makeStore();
    await store.dispatch(newsSlice.fetchPage(0, ask('/probe')));
    await store.dispatch(newsSlice.fetchPage(1, ask('/probe')));
    const news = store.getState().news;
    expect(ids(news.data)).toEqual([1, 2, 3, 4, 5]);
    expect((news.data as Row[])[0].title).toBe('Pozycja 1');
    expect(news).toMatchObject({ hasMoreItems: true, page: 1, isFetching: false });
  });

  it('keeps hasMoreItems after an empty page 0 and ends the paging with an empty later page', async () => {
    answer([]);
    const store = makeStore();
    await store.dispatch(newsSlice.fetchPage(0, ask('/probe')));
    expect(store.getState().news).toMatchObject({ data: [], hasMoreItems: true });

    // New bodies for the same path: the reload gets one row, then page 1 comes back empty and
    // turns hasMoreItems off while the list stays.
    answer([row(1)], []);
    await store.dispatch(newsSlice.fetchPage(0, ask('/probe')));
    await store.dispatch(newsSlice.fetchPage(1, ask('/probe')));
    expect(store.getState().news).toMatchObject({ hasMoreItems: false });
    expect(ids(store.getState().news.data)).toEqual([1]);
  });

  // The failure carries page 1 in its meta, and that is what makes the reducer keep the list. The
  // stored page stays 0, so the next page to ask is 1 again.
  it('keeps the list when a later page fails, so that page is asked again', async () => {
    answer([row(1), row(2)], { status: 500, body: [{ text: 'Awaria' }] });
    const store = makeStore();
    await store.dispatch(newsSlice.fetchPage(0, ask('/probe')));
    await store.dispatch(newsSlice.fetchPage(1, ask('/probe')));
    const news = store.getState().news;
    expect(ids(news.data)).toEqual([1, 2]);
    expect(news.error).toMatchObject({ err: expect.any(String) });
    expect(news.page).toBe(0);
    expect(news.isFetching).toBe(false);
  });

  // For page 0 the page in the meta is 0, which the reducer treats like no page at all, so the
  // list goes. An answer with status 200 fails in the same way if its body is no list.
  it.each([
    ['a failure', { status: 422, body: [{ text: 'Zły filtr' }] }, ['Zły filtr']],
    [
      'an answer that is no list',
      { status: 200, body: { items: [] } },
      expect.objectContaining({ err: expect.any(String) }),
    ],
  ])('drops the list when page 0 ends in %s', async (_case, reply, error) => {
    answer([row(1)], reply);
    const store = makeStore();
    await store.dispatch(newsSlice.fetchPage(0, ask('/probe')));
    await store.dispatch(newsSlice.fetchPage(0, ask('/probe')));
    expect(store.getState().news).toMatchObject({ data: undefined, error, hasMoreItems: true });
  });

  // The empty page 1 sets hasMoreItems to false, and CLEAR leaves that flag as it is. The page
  // goes back to -1, so the page after it is 0.
  it('keeps hasMoreItems on CLEAR and starts again from page 0', async () => {
    answer([row(1)], []);
    const store = makeStore();
    await store.dispatch(newsSlice.fetchPage(0, ask('/probe')));
    await store.dispatch(newsSlice.fetchPage(1, ask('/probe')));
    store.dispatch(newsSlice.actions.clearFetch());
    expect(store.getState().news).toEqual({
      data: undefined,
      error: undefined,
      isFetching: false,
      hasMoreItems: false,
      page: -1,
    });
  });
});

describe('the slice-error rule', () => {
  // Each element gives exactly one text, so the texts keep the positions of the server's list even
  // where an element is null or its text is a number.
  it.each([
    [
      'a list of texts, "" where one lacks',
      [{ text: 'A' }, { code: 1 }, { text: 'C' }],
      ['A', '', 'C'],
    ],
    ['texts also for empty or odd elements', [null, { text: '' }, { text: 5 }], ['', '', '']],
  ])('a failure whose data is a non-empty list gives %s', async (_case, body, expected) => {
    answer({ status: 422, body });
    const store = makeStore();
    await store.dispatch(contactSlice.run(ask('/probe')));
    expect(store.getState().contact.error).toEqual(expected);
  });

  // Without any element there is no text to show, so the whole failure is kept with its message,
  // data and code.
  it.each([
    ['an empty list', []],
    ['a record of fields', { email: ['Zajęty'] }],
  ])('a failure whose data is %s is stored as the failure itself', async (_case, body) => {
    answer({ status: 409, body });
    const store = makeStore();
    await store.dispatch(contactSlice.run(ask('/probe')));
    expect(store.getState().contact.error).toEqual({
      message: expect.any(String),
      data: body,
      code: 409,
    });
  });

  it('a 424 answer outside the sign-in road fails with its code', async () => {
    answer({ status: 424, body: { user_for_activation_token: 'x' } });
    const store = makeStore();
    await store.dispatch(contactSlice.run(ask('/probe')));
    expect(store.getState().contact).toMatchObject({
      data: undefined,
      error: { code: 424, data: { user_for_activation_token: 'x' } },
    });
  });
});

describe('stale answers', () => {
  // A dispatch runs the thunk up to its request before returning, so the requests count as started
  // in the order written here. The newer page 0 opens a new generation, and the older answer then
  // no longer belongs to the current one.
  it('drops an old filter’s page 0 that ends after the new one', async () => {
    const gated = gate();
    const store = makeStore();
    const oldFilter = store.dispatch(newsSlice.fetchPage(0, ask(gated.path('old', [row(1)]))));
    const newFilter = store.dispatch(newsSlice.fetchPage(0, ask(gated.path('new', [row(2)]))));
    await gated.release('new', newFilter);
    await gated.release('old', oldFilter);
    expect(ids(store.getState().news.data)).toEqual([2]);
    expect(store.getState().news.isFetching).toBe(false);
  });

  it('never lands an old list’s later page on the new list', async () => {
    const gated = gate();
    // The probe path and the gated path have separate handlers, so a test can use quick and held
    // answers side by side.
    answer([row(1)]);
    const store = makeStore();
    await store.dispatch(newsSlice.fetchPage(0, ask('/probe')));
    const oldPage = store.dispatch(newsSlice.fetchPage(1, ask(gated.path('old1', [row(9)]))));
    const refresh = store.dispatch(newsSlice.fetchPage(0, ask(gated.path('new0', [row(5)]))));
    // The old page ends while the refresh is still running; it is dropped because the refresh has
    // already opened a new generation.
    await gated.release('old1', oldPage);
    await gated.release('new0', refresh);
    expect(ids(store.getState().news.data)).toEqual([5]);
  });

  it('lands a later page only once its own page 0 is shown', async () => {
    const gated = gate();
    answer([row(7)]);
    const store = makeStore();
    await store.dispatch(newsSlice.fetchPage(0, ask('/probe')));
    const first = store.dispatch(newsSlice.fetchPage(0, ask(gated.path('p0', [row(1)]))));
    const early = store.dispatch(newsSlice.fetchPage(1, ask(gated.path('p1', [row(2)]))));
    // Page 1 belongs to the current generation, but the first page of that generation is not shown
    // yet, so its answer is dropped and not kept for later.
    await gated.release('p1', early);
    // The old list is not mixed with a page of the new one.
    expect(ids(store.getState().news.data)).toEqual([7]);
    await gated.release('p0', first);
    // The page is 0 after this, so the dropped page 1 has to be asked again.
    expect(store.getState().news).toMatchObject({ page: 0, hasMoreItems: true });
    expect(ids(store.getState().news.data)).toEqual([1]);
  });

  it('a later page asked after its page 0 failed ends the loading and keeps the error', async () => {
    answer({ status: 500, body: [] }, [row(2)]);
    const store = makeStore();
    await store.dispatch(newsSlice.fetchPage(0, ask('/probe')));
    const { error } = store.getState().news;
    expect(error).toMatchObject({ err: expect.any(String) });
    // The thunk returns before its start action, which would have wiped the error, and the second
    // prepared body is never asked for.
    await store.dispatch(newsSlice.fetchPage(1, ask('/probe')));
    expect(store.getState().news).toMatchObject({
      data: undefined,
      isFetching: false,
      page: -1,
      error,
    });
  });

  it('an old page that ends last after a failed refresh ends the loading and keeps the error', async () => {
    const gated = gate();
    answer([row(1)], { status: 422, body: [{ text: 'Zły filtr' }] });
    const store = makeStore();
    await store.dispatch(newsSlice.fetchPage(0, ask('/probe')));
    const oldPage = store.dispatch(newsSlice.fetchPage(1, ask(gated.path('old1', [row(9)]))));
    await store.dispatch(newsSlice.fetchPage(0, ask('/probe')));
    expect(store.getState().news).toMatchObject({ error: ['Zły filtr'] });
    // The released page is the last request running, so being dropped it dispatches FETCH_END,
    // which touches isFetching and nothing else.
    await gated.release('old1', oldPage);
    expect(store.getState().news).toMatchObject({
      data: undefined,
      isFetching: false,
      error: ['Zły filtr'],
    });
  });

  // Both kinds of slice are built to keep the latest started request, so the older answer is
  // ignored although it ends last.
  it.each([
    ['single item', () => newsItemSlice, 'newsItem'],
    ['status', () => basketSlice, 'basket'],
  ] as const)('%s slices keep the latest started request', async (_case, slice, key) => {
    const gated = gate();
    const store = makeStore();
    const older = store.dispatch(slice().run(ask(gated.path(`${key}-a`, [row(1)])) as never));
    const newer = store.dispatch(slice().run(ask(gated.path(`${key}-b`, [row(2)])) as never));
    await gated.release(`${key}-b`, newer);
    await gated.release(`${key}-a`, older);
    expect(ids(store.getState()[key].data)).toEqual([2]);
  });

  // A basic slice compares no start order unless it asks to, so the older request overwrites
  // "druga" simply by ending later.
  it('basic slices take the answer that ends last', async () => {
    const gated = gate();
    const store = makeStore();
    const older = store.dispatch(contactSlice.run(ask(gated.path('c-a', 'pierwsza'))));
    const newer = store.dispatch(contactSlice.run(ask(gated.path('c-b', 'druga'))));
    await gated.release('c-b', newer);
    await gated.release('c-a', older);
    expect(store.getState().contact.data).toBe('pierwsza');
  });

  it('a cleared slice ignores the answers of requests started before the clear', async () => {
    const gated = gate();
    const store = makeStore();
    const running = store.dispatch(contactSlice.run(ask(gated.path('late', 'spóźniona'))));
    const paging = store.dispatch(newsSlice.fetchPage(0, ask(gated.path('late0', [row(1)]))));
    // clearSlices derives the prefix from each clear action, drops the pending answers under it
    // and then dispatches the action. The two late answers find their tickets no longer live and
    // change nothing.
    await store.dispatch(
      clearSlices(contactSlice.actions.clearFetch(), newsSlice.actions.clearFetch()),
    );
    await gated.release('late', running);
    await gated.release('late0', paging);
    expect(store.getState().contact).toEqual({
      data: undefined,
      error: undefined,
      isFetching: false,
    });
    expect(store.getState().news.data).toBeUndefined();

    // Clearing drops the requests already running but does not block the slice; a page asked
    // afterwards is stored as usual.
    answer([row(3)]);
    await store.dispatch(newsSlice.fetchPage(0, ask('/probe')));
    expect(ids(store.getState().news.data)).toEqual([3]);
  });
});
