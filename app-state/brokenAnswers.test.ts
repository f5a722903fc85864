/*
 * Runs real request thunks against a mock server that answers 200 with a body of the wrong kind,
 * and checks what ends up in the store. A table of requests is crossed with a table of bad bodies,
 * and each pair is dispatched on a fresh store whose slice is then read. Profile changes and ads
 * get their own tests because they keep the data held before. The later tests send almost correct
 * records, built by small helpers, to pin down which texts count as numbers and which baskets are
 * refused as a whole.
 */
import { http, HttpResponse } from 'msw';

import { PreferedType } from '../constants/enums';
import { api, useMswServer } from '../test-support/msw';
import { downloadAdsItems } from './ads/adsActions';
import {
  addToBasket,
  fetchItems as fetchBasket,
  removeFromBasket,
  reserveBasket,
  updateBasket,
} from './basket/basketActions';
import type { OrderItem } from './basket/orderMapper';
import type { TicketItem } from './content/tickets';
import { fetchItem as fetchBenefit, fetchItems as fetchBenefits } from './benefits/benefitsActions';
import { fetchItems as fetchCommunicates } from './communicates/communicatesActions';
import { downloadConfig } from './config/configActions';
import { fetchItem as fetchEvent, fetchItems as fetchEvents } from './events/eventsActions';
import type { Thunk } from './fetchState/defineSlice';
import { downloadInterests } from './interests/interestsActions';
import { fetchUserInvoices } from './invoice/invoiceActions';
import {
  closeIssue,
  createMessage,
  fetchIssues,
  fetchItem as fetchIssue,
} from './issues/issuesActions';
import { kolIdWithUserRequest, kolIdWithoutUserRequest } from './kolId/kolIdActions';
import { fetchItem as fetchArticle, fetchItems as fetchNews } from './news/newsActions';
import { fetchNotifications } from './notifications/notificationsActions';
import {
  fetchItem as fetchPartner,
  fetchItems as fetchPartners,
  fetchPartnerBenefits,
} from './partners/partnersActions';
import { downloadPaymentMethods, orderPayment } from './payment/paymentActions';
import {
  fetchArchivedItems,
  fetchItem as fetchPurchase,
  fetchItems as fetchPurchases,
} from './purchases/purchasesActions';
import { sendSmsCodeToRestartPassword } from './registration/registrationActions';
import { makeStore, type RootState } from './store';
import { loginUser, updateUserData } from './user/userActions';
import type { User } from './user/userMapper';

/**
 * One server serves the whole file. Each test adds its own answer with server.use, which puts the
 * new handler ahead of those added earlier, so the latest answer for a path wins.
 */
const server = useMswServer();
/**
 * Compared through toMatchObject, so the text must match exactly while further fields of a stored
 * error are not checked.
 */
