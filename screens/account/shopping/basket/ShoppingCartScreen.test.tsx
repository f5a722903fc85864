import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { addToBasket, fetchItems } from '../../../../app-state/basket/basketActions';
import { basketActions } from '../../../../app-state/basket/basketSlice';
import type { RootState } from '../../../../app-state/store';
import { AppConstants, BASKET_SESSION_EXPIRED_EVENT } from '../../../../constants/AppConstants';
import { navigationRef } from '../../../../navigation/navigationRef';
import { deviceEventListenerCount, listenDeviceEvent } from '../../../../platform/deviceEvents';
import { expectDialogAfterWait } from '../../../../test-support/dialogs';
import {
  benefit,
  cart,
  event,
  localDateTime,
  product,
  variant,
} from '../../../../test-support/fixtures/basket';
import { jan } from '../../../../test-support/fixtures/users';
import { api, useMswServer } from '../../../../test-support/msw';
import { renderStackScreen } from '../../../../test-support/renderStackScreen';
import { advance, settle } from '../../../../test-support/settle';
import { RELOAD_AFTER_EXPIRE_MS, ShoppingCartScreen } from '../ShoppingCartScreen';
import CountDownSection, { COUNTDOWN_TICK_MS } from './CountDownSection';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../../test-support/listLayout')>(
      '../../../../test-support/listLayout',
    )
    .phoneSizedListLayout(() => ({ width: 400, height: 300 })),
);
jest.mock('expo-image', () =>
  jest
    .requireActual<typeof import('../../../../test-support/listLayout')>(
      '../../../../test-support/listLayout',
    )
    .plainImageModule(),
);

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const NOW = new Date(2026, 11, 28, 22, 0, 0).getTime();

type Answer = Record<string, unknown> | { status: number; body: unknown };
const isStatus = (answer: Answer): answer is { status: number; body: unknown } =>
  typeof answer.status === 'number';

/**
 * Answers GET /cart with the given answers in turn (the last one again once they run out) and
 * records every basket request: the path with its query and, for an addition, the "benefits"
 * field of its multipart body.
 */
function serveBasket(
  answers: (Answer | Promise<Answer>)[],
  change: Answer = { status: 200, body: 'success' },
) {
  const sent: string[] = [];
  const path = (request: Request) => {
    const url = new URL(request.url);
    return url.pathname.replace('/api/v1', '') + decodeURIComponent(url.search);
  };
  const reply = (answer: Answer) =>
    isStatus(answer)
      ? HttpResponse.json(answer.body as never, { status: answer.status })
      : HttpResponse.json(answer as never);
  let next = 0;
  server.use(
    http.get(api('/cart'), async ({ request }) => {
      sent.push(`GET ${path(request)}`);
      return reply(await answers[Math.min(next++, answers.length - 1)]);
    }),
    http.post(api('/cart'), async ({ request }) => {
      const form = await request.formData();
      // The app's FormData type (React Native's) has no get(); the test runtime's has it.
      const field = (form as unknown as { get(name: string): unknown }).get('benefits');
      sent.push(`POST ${path(request)} benefits=${String(field)}`);
      return reply(change);
    }),
    http.delete(api('/cart'), ({ request }) => {
      sent.push(`DELETE ${path(request)}`);
      return reply(change);
    }),
  );
  return sent;
}

const signedIn = { user: { data: jan, code: 200, isFetching: false } } as Partial<RootState>;

async function showBasket(...answers: (Answer | Promise<Answer>)[]) {
  const sent = serveBasket(answers);
  const store = renderStackScreen('ShoppingCart', ShoppingCartScreen, signedIn, [
    'ShoppingCartDetails',
    'Payment',
  ]);
  await settle();
  return { sent, store };
}

const rows = () => screen.queryAllByTestId('basket-ticket');
const summary = () => within(screen.getByTestId('basket-summary'));
const gets = (sent: string[]) => sent.filter((request) => request.startsWith('GET')).length;
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const regular20_50 = variant('A', 20.5, 15, { commission_percent: 10 });
const withFee20_10 = variant('B', 20.1, 20.1, { commission_percent: 5 });
const promo20 = variant('C', 25, 20, { commission_percent: 5 });
const free = variant('F', 0, 0);
const freePromo = variant('G', 25, 0);

