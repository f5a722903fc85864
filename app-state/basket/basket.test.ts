/*
 * Follows the basket from the server's answers to the stored lines, and from the actions back to
 * the requests they send. The first group calls `mapItems` directly; the later ones dispatch
 * basket actions on a store made within the test, with msw handlers answering. A handler has to be
 * registered through `server.use` before the dispatch that reaches it, which is why
 * `recordRequests` or `answerReservation` comes first. Results are read from the `basket` state,
 * from the recorded requests, or from both.
 */
import { http, HttpResponse } from 'msw';

import { IItemType } from '../../constants/enums';
import { getDateWithFormatYYYYMMDDHHMMSS } from '../../helpers/dateHelpers';
import { api, useMswServer } from '../../test-support/msw';
import type { TicketItem } from '../content/tickets';
import { makeStore } from '../store';
import {
  addToBasket,
  fetchItems,
  removeFromBasket,
  reserveBasket,
  setInvoiceForPayment,
  updateBasket,
} from './basketActions';
import { mapItems, type OrderItem } from './orderMapper';

const server = useMswServer();

/**
 * The name comes wrapped in markup because the ticket title is expected without it. `extra` is
 * spread last, so it can replace any default.
 */
const variant = (id_token: string, extra: object = {}) => ({
  id: id_token.length,
  id_token,
  name: `<p>Bilet ${id_token}</p>`,
  description: '<p>opis</p>',
  price: 25,
  promo_price: 20,
  show_promo: 1,
  show_regular: 1,
  commission_percent: 0,
  for_senior: 0,
  for_on_start: 1,
  ...extra,
});
const benefit = { id: 5, name: 'Basen miejski', owner_id: 2, main_photo: '/img/basen.jpg' };
const event = { id: 9, name: 'Koncert w parku', date_start_event: '2030-06-01 18:00:00' };
/**
 * `event_id` is 0 because only ids above 0 count. `is_promo` takes both forms that `ticketOf`
 * accepts, 1 and '1'. `limit_arr` stands beside the variant, and `ticketOf` passes on just the
 * variant, count and kind, so the tickets below keep limit 0.
 */
const benefitProduct = (token: string, count: number, is_promo: number | string) => ({
  benefit_id: 5,
  event_id: 0,
  benefit,
  variant: variant(token),
  count,
  is_promo,
  limit_arr: { number_can_buy: 2 },
});
/**
 * `benefit_id` must stay 0 here: `productId` tries it first, and a positive one would make this a
 * benefit.
 */
const eventProduct = (token: string, count: number) => ({
  benefit_id: 0,
  event_id: 9,
  event,
  variant: variant(token),
  count,
  is_promo: 0,
});
/**
 * By default no reservation runs, which the server writes as 'none'. An `undefined` in `extra`
 * blanks a field.
 */
const cart = (products: unknown[], extra: object = {}) => ({
  products,
  status: 'tmp',
  id_token: 'cart-1',
  seconds_to_expired: 'none',
  expired_date: 'none',
  ...extra,
});

