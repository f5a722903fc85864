/*
 * Checks what a slice holds when two requests overlap, by deciding through held HTTP answers which
 * one ends first. The first suite starts a change, then a load of the same slice, and ends them in
 * both orders; the change's outcome and the load's data must both be there at the end. The second
 * suite overlaps two changes to the signed-in user and lets the one started first end last.
 * Requests go through real thunks and a real store, with only the server's answers replaced by msw
 * handlers.
 */
import { http, HttpResponse } from 'msw';

import { PreferedType } from '../../constants/enums';
import { api, useMswServer } from '../../test-support/msw';
import { addToBasket, fetchItems, removeFromBasket, updateBasket } from '../basket/basketActions';
import type { OrderItem } from '../basket/orderMapper';
import { setupInterceptors } from '../http/setupInterceptors';
import { createInvoice, fetchUserInvoices } from '../invoice/invoiceActions';
import { mapItem } from '../invoice/invoiceMapper';
import { createIssue, fetchIssues } from '../issues/issuesActions';
import { makeStore, type RootState } from '../store';
import {
  updateUserConsents,
  updateUserData,
  updateUserImage,
  updateUserInterests,
} from '../user/userActions';
import { mapUser } from '../user/userMapper';
import type { Thunk } from './defineSlice';

const server = useMswServer();

type Method = 'get' | 'post' | 'delete';
interface Route {
  method: Method;
  path: string;
  /**
   * Left out, the reply goes out with 200.
   */
  status?: number;
  body: unknown;
}

const reply = (route: Route) => HttpResponse.json(route.body as never, { status: route.status });
/**
 * Spread over a route, this replaces its status and body but keeps method and path. toSliceError
 * turns such a one-entry list into ['Odrzucone'], the error expected below.
 */
const refused: Pick<Route, 'status' | 'body'> = { status: 422, body: [{ text: 'Odrzucone' }] };

/** Serves a route once, holding its answer until the test lets it go. */
function hold(route: Route) {
  // A promise runs its executor at once, so both functions are assigned before the handler or the
  // caller can use them.
  let arrived!: () => void;
  let go!: () => void;
  const reached = new Promise<void>((done) => (arrived = done));
  const released = new Promise<void>((done) => (go = done));
  // msw tries the newest handler first, and a `once` handler steps aside after its first match, so
  // later requests reach whatever was registered before it.
  server.use(
    http[route.method](
      api(route.path),
      async () => {
        arrived();
        await released;
        return reply(route);
      },
      { once: true },
    ),
  );
  return { reached, release: go };
}

/**
 * Unlike hold, this answers at once and keeps answering for as long as the handler is registered.
 */
const serve = (route: Route) => server.use(http[route.method](api(route.path), () => reply(route)));

const invoice = mapItem({ id_token: 'inv-1', person_or_company: 'person', first_name: 'Jan' });
/**
 * Its id differs from the 'c' the load brings, so old basket data left on the slice would show in
 * the final comparison.
 */
const oldLine = [
  { id: 1, status: 'tmp', id_token: 'cart-0', tickets: [] },
] as unknown as OrderItem[];

type Key = 'issues' | 'basket' | 'invoice';

describe('a change the user made, while a load of its slice runs', () => {
  // Each row holds the test name, the slice key, the change and its route, then the load and its
  // route. Thunks come from functions, so each case makes its own.
  const changes: [string, Key, () => Thunk, Route, () => Thunk, Route][] = [
    [
      'creating a support issue',
      'issues',
      () => createIssue({ title: 'Awaria', text: 'Brak wody' }),
      { method: 'post', path: '/reports', body: { id_token: 'r-2' } },
      () => fetchIssues(0, 10),
      {
        method: 'get',
        path: '/reports',
        body: [{ id_token: 'r-1', full_title: 'Zgłoszenie', status: 'waiting', replies: [] }],
      },
    ],
    ...(
      [
        ['adding to the basket', () => addToBasket({ id: 5, tickets: [] }), 'post'],
        ['changing the basket', () => updateBasket({ id: 5, tickets: [] }), 'post'],
        ['removing from the basket', () => removeFromBasket({ uuid: 'A' }), 'delete'],
      ] as const
    ).map(
      ([name, action, method]) =>
        [
          name,
          'basket',
          action,
          { method, path: '/cart', body: 'success' },
          fetchItems,
          { method: 'get', path: '/cart', body: { products: [], status: 'tmp', id_token: 'c' } },
        ] as [string, Key, () => Thunk, Route, () => Thunk, Route],
    ),
    [
      'saving invoice data',
      'invoice',
      () => createInvoice(invoice),
      { method: 'post', path: '/user/invoice-data', body: { status: 'success' } },
      fetchUserInvoices,
      { method: 'get', path: '/user/invoice-data', body: [{ id_token: 'inv-1', city: 'Vurevo' }] },
    ],
  ];

  // Five changes, two orders and two outcomes give 20 cases.
  const cases = changes.flatMap((entry) =>
    (['before the load', 'after the load'] as const).flatMap((order) =>
      (['taken', 'refused'] as const).map((outcome) => {
        const [name, key, change, changeRoute, load, loadRoute] = entry;
        return { name, key, change, changeRoute, load, loadRoute, order, outcome };
      }),
    ),
  );

  it.each(cases)(
    '$name, $outcome $order ends, shows its outcome beside the newest data',
    async ({ key, change, changeRoute, load, loadRoute, order, outcome }) => {
      // The data the load gives on its own.
      serve(loadRoute);
      // A separate store, so the expected data comes from a load that no change overlapped.
      const alone = makeStore();
      await alone.dispatch(load());
      const loaded = alone.getState()[key].data;

      const store = makeStore({
        basket: { data: oldLine, isFetching: false, error: undefined, status: undefined },
      } as Partial<RootState>);
      const changing = hold(outcome === 'refused' ? { ...changeRoute, ...refused } : changeRoute);
      const loading = hold(loadRoute);
      const changed = store.dispatch(change());
      // Waiting here fixes the start order: the change is on its way before the load begins, and
      // after the next wait both are running.
      await changing.reached;
      const reloaded = store.dispatch(load());
      await loading.reached;
      const ends = [
        async () => {
          changing.release();
          await changed;
        },
        async () => {
          loading.release();
          await reloaded;
        },
      ];
      // Each end is awaited before the next is released, so the two answers can't land together.
      // The array belongs to this case alone, so reversing it in place affects no other.
      for (const end of order === 'before the load' ? ends : ends.reverse()) await end();

      const slice = store.getState()[key] as { status?: unknown; error?: unknown; data?: unknown };
      expect(slice).toMatchObject({
        isFetching: false,
        status: outcome === 'taken' ? 'success' : undefined,
        error: outcome === 'taken' ? undefined : ['Odrzucone'],
      });
      // Holds in both orders: a change ending last must not remove or alter what the load stored.
      expect(slice.data).toEqual(loaded);
    },
  );
});