describe('the basket tab', () => {
  it.each([
    [
      '3 regular at 20.50 with 10 %',
      product(benefit(5, [regular20_50]), regular20_50, 3, false),
      ['Cena/szt.: 20.50 zł', 'Liczba biletów: 3 szt.', 'Opłata serwisowa: 6.15 zł'],
      'Łączna cena: 67.65 zł',
      ['Wartość koszyka: 61.50 zł', 'Opłata serwisowa: 6.15 zł', 'Razem do zapłaty: 67.65 zł'],
    ],
    [
      '1 regular at 20.10 with 5 % (a half grosz goes up)',
      product(benefit(5, [withFee20_10]), withFee20_10, 1, false),
      ['Cena/szt.: 20.10 zł', 'Opłata serwisowa: 1.01 zł'],
      'Łączna cena: 21.11 zł',
      ['Wartość koszyka: 20.10 zł', 'Opłata serwisowa: 1.01 zł', 'Razem do zapłaty: 21.11 zł'],
    ],
    [
      '2 promotional at 20 (regular 25) with 5 %: price and fee of the promotional price',
      product(benefit(5, [promo20]), promo20, 2, true),
      ['Cena/szt.: 20.00 zł', 'Liczba biletów: 2 szt.', 'Opłata serwisowa: 2.00 zł'],
      'Łączna cena: 42.00 zł',
      ['Wartość koszyka: 40.00 zł', 'Opłata serwisowa: 2.00 zł', 'Razem do zapłaty: 42.00 zł'],
    ],
    [
      'a free ticket',
      product(benefit(5, [free]), free, 2, true),
      ['Cena/szt.: 0.00 zł', 'Liczba biletów: 2 szt.'],
      'Łączna cena: 0 zł',
      ['Wartość koszyka: 0.00 zł', 'Razem do zapłaty: 0.00 zł'],
    ],
    [
      'a free regular ticket: a regular price of 0 is none, so no unit price either',
      product(benefit(5, [free]), free, 1, false),
      ['Cena/szt.:', 'Liczba biletów: 1 szt.'],
      'Łączna cena: 0 zł',
      ['Wartość koszyka: 0.00 zł', 'Razem do zapłaty: 0.00 zł'],
    ],
    [
      'a promotional ticket at 0 of a regular 25: priced, so its total is an amount',
      product(benefit(5, [freePromo]), freePromo, 1, true),
      ['Cena/szt.: 0.00 zł', 'Liczba biletów: 1 szt.'],
      'Łączna cena: 0.00 zł',
      ['Wartość koszyka: 0.00 zł', 'Razem do zapłaty: 0.00 zł'],
    ],
  ])('sums %s', async (_case, sold, rowTexts, subtotal, summaryTexts) => {
    await showBasket(cart([sold]));
    const [row] = rows();
    for (const text of [...rowTexts, subtotal]) expect(within(row).getByText(text)).toBeTruthy();
    if (!rowTexts.some((text) => text.startsWith('Opłata')))
      expect(within(row).queryByText(/^Opłata serwisowa/)).toBeNull();
    for (const text of summaryTexts) expect(summary().getByText(text)).toBeTruthy();
    expect(summary().queryAllByText(/^Opłata serwisowa/)).toHaveLength(
      summaryTexts.some((text) => text.startsWith('Opłata')) ? 1 : 0,
    );
  });

  it('shows a card per benefit or event, an event with its date, hour and place, and sums them all', async () => {
    const concert = event(9, [promo20]);
    const pool = benefit(5, [regular20_50, promo20]);
    await showBasket(
      cart([
        product(pool, regular20_50, 3, false),
        product(concert, promo20, 1, false),
        product(pool, promo20, 2, true),
        // A kind with no tickets left has no row and adds nothing.
        product(pool, promo20, 0, false),
      ]),
    );
    const cards = screen.getAllByTestId('basket-order');
    expect(cards.map((card) => within(card).getByRole('header').props.children)).toEqual([
      'Benefit 5',
      'Koncert 9',
    ]);
    expect(within(cards[0]).queryByTestId('item-details-section')).toBeNull();
    expect(within(cards[1]).getByText('Park Miejski')).toBeTruthy();
    expect(within(cards[1]).getByText('18:00')).toBeTruthy();
    expect(within(cards[0]).getAllByTestId('basket-ticket')).toHaveLength(2);
    expect(screen.getByTestId('basket-counter')).toHaveTextContent('6');
    // 61.50 + 40 + 25 at the fees 6.15 + 2 + 1.25
    expect(summary().getByText('Wartość koszyka: 126.50 zł')).toBeTruthy();
    expect(summary().getByText('Opłata serwisowa: 9.40 zł')).toBeTruthy();
    expect(summary().getByText('Razem do zapłaty: 135.90 zł')).toBeTruthy();
  });

  it('an empty basket shows the empty view, badge 0, and neither countdown nor sums', async () => {
    const { sent } = await showBasket(cart([]));
    expect(sent).toEqual(['GET /cart']);
    expect(screen.getByText('Twój koszyk jest pusty.')).toBeTruthy();
    expect(screen.getByTestId('basket-counter')).toHaveTextContent('0');
    expect(screen.queryByTestId('basket-countdown')).toBeNull();
    expect(screen.queryByTestId('basket-summary')).toBeNull();
    expect(screen.getByText('Twój koszyk')).toBeTruthy();
  });

  it('a paid basket, which the server keeps until the next change, shows as empty', async () => {
    const sold = product(benefit(5, [promo20]), promo20, 2, true);
    await showBasket(cart([sold], 'none', { status: 'buyed' }));
    expect(screen.getByText('Twój koszyk jest pusty.')).toBeTruthy();
    expect(screen.getByTestId('basket-counter')).toHaveTextContent('0');
    expect(rows()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Przejdź do płatności' })).toBeNull();
  });

  it('shows the details of a ticket on demand', async () => {
    await showBasket(cart([product(benefit(5, [promo20]), promo20, 1, true)]));
    expect(screen.queryByTestId('webview')).toBeNull();
    await press('Szczegóły: Bilet C, 20.00 zł, cena promocyjna');
    expect(
      screen.getByRole('button', { name: 'Ukryj szczegóły: Bilet C, 20.00 zł, cena promocyjna' }),
    ).toBeTruthy();
    expect(screen.getByText('Ukryj szczegóły')).toBeTruthy();
    await press('Ukryj szczegóły: Bilet C, 20.00 zł, cena promocyjna');
    expect(screen.getByText('Szczegóły')).toBeTruthy();
  });

  it('loads at every focus, leads on to payment with the held orders, and drops the expiry listeners when it leaves', async () => {
    const sold = product(benefit(5, [promo20]), promo20, 1, true);
    const { sent, store } = await showBasket(cart([sold]));
    expect(gets(sent)).toBe(1);
    const stop = listenDeviceEvent(BASKET_SESSION_EXPIRED_EVENT, () => undefined);
    await press('Przejdź do płatności');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Payment',
      params: { orders: store.getState().basket.data },
    });
    expect(deviceEventListenerCount(BASKET_SESSION_EXPIRED_EVENT)).toBe(0);
    stop();
    act(() => navigationRef.goBack());
    await settle();
    expect(gets(sent)).toBe(2);
  });

  it('follows a change of the basket made on another screen while it is covered', async () => {
    const pool = benefit(5, [promo20]);
    const { sent, store } = await showBasket(
      cart([product(pool, promo20, 1, true)]),
      cart([product(pool, promo20, 2, true)]),
    );
    act(() => navigationRef.navigate('Payment' as never));
    await settle();
    // A load started elsewhere puts no loader of this tab over the screen in front.
    act(() => {
      store.dispatch(basketActions.startFetch());
    });
    expect(screen.queryByLabelText('Ładowanie...', { includeHiddenElements: true })).toBeNull();
    // What the ticket choice does: a change answered "success".
    await act(async () => {
      await store.dispatch(addToBasket({ id: 5, tickets: [] }));
    });
    await settle();
    expect(gets(sent)).toBe(2);
    // Already while covered, not only at its next focus.
    expect(
      screen.getByText('Liczba biletów: 2 szt.', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});

describe('the reservation countdown', () => {
  const EXPIRED = 'Twoja rezerwacja wygasła';
  it.each([
    [36_000, 'Twoja rezerwacja wygaśnie za 10:00:00', 'Twoja rezerwacja wygaśnie za 09:59:59'],
    [3725, 'Twoja rezerwacja wygaśnie za 01:02:05', 'Twoja rezerwacja wygaśnie za 01:02:04'],
    [3600, 'Twoja rezerwacja wygaśnie za 01:00:00', 'Twoja rezerwacja wygaśnie za 59:59'],
    [125, 'Twoja rezerwacja wygaśnie za 02:05', 'Twoja rezerwacja wygaśnie za 02:04'],
    [61, 'Twoja rezerwacja wygaśnie za 01:01', 'Twoja rezerwacja wygaśnie za 01:00'],
    [59, 'Twoja rezerwacja wygaśnie za 00:59', 'Twoja rezerwacja wygaśnie za 00:58'],
    [1, 'Twoja rezerwacja wygaśnie za 00:01', EXPIRED],
    [0, EXPIRED, EXPIRED],
    [-90, EXPIRED, EXPIRED],
  ])('%p s left read %p, a second later %p', async (left, first, next) => {
    // Half a second more than the whole seconds: the fraction is dropped, not rounded up.
    jest.setSystemTime(NOW - 500);
    render(<CountDownSection expireAt={NOW + left * 1000} />);
    expect(screen.getByText(first)).toBeTruthy();
    await advance(COUNTDOWN_TICK_MS);
    expect(screen.getByText(next)).toBeTruthy();
  });

  it('counts down each second, and at the end: the expired text, the event once, a reload 2000 ms later', async () => {
    const sold = product(benefit(5, [promo20]), promo20, 1, true);
    const expired: number[] = [];
    const stop = listenDeviceEvent(BASKET_SESSION_EXPIRED_EVENT, () => expired.push(Date.now()));
    const { sent } = await showBasket(cart([sold], localDateTime(NOW + 2000)), cart([]));
    expect(screen.getByText('Twoja rezerwacja wygaśnie za 00:02')).toBeTruthy();
    await advance(COUNTDOWN_TICK_MS);
    expect(screen.getByText('Twoja rezerwacja wygaśnie za 00:01')).toBeTruthy();
    await advance(COUNTDOWN_TICK_MS);
    expect(screen.getByText('Twoja rezerwacja wygasła')).toBeTruthy();
    expect(expired).toEqual([NOW + 2000]);
    await advance(RELOAD_AFTER_EXPIRE_MS - 1);
    expect(gets(sent)).toBe(1);
    await advance(1);
    expect(gets(sent)).toBe(2);
    // The reload found the reservation gone, and its line with it.
    expect(screen.queryByTestId('basket-countdown')).toBeNull();
    expect(screen.getByText('Twój koszyk jest pusty.')).toBeTruthy();
    await advance(5 * COUNTDOWN_TICK_MS);
    expect(expired).toHaveLength(1);
    stop();
  });

  it('a reservation already over reads expired at once, then emits and reloads a second later', async () => {
    const sold = product(benefit(5, [promo20]), promo20, 1, true);
    let emitted = 0;
    const stop = listenDeviceEvent(BASKET_SESSION_EXPIRED_EVENT, () => (emitted += 1));
    const { sent } = await showBasket(cart([sold], localDateTime(NOW - 30_000)));
    expect(screen.getByText('Twoja rezerwacja wygasła')).toBeTruthy();
    expect(emitted).toBe(0);
    await advance(COUNTDOWN_TICK_MS);
    expect(emitted).toBe(1);
    await advance(RELOAD_AFTER_EXPIRE_MS);
    expect(gets(sent)).toBe(2);
    stop();
  });

  // The server's date text is its own zone's: on a device in another zone it reads hours off.
  it.each([
    ['an hour later (a device west of the server)', 3600_000],
    ['two hours earlier (a device east of the server)', -2 * 3600_000],
  ])(
    'counts from the seconds the server gives, not its date text read %s',
    async (_case, offset) => {
      const sold = product(benefit(5, [promo20]), promo20, 1, true);
      const { sent } = await showBasket(
        cart([sold], localDateTime(NOW + 900_000 + offset), { seconds_to_expired: 900 }),
      );
      expect(screen.getByText('Twoja rezerwacja wygaśnie za 15:00')).toBeTruthy();
      await advance(10 * COUNTDOWN_TICK_MS);
      expect(screen.getByText('Twoja rezerwacja wygaśnie za 14:50')).toBeTruthy();
      expect(gets(sent)).toBe(1);
    },
  );

  it('counts the seconds from when the answer arrived, not from when it was asked', async () => {
    const sold = product(benefit(5, [promo20]), promo20, 1, true);
    let arrive: (answer: Answer) => void = () => undefined;
    const late = new Promise<Answer>((done) => (arrive = done));
    await showBasket(late);
    await advance(5 * COUNTDOWN_TICK_MS);
    arrive(cart([sold], 'none', { status: 'reserved', seconds_to_expired: '120' }));
    await settle();
    expect(screen.getByText('Twoja rezerwacja wygaśnie za 02:00')).toBeTruthy();
  });

  it('a reload that brings the same lapsed end shows the expired text and loads no more', async () => {
    const sold = product(benefit(5, [promo20]), promo20, 1, true);
    let emitted = 0;
    const stop = listenDeviceEvent(BASKET_SESSION_EXPIRED_EVENT, () => (emitted += 1));
    const { sent } = await showBasket(cart([sold], localDateTime(NOW - 7200_000)));
    await advance(COUNTDOWN_TICK_MS + RELOAD_AFTER_EXPIRE_MS);
    expect(gets(sent)).toBe(2);
    await advance(20 * COUNTDOWN_TICK_MS);
    expect(gets(sent)).toBe(2);
    expect(screen.getByText('Twoja rezerwacja wygasła')).toBeTruthy();
    expect(emitted).toBeLessThanOrEqual(2);
    stop();
  });

  it('a running reservation that runs out after such a reload reloads again', async () => {
    const sold = product(benefit(5, [promo20]), promo20, 1, true);
    const { sent } = await showBasket(
      cart([sold], localDateTime(NOW - 7200_000)),
      cart([sold], 'none', { status: 'reserved', seconds_to_expired: 5 }),
      cart([]),
    );
    await advance(COUNTDOWN_TICK_MS + RELOAD_AFTER_EXPIRE_MS);
    expect(screen.getByText('Twoja rezerwacja wygaśnie za 00:05')).toBeTruthy();
    await advance(5 * COUNTDOWN_TICK_MS + RELOAD_AFTER_EXPIRE_MS);
    expect(gets(sent)).toBe(3);
    expect(screen.getByText('Twój koszyk jest pusty.')).toBeTruthy();
  });

  it('follows a new reservation end', async () => {
    const sold = product(benefit(5, [promo20]), promo20, 1, true);
    const { store } = await showBasket(
      cart([sold], localDateTime(NOW + 125_000)),
      cart([sold], localDateTime(NOW + 3_726_000)),
    );
    expect(screen.getByText('Twoja rezerwacja wygaśnie za 02:05')).toBeTruthy();
    await advance(COUNTDOWN_TICK_MS);
    await act(async () => {
      await store.dispatch(fetchItems());
    });
    await settle();
    expect(screen.getByText('Twoja rezerwacja wygaśnie za 01:02:05')).toBeTruthy();
    await advance(COUNTDOWN_TICK_MS);
    expect(screen.getByText('Twoja rezerwacja wygaśnie za 01:02:04')).toBeTruthy();
  });
});

describe('changing the basket from the tab', () => {
  // Variant A in both kinds, B in its regular kind only.
  const a = variant('A', 25, 20, { commission_percent: 5 });
  const b = variant('B', 30, 30);
  const pool = benefit(5, [a, b]);
  const basket = cart([
    product(pool, a, 2, true),
    product(pool, a, 1, false),
    product(pool, b, 1, false),
  ]);

  it.each([
    [
      'the promotional kind of A, while its regular kind stays: the order re-sent with it at 0',
      'Usuń: Bilet A, 20.00 zł, cena promocyjna',
      'POST /cart benefits={"5":{"A":{"promo":0,"regular":1},"B":{"promo":0,"regular":1}}}',
    ],
    [
      'the regular kind of A, while its promotional kind stays',
      'Usuń: Bilet A, 25.00 zł',
      'POST /cart benefits={"5":{"A":{"promo":2,"regular":0},"B":{"promo":0,"regular":1}}}',
    ],
    [
      'B, the last kind of its variant: the DELETE',
      'Usuń: Bilet B, 30.00 zł',
      'DELETE /cart?variant_id=B',
    ],
  ])('removing %s', async (_case, control, request) => {
    const { sent } = await showBasket(basket);
    await press(control);
    expect(sent).toEqual(['GET /cart', request, 'GET /cart']);
  });

  // The rows on screen are the basket before the first removal until the reload arrives: a
  // re-send built from them would put back the promotional kind just removed.
  it.each([
    ['a remove at once', 'Usuń: Bilet A, 25.00 zł', false],
    ['a remove while the reload is on its way', 'Usuń: Bilet A, 25.00 zł', true],
    ['an edit while the reload is on its way', 'Edytuj: Bilet A, 25.00 zł', true],
  ])(
    'after a removal, %s is ignored until the basket is loaded again',
    async (_case, control, answerFirst) => {
      let arrive: (answer: Answer) => void = () => undefined;
      const reload = new Promise<Answer>((done) => (arrive = done));
      const { sent } = await showBasket(basket, reload);
      fireEvent.press(
        screen.getByRole('button', { name: 'Usuń: Bilet A, 20.00 zł, cena promocyjna' }),
      );
      if (answerFirst) await settle();
      await press(control);
      expect(navigationRef.getCurrentRoute()?.name).toBe('ShoppingCart');
      expect(sent).toEqual([
        'GET /cart',
        'POST /cart benefits={"5":{"A":{"promo":0,"regular":1},"B":{"promo":0,"regular":1}}}',
        'GET /cart',
      ]);
      arrive(cart([product(pool, a, 1, false), product(pool, b, 1, false)]));
      await settle();
      expect(rows()).toHaveLength(2);
      // The fresh rows take changes again: the regular kind is now A's last one.
      await press('Usuń: Bilet A, 25.00 zł');
      expect(sent.slice(3)).toEqual(['DELETE /cart?variant_id=A', 'GET /cart']);
    },
  );

  it('a refused removal shows the server text after 600 ms, keeps the list, and closing clears the error', async () => {
    const sent = serveBasket([basket], { status: 422, body: [{ text: 'Nie ma takiego biletu.' }] });
    const store = renderStackScreen('ShoppingCart', ShoppingCartScreen, signedIn);
    await settle();
    await press('Usuń: Bilet B, 30.00 zł');
    await expectDialogAfterWait();
    expect(screen.getByText('Nie ma takiego biletu.')).toBeTruthy();
    expect(rows()).toHaveLength(3);
    expect(gets(sent)).toBe(1);
    await press('Zamknij');
    expect(store.getState().basket.error).toBeUndefined();
    expect(rows()).toHaveLength(3);
  });

  it('a removal answered after the time limit, yet made, is gone once the dialog is closed', async () => {
    let removed = false;
    const sent: string[] = [];
    server.use(
      http.get(api('/cart'), () => {
        sent.push('GET');
        return HttpResponse.json(
          (removed
            ? cart([product(pool, a, 2, true), product(pool, a, 1, false)])
            : basket) as never,
        );
      }),
      http.delete(api('/cart'), async () => {
        sent.push('DELETE');
        removed = true;
        // The answer comes only after the client has given up.
        await new Promise(() => undefined);
        return HttpResponse.json('success');
      }),
    );
    renderStackScreen('ShoppingCart', ShoppingCartScreen, signedIn);
    await settle();
    await press('Usuń: Bilet B, 30.00 zł');
    await advance(AppConstants.REQUEST_TIMEOUT);
    await expectDialogAfterWait();
    expect(
      screen.getByText('Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.'),
    ).toBeTruthy();
    expect(rows()).toHaveLength(3);
    await press('Zamknij');
    expect(sent).toEqual(['GET', 'DELETE', 'GET']);
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText('Bilet B')).toBeNull();
  });

  it('edit opens the ticket choice with the basket counts on a copy of the item', async () => {
    const { store } = await showBasket(basket);
    const before = JSON.stringify(store.getState().basket.data);
    await press('Edytuj: Bilet A, 25.00 zł');
    const route = navigationRef.getCurrentRoute() as {
      name: string;
      params: { ticket: { uuid: string; isPromotional: boolean }; item: { tickets: object[] } };
    };
    expect(route.name).toBe('ShoppingCartDetails');
    expect(route.params).toMatchObject({
      routeName: 'ShoppingCart',
      ticket: { uuid: 'A', isPromotional: false, counter: 1 },
    });
    expect(
      route.params.item.tickets.map((ticket) => {
        const { uuid, isPromotional, counter } = ticket as Record<string, unknown>;
        return [uuid, isPromotional, counter];
      }),
    ).toEqual([
      ['A', true, 2],
      ['A', false, 1],
      ['B', true, 0],
      ['B', false, 1],
    ]);
    expect(JSON.stringify(store.getState().basket.data)).toBe(before);
  });

  it('a thousand orders draw only a window of cards', async () => {
    const many = Array.from({ length: 1000 }, (_, index) =>
      product(benefit(index + 1, [promo20]), promo20, 1, true),
    );
    await showBasket(cart(many));
    const drawn = screen.getAllByTestId('basket-order').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(30);
  });
});