describe('cart answer', () => {
  // This is the mapper's own tolerance. On the way through `BasketApi.fetchItems`, `checkedCart`
  // throws for these answers, except for the empty product list, which is a valid empty basket.
  it.each([
    ['no products', cart([])],
    ['no token', cart([benefitProduct('A', 1, 0)], { id_token: undefined })],
    ['no status', cart([benefitProduct('A', 1, 0)], { status: '' })],
    ['products that are no list', cart({} as unknown[])],
    ['nothing', undefined],
  ])('with %s gives an empty basket', (_case, answer) => {
    expect(mapItems(answer)).toEqual([]);
  });

  // The first product opens the line and the other two are skipped as already seen, yet all three
  // give a ticket, since tickets are gathered from the whole product list. Variant A appears
  // twice, once per kind.
  it('gives one line per benefit with a ticket per product in product order', () => {
    const [line, ...rest] = mapItems(
      cart([benefitProduct('A', 2, 1), benefitProduct('B', 1, '1'), benefitProduct('A', 3, 0)]),
    );
    expect(rest).toEqual([]);
    expect(line).toMatchObject({ id: 5, status: 'tmp', id_token: 'cart-1', expire: -1 });
    // `toMatchObject` ignores extra keys, so the missing date is checked separately.
    expect(line).not.toHaveProperty('expire_date');
    expect(line.item).toMatchObject({ type: IItemType.BENEFIT, id: 5, title: 'Basen miejski' });
    expect(
      line.tickets.map((t) => [t.uuid, t.isPromotional, t.counter, t.limit, t.isAvailable]),
    ).toEqual([
      ['A', true, 2, 0, true],
      ['B', true, 1, 0, true],
      ['A', false, 3, 0, true],
    ]);
    expect(line.tickets[0]).toMatchObject({ title: 'Bilet A', for_on_start: true });
    // An optional field without a value must be left out, not stored as `undefined`; the key list
    // would show `expire_at_ms` too.
    expect(Object.keys(line)).toEqual(['id', 'status', 'id_token', 'expire', 'item', 'tickets']);
  });

  // F comes after the benefit but joins the line that E opened, so the event line stays first. X
  // has both ids at 0, gets no id and is passed over without ending the loop.
  it('keeps benefits and events apart in the order of their first products and skips a product naming neither', () => {
    const lines = mapItems(
      cart([
        eventProduct('E', 1),
        { benefit_id: 0, event_id: 0, variant: variant('X'), count: 1 },
        benefitProduct('A', 1, 0),
        eventProduct('F', 2),
      ]),
    );
    expect(lines.map((line) => [line.id, line.item.type, line.tickets.map((t) => t.uuid)])).toEqual(
      [
        [9, IItemType.EVENT, ['E', 'F']],
        [5, IItemType.BENEFIT, ['A']],
      ],
    );
  });

  // The kind is part of the key, "benefit:5" against "event:5"; with the id alone, the event would
  // vanish into the benefit's line.
  it('a benefit and an event with the same id stay two lines, each with its own tickets', () => {
    const lines = mapItems(
      cart([benefitProduct('A', 1, 0), { ...eventProduct('E', 2), event_id: 5 }]),
    );
    expect(lines.map((line) => [line.id, line.item.type, line.tickets.map((t) => t.uuid)])).toEqual(
      [
        [5, IItemType.BENEFIT, ['A']],
        [5, IItemType.EVENT, ['E']],
      ],
    );
  });

  // Only leading digits count, so '95 sekund' gives 95. Zero turns into -1 like the unreadable
  // values, which leaves a single value for "no reservation runs".
  it.each([
    ['120', 120],
    [120, 120],
    ['95 sekund', 95],
    ['0', -1],
    ['', -1],
    [undefined, -1],
    ['none', -1],
  ])('seconds_to_expired %j gives expire %d', (seconds_to_expired, expire) => {
    expect(mapItems(cart([benefitProduct('A', 1, 0)], { seconds_to_expired }))[0].expire).toBe(
      expire,
    );
  });

  // The expected text comes from the same helper, so the test holds in whatever time zone it runs.
  it('a reservation end becomes a local date-time text', () => {
    const end = '2030-05-01T10:15:00Z';
    const [line] = mapItems(cart([benefitProduct('A', 1, 0)], { expired_date: end }));
    expect(line.expire_date).toBe(getDateWithFormatYYYYMMDDHHMMSS(end));
  });
});

describe('the reservation end by the device clock', () => {
  // Without this, the tests after this group would run on a frozen clock.
  afterEach(() => jest.useRealTimers());

  // The `expired_date` in the first two rows lies years after the faked clock, so an end taken
  // from it would not match. 0 seconds becomes `expire` -1 and therefore gives no end.
  it.each([
    ['seconds', { seconds_to_expired: '900', expired_date: '2030-01-01 00:00:00' }, 900_000],
    ['no seconds', { seconds_to_expired: 'none', expired_date: '2030-01-01 00:00:00' }, undefined],
    ['0 seconds', { seconds_to_expired: 0 }, undefined],
  ])(
    'a load with %s: the seconds counted from the arrival of the answer, on every line',
    async (_case, fields, left) => {
      // These three stay real because the request's asynchronous work needs them to go on; faked,
      // they would wait for a clock that nobody advances.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const asked = Date.UTC(2027, 0, 5, 10, 0, 0);
      jest.setSystemTime(asked);
      // Moving the clock inside the handler tells the two moments apart: with 900 s left the end
      // is `asked` + 904 000 ms, while counting from the question would give `asked` + 900 000 ms.
      server.use(
        http.get(api('/cart'), () => {
          // The answer comes 4 s after it was asked for.
          jest.setSystemTime(asked + 4000);
          return HttpResponse.json(
            cart([benefitProduct('A', 1, 0), eventProduct('E', 1)], {
              status: 'reserved',
              ...fields,
            }),
          );
        }),
      );
      const store = makeStore();
      await store.dispatch(fetchItems());
      const ends = store.getState().basket.data!.map((line) => line.expire_at_ms);
      const end = left === undefined ? undefined : asked + 4000 + left;
      // Comparing the whole list also proves that there are two lines and that both carry the same
      // end.
      expect(ends).toEqual([end, end]);
    },
  );
});