const unexpected = { err: 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.' };

/**
 * Serves twice: as the line already in the basket when a case starts, and as the argument of the
 * reservation. The casts are needed because it has only some of an order line's fields.
 */
const heldLine = { id: 5, status: 'tmp', id_token: 'cart-1', expire: -1, tickets: [] };
/**
 * The ticket passed to the addition, the change and the removal; a partial record, hence the cast.
 */
const chosen = { uuid: 'V1', isPromotional: false, counter: 2 } as TicketItem;

/**
 * These names are also keys of msw's http object, which lets a table row pick its handler with
 * http[method].
 */
type Method = 'get' | 'post' | 'delete';
/**
 * What a request's answer must be: a list, one record, a record of settings that may be empty,
 * or the text "success" that tells a change was made.
 */
type Shape = 'list' | 'record' | 'settings' | 'done';

/** One request of every request class, the slice it lands in and the shape its answer has. */
const requests: [string, Method, string, () => Thunk, keyof RootState, Shape][] = [
  ['the basket', 'get', '/cart', fetchBasket, 'basket', 'record'],
  [
    'an addition to the basket',
    'post',
    '/cart',
    () => addToBasket({ id: 5, tickets: [chosen] }),
    'basket',
    'done',
  ],
  [
    'a change of a basket line',
    'post',
    '/cart',
    () => updateBasket({ id: 5, tickets: [chosen] }),
    'basket',
    'done',
  ],
  [
    'a removal from the basket',
    'delete',
    '/cart',
    () => removeFromBasket(chosen),
    'basket',
    'done',
  ],
  [
    'the reservation',
    'post',
    '/cart/setasreserved',
    () => reserveBasket(heldLine as unknown as OrderItem),
    'basket',
    'record',
  ],
  [
    'the payment methods',
    'get',
    '/cart/paymentmethods/:token',
    () => downloadPaymentMethods('cart-1'),
    'payu',
    'record',
  ],
  [
    'the payment registration',
    'post',
    '/cart/registerpayment/:token',
    () => orderPayment({ id_token: 'cart-1' }, {}, { value: 'blik' }),
    'payuPayment',
    'record',
  ],
  ['a page of benefits', 'get', '/benefits', () => fetchBenefits(0, 10), 'benefits', 'list'],
  ['one benefit', 'get', '/benefits/:id', () => fetchBenefit(3), 'benefitItem', 'record'],
  [
    'a partner’s benefits',
    'get',
    '/benefits',
    () => fetchPartnerBenefits(2),
    'partnerBenefits',
    'list',
  ],
  [
    'a page of communiqués',
    'get',
    '/communicates',
    () => fetchCommunicates(0, 10),
    'communicates',
    'list',
  ],
  ['a page of events', 'get', '/events', () => fetchEvents(0, 10), 'events', 'list'],
  ['one event', 'get', '/events/:id', () => fetchEvent(3), 'eventItem', 'record'],
  ['a page of news', 'get', '/news', () => fetchNews(0, 10), 'news', 'list'],
  ['one article', 'get', '/news/:id', () => fetchArticle(3), 'newsItem', 'record'],
  ['a page of partners', 'get', '/partners', () => fetchPartners(0, 10), 'partners', 'list'],
  ['one partner', 'get', '/partner/:id', () => fetchPartner(3), 'partnersItem', 'record'],
  [
    'a page of purchases',
    'get',
    '/tickets/benefits',
    () => fetchPurchases(0, 10),
    'purchases',
    'list',
  ],
  [
    'a page of the archive',
    'get',
    '/tickets/benefits',
    () => fetchArchivedItems(0, 10),
    'purchasesArchive',
    'list',
  ],
  [
    'a purchase’s tickets',
    'get',
    '/tickets/:id',
    () => fetchPurchase({ id: 4, for_senior: false, for_on_start: false }),
    'purchaseItem',
    'list',
  ],
  ['the invoice data', 'get', '/user/invoice-data', fetchUserInvoices, 'invoice', 'list'],
  ['the issues', 'get', '/reports', () => fetchIssues(0, 10), 'issues', 'list'],
  ['one issue', 'get', '/reports/:id', () => fetchIssue({ id: 'a' }), 'issueItem', 'record'],
  [
    'an answer to an issue',
    'post',
    '/reports/:id',
    () => createMessage({ id: 'a' }, 'Dzięki'),
    'issueItem',
    'record',
  ],
  [
    'a closed issue',
    'delete',
    '/reports/:id',
    () => closeIssue({ id: 'a' }),
    'issueItem',
    'record',
  ],
  ['the notifications', 'get', '/notifications', fetchNotifications, 'notifications', 'list'],
  [
    'the identity link with the user',
    'get',
    '/kolid-redirect-url-with-user',
    kolIdWithUserRequest,
    'kolId',
    'record',
  ],
  [
    'the identity link without a user',
    'get',
    '/kolid-redirect-url-without-user',
    kolIdWithoutUserRequest,
    'kolId',
    'record',
  ],
  ['the configuration', 'get', '/config', downloadConfig, 'config', 'settings'],
  ['the interests', 'get', '/interest', downloadInterests, 'interests', 'list'],
  [
    'the sign-in',
    'post',
    '/login',
    () => loginUser({ username: 'a@b.pl', password: 'x' }),
    'user',
    'record',
  ],
  [
    'the password-reset code',
    'post',
    '/restart_password/get_remember_token_by_sms_code',
    () => sendSmsCodeToRestartPassword('123456'),
    'smsCodeForPassword',
    'record',
  ],
];

/** Bodies a server or a proxy may answer 200 with that are not what the request asks for. */
const bodies: [string, unknown, Shape[]][] = [
  ['{}', {}, ['list', 'record', 'done']],
  ['"ok"', 'ok', ['list', 'record', 'settings', 'done']],
  ['[]', [], ['record', 'settings', 'done']],
];

/**
 * Pairs each request only with bodies that are wrong for its shape. A record such as one benefit
 * gets all three bodies; a list gets {} and "ok", since [] is a valid empty list; the
 * configuration gets "ok" and [], since an empty record is allowed there.
 */
const cases = requests.flatMap(([name, method, path, action, key, shape]) =>
  bodies
    .filter(([, , shapes]) => shapes.includes(shape))
    .map(([body, answer]) => ({ name, method, path, action, key, body, answer })),
);

describe('a 200 answer that is not the expected shape', () => {
  it.each(cases)(
    '$name answered $body is the unexpected error, stored as no data',
    async ({ method, path, action, key, answer }) => {
      // The body is sent as JSON, so the text ok travels in quotes and parses without trouble: the
      // case fails on the shape of the answer, not on broken JSON.
      server.use(http[method](api(path), () => HttpResponse.json(answer as never)));
      // The basket starts with a line, so undefined data afterwards proves that a failed basket
      // request drops what was held instead of leaving it on show.
      const store = makeStore({
        basket: { data: [heldLine as unknown as OrderItem], isFetching: false },
      });
      // The thunk has to resolve even though the request fails; a rejection would end the case
      // here, before the slice is read.
      await store.dispatch(action());
      const slice = store.getState()[key] as { data?: unknown; error?: unknown };
      expect(slice).toMatchObject({ isFetching: false, error: unexpected });
      // This holds for the configuration only because nothing was loaded before: its error handler
      // keeps the data it finds, and here it finds none.
      expect(slice.data).toBeUndefined();
      // Nor kept as a change's answer.
      expect(slice).not.toHaveProperty('status', answer);
    },
  );
});

// Unlike the requests above, a failure here must not clear the slice, because the held user
// carries the token of the session.
describe('a profile change, whose answer becomes the held user', () => {
  // All three bodies are wrong for a user, so the list is used unfiltered and the shapes in its
  // third column are ignored.
  it.each(bodies)('answered %s keeps the signed-in user and fails', async (_body, answer) => {
    server.use(http.post(api('/user/change_data'), () => HttpResponse.json(answer as never)));
    const jan = { id: 1, firstName: 'Jan', rest_api_token: 'token-1' } as User;
    const store = makeStore({ user: { data: jan, code: 200, isFetching: false } });
    await store.dispatch(updateUserData(PreferedType.EMAIL, 'jan@example.pl', '', 'Jan', 'K'));
    expect(store.getState().user).toMatchObject({ data: jan, code: 200, error: unexpected });
  });
});

describe('the ads, whose failure is silent', () => {
  // Leaves {} and "ok". The empty list is left out because it is a valid answer, not a failure.
  it.each(bodies.filter(([, , shapes]) => shapes.includes('list')))(
    'answered %s keep the ads stored before',
    async (_body, answer) => {
      server.use(http.get(api('/ads'), () => HttpResponse.json(answer as never)));
      const stored = [{ image: 'https://example.pl/ad.png', place: { view: 'BENEFITS' } }];
      const store = makeStore({ ads: { data: stored, isFetching: false } });
      await store.dispatch(downloadAdsItems());
      // The failure shows nowhere in the slice: the old ads stay and no error is recorded.
      expect(store.getState().ads).toMatchObject({ data: stored, error: undefined });
    },
  );
});

/**
 * One ticket variant on sale at both a regular price of 25 and a promotional price of 20. The
 * overrides are spread last, so a test can swap a single price for a text.
 */
const variant = (prices: object) => ({
  id: 1,
  id_token: 'V1',
  name: 'Wstęp',
  price: 25,
  promo_price: 20,
  show_promo: 1,
  show_regular: 1,
  commission_percent: 0,
  ...prices,
});
/**
 * A basket line for two regular tickets of benefit 5. An event_id of 0 means no event, so setting
 * benefit_id to 0 as well leaves the line naming neither. The first argument overrides the line's
 * own fields, the second those of its variant.
 */
const product = (fields: object, prices: object = {}) => ({
  benefit_id: 5,
  event_id: 0,
  benefit: { id: 5, name: 'Basen' },
  variant: variant(prices),
  count: 2,
  is_promo: 0,
  ...fields,
});
/**
 * A complete answer of the basket request; called without products it gives an empty list, not a
 * missing one.
 */
const cart = (...products: object[]) => ({
  products,
  status: 'tmp',
  id_token: 'cart-1',
  seconds_to_expired: 'none',
  expired_date: 'none',
});

/**
 * Loads the given body into a new store through the real thunk and returns the whole basket slice,
 * so callers can check data and error together.
 */
async function basketAnswered(body: unknown) {
  server.use(http.get(api('/cart'), () => HttpResponse.json(body as never)));
  const store = makeStore();
  await store.dispatch(fetchBasket());
  return store.getState().basket;
}

describe('numbers the server sends as texts', () => {
  it('a basket with its ids, counts and prices as texts is read as that basket', async () => {
    // The text "0" is truthy in JavaScript, so is_promo has to be read as a number. Read
    // correctly, the line is a regular one and costs 20.5, not the promotional 12.
    const basket = await basketAnswered(
      cart(
        product(
          { benefit_id: '5', count: '2', is_promo: '0' },
          { price: '20.50', promo_price: '12', commission_percent: '10' },
        ),
      ),
    );
    expect(basket.error).toBeUndefined();
    const [line] = basket.data!;
    expect(line.id).toBe(5);
    expect(line.tickets).toMatchObject([
      { counter: 2, _price: 20.5, _discountPrice: 20.5, _commissionPercent: 10 },
    ]);
  });

  it('a page of benefits reads its prices and limits from texts', async () => {
    server.use(
      http.get(api('/benefits'), () =>
        HttpResponse.json([
          {
            id: 1,
            name: 'Basen',
            variants: [variant({ price: '25', promo_price: '0' })],
            limit_arr: { number_can_buy: '3', promo_number_can_buy: '1' },
          },
        ]),
      ),
    );
    const store = makeStore();
    await store.dispatch(fetchBenefits(0, 10));
    const [record] = store.getState().benefits.data!;
    // The regular limit "3" fills both limit and limitValue, while the promotional "1" goes to
    // limitPromotionValue alone.
    expect(record).toMatchObject({ limit: 3, limitValue: 3, limitPromotionValue: 1 });
    // One variant with both prices on show becomes two tickets, the promotional one first. Its
    // price "0" is a real price, so the ticket stays in the list at 0, and each ticket takes the
    // limit of its own kind.
    expect(record.tickets?.map((t) => [t.isPromotional, t._discountPrice, t.limit])).toEqual([
      [true, 0, 1],
      [false, 25, 3],
    ]);
  });

  // "12 zł" starts with digits, yet it must fail: the whole text has to be a number. That row is
  // also a regular line, so a promotional price is checked even when the line does not use it.
  it.each([
    ['a count', product({ count: 'dwa' })],
    ['a price', product({}, { price: 'tanio' })],
    ['a promotional price', product({}, { promo_price: '12 zł' })],
    ['a fee', product({}, { commission_percent: 'brak' })],
  ])('%s that is no number makes the basket the unexpected error', async (_case, line) => {
    expect(await basketAnswered(cart(line))).toMatchObject({ data: undefined, error: unexpected });
  });

  // The unreadable price fails the whole page; the benefit is not listed with a price or ticket
  // missing.
  it('a benefit price that is no number makes the page the unexpected error', async () => {
    server.use(
      http.get(api('/benefits'), () =>
        HttpResponse.json([{ id: 1, variants: [variant({ price: 'tanio' })] }]),
      ),
    );
    const store = makeStore();
    await store.dispatch(fetchBenefits(0, 10));
    expect(store.getState().benefits).toMatchObject({ data: undefined, error: unexpected });
  });
});

describe('a basket the app cannot show in full', () => {
  // Each row breaks one rule of a basket that can be shown: a whole, non-negative count that is
  // present, a benefit or an event, a token, a state, and a real list of products.
  it.each([
    ['a negative count', cart(product({ count: -3 }))],
    ['a part of a ticket', cart(product({ count: 1.5 }))],
    ['no count', cart(product({ count: undefined }))],
    ['a product naming neither a benefit nor an event', cart(product({ benefit_id: 0 }))],
    ['products without the basket’s token', { ...cart(product({})), id_token: undefined }],
    ['products without the basket’s state', { ...cart(product({})), status: '' }],
    ['products that are no list', { ...cart(), products: {} }],
  ])('with %s is the unexpected error, never a smaller basket', async (_case, body) => {
    // Undefined values overwrite the default ones in the spread and are then left out of the JSON,
    // so the server's answer lacks that key altogether.
    const basket = await basketAnswered({ ...cart(product({ benefit_id: 9 })), ...body });
    expect(basket).toMatchObject({ data: undefined, error: unexpected });
  });

  // Data is an empty list here, not undefined, which is how an empty basket differs from one that
  // failed to load.
  it('an empty list of products is the empty basket', async () => {
    expect(await basketAnswered(cart())).toMatchObject({ data: [], error: undefined });
  });
});

describe('the answer count of an issue', () => {
  // A missing count means 0 answers, whereas a count that cannot be read stays undefined, so
  // unknown is never shown as none. The undefined row sends no user_has_answear key at all, as
  // JSON drops it.
  it.each([
    ['2', 2],
    [3, 3],
    [undefined, 0],
    ['dużo', undefined],
    [{}, undefined],
  ])('sent as %j is %j', async (count, expected) => {
    server.use(
      http.get(api('/reports'), () =>
        HttpResponse.json([{ id_token: 'a', full_title: 'Karta', user_has_answear: count }]),
      ),
    );
    const store = makeStore();
    await store.dispatch(fetchIssues(0, 10));
    expect(store.getState().issues.data?.[0].count).toBe(expected);
  });
});
