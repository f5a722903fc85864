/*
 * Runs the benefit thunks against a real store, with msw answering the HTTP calls. The list tests
 * cover the query that is sent and how pages, failures and clears change data, error and
 * hasMoreItems; the single-benefit tests cover body shapes and the path. Each test makes its own
 * store, so the order of dispatches within a test is what builds up its state.
 */
import { http, HttpResponse } from 'msw';

import { FilterItemType } from '../../constants/enums';
import { api, useMswServer } from '../../test-support/msw';
import { i18n } from '../../translations';
import { makeStore } from '../store';
import { fetchBenefitDashboardItems, fetchItem, fetchItems } from './benefitsActions';
import { benefitsActions } from './benefitsSlice';

const server = useMswServer();

const benefit = (id: number, extra: object = {}) => ({ id, name: `Benefit ${id}`, ...extra });
const ids = (list: { id?: number }[] | undefined) => list?.map((record) => record.id);

/** Answers /benefits with the given pages in turn and records the addresses asked. */
function servePages(...pages: unknown[][]) {
  const asked: string[] = [];
  // Counts requests, not offsets: pages are handed out in call order whatever page the query asks
  // for.
  let next = 0;
  server.use(
    http.get(api('/benefits'), ({ request }) => {
      const url = new URL(request.url);
      // Keeps the query exactly as sent, undecoded, so the tests also see parameter order and
      // encoding.
      asked.push(url.pathname.replace('/api/v1', '') + url.search);
      // Once the pages run out, the last one is repeated for further requests.
      return HttpResponse.json(pages[Math.min(next++, pages.length - 1)]);
    }),
  );
  return asked;
}

/**
 * range(11, 3) gives benefits 11, 12 and 13.
 */
const range = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => benefit(first + index));