// The app's FormData type (React Native's) does not list entries(); the test runtime's has it.
const fieldsOf = (form: unknown) => [
  ...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries(),
];

/** Records what the basket requests send. */
function recordRequests() {
  // Requests are kept in sending order, so a test can compare the full list and notice an
  // unexpected extra one.
  const sent: { method: string; address: string; benefits?: unknown; body?: unknown }[] = [];
  const address = (request: Request) => {
    const url = new URL(request.url);
    return url.pathname.replace('/api/v1', '') + url.search;
  };
  server.use(
    http.get(api('/cart'), () =>
      HttpResponse.json(cart([benefitProduct('A', 1, 0), eventProduct('E', 1)])),
    ),
    http.post(api('/cart'), async ({ request }) => {
      // `BasketApi` names the multipart type without a boundary, and the platform has to add it.
      // If it is absent, the header is recorded in place of the fields, so a failing comparison
      // shows what was sent.
      const type = request.headers.get('content-type') ?? '';
      const form = await request.formData();
      sent.push({
        method: 'POST',
        address: address(request),
        benefits: type.startsWith('multipart/form-data; boundary=') ? fieldsOf(form) : type,
      });
      // `checkedChange` accepts exactly this string; another body would fail the action.
      return HttpResponse.json('success');
    }),
    http.delete(api('/cart'), ({ request }) => {
      sent.push({ method: 'DELETE', address: address(request) });
      return HttpResponse.json('success');
    }),
    http.post(api('/cart/setinvoicedata/:token'), async ({ request }) => {
      sent.push({ method: 'POST', address: address(request), body: await request.json() });
      // The invoice request is sent with `answerNotRead`, so an arbitrary body must do no harm.
      return HttpResponse.json({ whatever: true });
    }),
  );
  return sent;
}

/**
 * Just the three fields that `buildBenefitsField` reads, hence the cast.
 */
const ticket = (uuid: string, isPromotional: boolean, counter: number) =>
  ({ uuid, isPromotional, counter }) as TicketItem;

describe('basket changes', () => {
  // A zero counter neither creates an entry nor fixes its place. In the third case B is listed
  // first with 0, so 20 leads. A plain object would put the number-like keys 10 and 20 ahead of B,
  // which is why the JSON is compared as text.
  it.each([
    [
      'a promotional 2 on one variant and nothing on a second',
      [ticket('A', true, 2), ticket('A', false, 0), ticket('B', true, 0), ticket('B', false, 0)],
      '{"5":{"A":{"promo":2,"regular":0}}}',
    ],
    ['only zero counters', [ticket('A', true, 0), ticket('A', false, 0)], '{"5":{}}'],
    [
      'both kinds, entries in the order of their first positive ticket',
      [
        ticket('B', true, 0),
        ticket('20', false, 1),
        ticket('B', false, 3),
        ticket('20', true, 4),
        ticket('10', true, 1),
      ],
      '{"5":{"20":{"promo":4,"regular":1},"B":{"promo":0,"regular":3},"10":{"promo":1,"regular":0}}}',
    ],
    ['no tickets', undefined, '{"5":{}}'],
  ])(
    'an addition or change with %s sends exactly one multipart field',
    async (_case, tickets, json) => {
      const sent = recordRequests();
      const store = makeStore();
      await store.dispatch(addToBasket({ id: 5, tickets }));
      await store.dispatch(updateBasket({ id: 5, tickets }));
      const request = { method: 'POST', address: '/cart', benefits: [['benefits', json]] };
      // Both actions must send the same request, because `update` goes through `create`.
      expect(sent).toEqual([request, request]);
    },
  );

  it('an addition or change answered "success" keeps the loaded lines and reads the answer as status', async () => {
    recordRequests();
    const store = makeStore();
    await store.dispatch(fetchItems());
    const before = store.getState().basket.data;
    await store.dispatch(addToBasket({ id: 9, tickets: [ticket('E', false, 2)] }));
    expect(store.getState().basket).toMatchObject({ status: 'success', isFetching: false });
    // `toBe` asks for the very same array: a change does not touch the lines, so the event line
    // still counts 1 ticket after 2 were sent. Only a new load brings the server's counts.
    expect(store.getState().basket.data).toBe(before);
    await store.dispatch(updateBasket({ id: 9, tickets: [ticket('E', false, 1)] }));
    expect(store.getState().basket.status).toBe('success');
    await store.dispatch(fetchItems());
    expect(store.getState().basket.status).toBeUndefined();
  });

  it('a removal sends only the encoded variant token', async () => {
    const sent = recordRequests();
    const store = makeStore();
    // Unencoded, the `&` would end `variant_id` at "var" and start a second parameter. The
    // ticket's kind is not sent, as both kinds go together.
    await store.dispatch(removeFromBasket(ticket('var&1=2', true, 1)));
    expect(sent).toEqual([{ method: 'DELETE', address: '/cart?variant_id=var%261%3D2' }]);
    expect(store.getState().basket.status).toBe('success');
  });

  // The texts of the refusal become the stored error. `data` is undefined here because nothing was
  // loaded before.
  it.each([
    ['a 424', 424],
    ['a 409', 409],
  ])('%s answer to an addition stores an error and no status', async (_case, status) => {
    server.use(
      http.post(api('/cart'), () =>
        HttpResponse.json([{ text: 'Limit biletów wyczerpany.' }], { status }),
      ),
    );
    const store = makeStore();
    await store.dispatch(addToBasket({ id: 5, tickets: [ticket('A', true, 1)] }));
    expect(store.getState().basket).toMatchObject({
      status: undefined,
      data: undefined,
      error: ['Limit biletów wyczerpany.'],
    });
  });
});