describe('account changes that overlap', () => {
  const held = mapUser({
    id: 7,
    login_type: 'email',
    email: 'jan.kowalski@example.com',
    first_name: 'Jan',
    last_name: 'Kowalski',
    rest_api_token: 'token-7',
    rest_api_token_expired: '2099-01-01 00:00:00',
    user_interest_list: [1],
    user_consents: [1],
  });
  // Only first_name differs between answers, so the name in the store tells which answer was
  // stored last.
  const answered = (first_name: string) => ({
    ...held,
    first_name,
    login_type: 'email',
    rest_api_token: 'token-7',
    rest_api_token_expired: '2099-01-01 00:00:00',
  });
  const signedIn = () => {
    const store = makeStore({ user: { data: held, code: 200, isFetching: false } });
    setupInterceptors(store);
    return store;
  };

  /** Starts the first change, lets the second one end, then ends the first one. */
  async function overlap(
    store: ReturnType<typeof signedIn>,
    firstRoute: Route,
    first: Thunk,
    secondRoute: Route,
    second: Thunk,
  ) {
    // Must come before hold: when both routes share a path, the newer held handler takes the first
    // request and the second falls through to this one. The other way round, the first request
    // would be answered here and the wait for `reached` would never end.
    serve(secondRoute);
    const holding = hold(firstRoute);
    const earlier = store.dispatch(first);
    await holding.reached;
    await store.dispatch(second);
    holding.release();
    await earlier;
  }

  it('interests and consents saved side by side both stay on the user', async () => {
    const store = signedIn();
    await overlap(
      store,
      { method: 'post', path: '/user/interest', body: 'success' },
      updateUserInterests(held, [{ id: 3, selected: true }]),
      { method: 'post', path: '/user/consents', body: 'success' },
      updateUserConsents(held, [{ id: 4, selected: true }]),
    );
    // Both thunks were built from the same `held`, with interests [1] and consents [1]. The
    // interests answer lands last, yet must not bring consent back from [4] to [1].
    expect(store.getState().user).toMatchObject({
      isFetching: false,
      error: undefined,
      data: { interests: [3], consent: [4] },
    });
  });

  it.each([
    ['the avatar upload', () => updateUserImage(held)],
    ['the account data', () => updateUserData(PreferedType.EMAIL, 'a@b.pl', '', 'Janusz', 'K')],
  ])('%s answered last is the user shown, or its refusal is reported', async (_name, first) => {
    const route = { method: 'post', path: '/user/change_data' } as const;
    const store = signedIn();
    await overlap(
      store,
      { ...route, body: answered('Ostatni') },
      first(),
      { ...route, body: answered('Wcześniejszy') },
      updateUserData(PreferedType.EMAIL, 'a@b.pl', '', 'X', 'K'),
    );
    // The change started first was answered last, so its name replaces 'Wcześniejszy', which the
    // second change had stored.
    expect(store.getState().user.data?.firstName).toBe('Ostatni');

    await overlap(
      store,
      { ...route, ...refused },
      first(),
      { ...route, body: answered('Wcześniejszy') },
      updateUserData(PreferedType.EMAIL, 'a@b.pl', '', 'X', 'K'),
    );
    // The store showed 'Ostatni' before this round, so 'Wcześniejszy' proves the second change was
    // stored and the late refusal added its error without undoing it.
    expect(store.getState().user).toMatchObject({
      isFetching: false,
      error: ['Odrzucone'],
      data: { firstName: 'Wcześniejszy' },
    });
  });
});