describe('benefits list', () => {
  it('asks the full query the screen chose', async () => {
    const asked = servePages([]);
    const store = makeStore();
    await store.dispatch(
      fetchItems(
        0,
        10,
        [{ type: 'price_asc', selected: true }],
        [
          {
            type: 'T',
            itemType: FilterItemType.LIST,
            selected: true,
            filters: [
              { id: 3, selected: true },
              { id: 5, selected: true },
            ],
          },
          { type: 'price', itemType: FilterItemType.RANGE, selected: true, from: '10', to: '50' },
        ],
        'kino',
        'onstart',
      ),
    );
    // A list filter repeats its type once per selected id, a range filter splits into _from and
    // _to, and the programme 'onstart' is sent as 'start'.
    expect(asked).toEqual([
      '/benefits?offset=0&limit=10&sortby=price_asc&T[]=3&T[]=5&price_from=10&price_to=50&name=kino&program=start',
    ]);
  });

  it('sends a search text with & and = as the one name value', async () => {
    servePages([]);
    let name: string | null = null;
    // msw tries the handler added last first, so this one answers instead of the one servePages
    // set up.
    server.use(
      http.get(api('/benefits'), ({ request }) => {
        name = new URL(request.url).searchParams.get('name');
        return HttpResponse.json([]);
      }),
    );
    await makeStore().dispatch(
      fetchItems(0, 10, undefined, undefined, 'a&program=senior=b', 'all'),
    );
    // get returns the decoded value. Had the & gone out unencoded, name would have ended at "a"
    // and a program parameter would have appeared.
    expect(name).toBe('a&program=senior=b');
  });

  it('asks the dashboard row with offset and limit only', async () => {
    const asked = servePages([]);
    await makeStore().dispatch(fetchBenefitDashboardItems(2, 10));
    // The offset is page times size: 2 * 10 = 20. No sort, name or program parameter may appear.
    expect(asked).toEqual(['/benefits?offset=20&limit=10']);
  });

  // The page of 3 is shorter than the limit of 10 and still does not end the paging; only the
  // empty page after it does.
  it('pages 10, 3 and 0 records into 13, ending the paging at the empty page', async () => {
    servePages(range(1, 10), range(11, 3), []);
    const store = makeStore();
    const seen: [number | undefined, boolean][] = [];
    for (const page of [0, 1, 2]) {
      await store.dispatch(fetchItems(page, 10));
      const { data, hasMoreItems } = store.getState().benefits;
      // Read after each awaited dispatch, so every pair is the settled state for that page.
      seen.push([data?.length, hasMoreItems]);
    }
    expect(seen).toEqual([
      [10, true],
      [13, true],
      [13, false],
    ]);
  });

  // A first page leaves hasMoreItems true even when it is empty, unlike an empty later page.
  it.each([
    ['a short first page', range(1, 4), 4],
    ['an empty first page', [], 0],
  ])('keeps more to come after %s', async (_case, page, length) => {
    servePages(page);
    const store = makeStore();
    await store.dispatch(fetchItems(0, 10));
    expect(store.getState().benefits).toMatchObject({ hasMoreItems: true, isFetching: false });
    expect(store.getState().benefits.data).toHaveLength(length);
  });

  // The first page is stored as it came, repeats included. Adding a page removes repeats by id
  // across the whole list and keeps the earliest, so "pierwszy" outlasts both "drugi" and
  // "nowszy".
  it('keeps the held record over a later copy, and both copies on a first page', async () => {
    servePages(
      [benefit(1, { name: 'pierwszy' }), benefit(1, { name: 'drugi' })],
      [benefit(1, { name: 'nowszy' }), benefit(2)],
    );
    const store = makeStore();
    await store.dispatch(fetchItems(0, 10));
    expect(store.getState().benefits.data?.map((record) => record.title)).toEqual([
      'pierwszy',
      'drugi',
    ]);
    await store.dispatch(fetchItems(1, 10));
    // The whole list goes through unique, so the first page's own repeat goes too.
    expect(store.getState().benefits.data?.map((record) => record.title)).toEqual([
      'pierwszy',
      'Benefit 2',
    ]);
  });

  it('drops the list on a failed refresh, keeps hasMoreItems, and starts afresh after', async () => {
    // The empty second page sets hasMoreItems to false, which lets the test tell a kept value from
    // the initial one.
    servePages(range(1, 2), []);
    const store = makeStore();
    await store.dispatch(fetchItems(0, 10));
    await store.dispatch(fetchItems(1, 10));
    server.use(
      http.get(api('/benefits'), () =>
        HttpResponse.json([{ text: 'Błąd serwera' }, {}], { status: 422 }),
      ),
    );
    await store.dispatch(fetchItems(0, 10));
    // Each entry of the error body gives one message, and an entry without text gives an empty
    // string. The two records loaded before are gone.
    expect(store.getState().benefits).toMatchObject({
      data: undefined,
      error: ['Błąd serwera', ''],
      hasMoreItems: false,
      isFetching: false,
    });
    // The new handler takes over from the failing one. A successful first page clears the error
    // and sets hasMoreItems back to true.
    servePages([benefit(7)]);
    await store.dispatch(fetchItems(0, 10));
    expect(ids(store.getState().benefits.data)).toEqual([7]);
    expect(store.getState().benefits).toMatchObject({ hasMoreItems: true, error: undefined });
  });

  it('reports too many calls with its text', async () => {
    server.use(http.get(api('/benefits'), () => HttpResponse.json([], { status: 429 })));
    const store = makeStore();
    await store.dispatch(fetchItems(0, 10));
    // The error is an Error with a translated message, not a list of texts as for the 422 above.
    expect((store.getState().benefits.error as Error).message).toBe(
      i18n.t('General.too_many_api_calls'),
    );
  });

  it('keeps data on error-clear, and keeps hasMoreItems on clear', async () => {
    // The empty second page makes hasMoreItems false, so both clears below can be seen to leave it
    // alone.
    servePages([benefit(1)], []);
    const store = makeStore();
    await store.dispatch(fetchItems(0, 10));
    await store.dispatch(fetchItems(1, 10));
    store.dispatch(benefitsActions.clearErrorFetch());
    expect(store.getState().benefits).toMatchObject({ error: undefined, hasMoreItems: false });
    expect(ids(store.getState().benefits.data)).toEqual([1]);
    // Unlike clearErrorFetch, this drops the data as well.
    store.dispatch(benefitsActions.clearFetch());
    expect(store.getState().benefits).toMatchObject({ data: undefined, hasMoreItems: false });
  });
});

describe('one benefit', () => {
  const serveItem = (body: unknown, status = 200) => {
    const asked: string[] = [];
    server.use(
      http.get(api('/benefits/:id'), ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json(body as never, { status });
      }),
    );
    return asked;
  };

  // All three bodies must give benefit 5; in a list of two the second record is ignored.
  it.each([
    ['a record', benefit(5)],
    ['a list of one record', [benefit(5)]],
    ['a list of two records', [benefit(5), benefit(6)]],
  ])('takes %s as the benefit', async (_case, body) => {
    serveItem(body);
    const store = makeStore();
    await store.dispatch(fetchItem(5));
    expect(store.getState().benefitItem).toMatchObject({
      data: { id: 5, title: 'Benefit 5' },
      isFetching: false,
    });
  });

  // The status is 200, so the failure comes from reading the body: it must end as an error and not
  // as a benefit without fields.
  it('fails an answer that is null as an unexpected error', async () => {
    serveItem(null);
    const store = makeStore();
    await store.dispatch(fetchItem(5));
    expect(store.getState().benefitItem.data).toBeUndefined();
    expect(store.getState().benefitItem.error).toMatchObject({ err: expect.any(String) });
  });

  // Without encoding, the ? would start a query and the request would go to benefit 1 instead.
  it('encodes the id in the path', async () => {
    const asked = serveItem(benefit(1));
    await makeStore().dispatch(fetchItem('1?x=2'));
    expect(asked).toEqual(['/api/v1/benefits/1%3Fx%3D2']);
  });
});