describe('reservation and invoice choice', () => {
  // Needs the GET handler of `recordRequests` in place. It gives two lines, ids 5 and 9, both
  // "tmp" with token "cart-1".
  async function loadedStore() {
    const store = makeStore();
    await store.dispatch(fetchItems());
    return store;
  }
  const answerReservation = (body: Record<string, string> | null) =>
    server.use(http.post(api('/cart/setasreserved'), () => HttpResponse.json(body)));

  // One line is passed in, but the state belongs to the basket, so the held lines change together.
  it('both lines take the answered state', async () => {
    recordRequests();
    answerReservation({ id_token: 'cart-1', status: 'reserved' });
    const store = await loadedStore();
    const [first] = store.getState().basket.data!;
    await store.dispatch(reserveBasket(first));
    expect(store.getState().basket.data?.map((line) => [line.id, line.status])).toEqual([
      [5, 'reserved'],
      [9, 'reserved'],
    ]);
  });

  // Both answers name a basket and so pass `checkedReservation`; it is `applyReservation` that
  // then returns the lines untouched.
  it.each([
    ['another basket token', { id_token: 'cart-2', status: 'reserved' }],
    ['no status', { id_token: 'cart-1', status: '' }],
  ])('an answer with %s leaves the lines as they were', async (_case, body) => {
    recordRequests();
    answerReservation(body);
    const store = await loadedStore();
    const [first] = store.getState().basket.data!;
    await store.dispatch(reserveBasket(first));
    expect(store.getState().basket.data?.map((line) => line.status)).toEqual(['tmp', 'tmp']);
  });

  // A new store has no list in `data`, so `heldOrders` falls back to the given line.
  it('without held lines the given line alone is stored', async () => {
    answerReservation({ id_token: 'cart-1', status: 'reserved' });
    const line = {
      id: 5,
      status: 'tmp',
      id_token: 'cart-1',
      expire: -1,
      tickets: [],
    } as unknown as OrderItem;
    const store = makeStore();
    await store.dispatch(reserveBasket(line));
    expect(store.getState().basket.data).toEqual([{ ...line, status: 'reserved' }]);
  });

  // The second row is a 200, but its null body names no basket, so `checkedReservation` throws and
  // the general message is stored. Either way the held lines are gone until the next load.
  it.each([
    ['a refusal', 422, [{ text: 'Koszyk wygasł.' }], ['Koszyk wygasł.']],
    [
      'an answer without a body',
      200,
      null,
      { err: 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.' },
    ],
  ])(
    '%s to the reservation drops the lines and keeps the error',
    async (_case, status, body, error) => {
      recordRequests();
      server.use(http.post(api('/cart/setasreserved'), () => HttpResponse.json(body, { status })));
      const store = await loadedStore();
      await store.dispatch(reserveBasket(store.getState().basket.data![0]));
      expect(store.getState().basket).toMatchObject({ data: undefined, error });
    },
  );

  // The token is taken from the order passed in, and its slash must be encoded or it would split
  // the path. Unlike a reservation, the held lines are kept without comparing tokens.
  it('the invoice choice names the invoice for the encoded basket token and keeps the same lines', async () => {
    const sent = recordRequests();
    const store = await loadedStore();
    const before = store.getState().basket.data!;
    await store.dispatch(
      setInvoiceForPayment({ id: 'inv-1' }, { ...before[0], id_token: 'cart 1/x' }),
    );
    expect(sent).toEqual([
      {
        method: 'POST',
        address: '/cart/setinvoicedata/cart%201%2Fx',
        body: { invoice_id_token: 'inv-1' },
      },
    ]);
    expect(store.getState().basket.data).toEqual(before);
    expect(store.getState().basket.isFetching).toBe(false);
  });
});
