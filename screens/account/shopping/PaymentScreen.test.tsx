/*
 * Drives the payment screen through a real store and navigator against a mocked server, from the
 * first basket load to the closing message. A test describes the server's answers, opens the
 * screen, moves fake time forward and then compares what is shown with the requests that were
 * recorded. The listeners and timers are set up before each test and removed after it. Helpers
 * build on one another: serving the shop comes first, then opening the form, then registering an
 * order, then bringing the browser to a page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { fetchItems } from '../../../app-state/basket/basketActions';
import { makeStore, type AppStore, type RootState } from '../../../app-state/store';
import { AppConstants } from '../../../constants/AppConstants';
import { ERROR_DIALOG_DELAY_MS } from '../../../hooks/useDelayedStep';
import { navigationRef } from '../../../navigation/navigationRef';
import { listenDeviceEvent } from '../../../platform/deviceEvents';
import { dialogOpen } from '../../../test-support/dialogs';
import {
  benefit,
  cart as basketCart,
  product as basketProduct,
  variant,
} from '../../../test-support/fixtures/basket';
import { jan, janBlikRegistration } from '../../../test-support/fixtures/users';
import { api, useMswServer } from '../../../test-support/msw';
import { advance, settle } from '../../../test-support/settle';
import {
  BOUGHT_MESSAGE_DELAY_MS,
  PAYMENT_RECHECK_MS,
  PAYMENT_RECHECKS,
} from './payment/usePayment';
import { PaymentScreen } from './PaymentScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const TOKEN = 'cart-1';
const PROVIDER = 'https://pay.example/pay/1';
/**
 * Built on the app's own base address, since the screen must recognise it as the way back from the
 * provider.
 */
const CALLBACK = `${AppConstants.BASE_URL}/payment/callback?orderId=pay-1`;

/**
 * Costs 20 at the regular price and 10 at the promotional one, with a 5 % fee unless the extra
 * fields replace it.
 */
const ticket = (extra: Record<string, unknown> = {}) =>
  variant('b1-normal', 20, 10, { commission_percent: 5, ...extra });

/**
 * The extra fields reach only the ticket in the basket; the one listed inside the benefit keeps
 * its defaults.
 */
const product = (count: number, promo: boolean, extra: Record<string, unknown> = {}) =>
  basketProduct(benefit(1, [ticket()]), ticket(extra), count, promo);

/** The cart answer: two promotional tickets unless told otherwise. */
const cart = (status: string, products = [product(2, true)]) => ({
  ...basketCart(products, '2099-01-01 12:00:00'),
  status,
  seconds_to_expired: 600,
});
/**
 * Still has the status "tmp", so a reservation that does not happen is owed to the missing
 * products and not to the status.
 */
const EMPTY_CART = { id_token: TOKEN, status: 'tmp', products: [] };

const METHODS = {
  methods: {
    blik: {
      value: 'blik',
      name: 'BLIK',
      status: 'ENABLED',
      brandImageUrl: 'https://pay.example/blik.png',
    },
    c: {
      value: 'c',
      name: 'Karta płatnicza',
      status: 'ENABLED',
      brandImageUrl: 'https://pay.example/c.png',
    },
  },
};

/**
 * One required and one optional consent, so a test can tell "all ticked" from "enough ticked".
 */
const CONFIG = {
  payment_consents: [
    { desc: '<p>Akceptuję regulamin sprzedaży biletów.</p>', required: true },
    { desc: '<p>Chcę dostawać nowości.</p>', required: false },
  ],
  payment_additional_info: 'Płatności obsługuje PayU S.A.',
};

/**
 * These names are also keys of the store's state, which lets the error tests look up a slice by
 * its name.
 */
type Slice = 'basket' | 'config' | 'payu' | 'payuPayment' | 'invoice';

interface Shop {
  /** Each basket load takes the next answer; the last one repeats. */
  carts: unknown[];
  /**
   * When left out, the server answers that the basket is reserved.
   */
  reservation?: unknown;
  /** The slice whose request the server refuses, with the text of `refusal`. */
  failing?: Slice;
  /**
   * The handler keeps this very array and reads it at each request, so a record pushed later
   * appears in the next answer.
   */
  invoices?: unknown[];
}

/**
 * Carries the slice's name, so a dialog showing another slice's refusal would not pass for the
 * expected one.
 */
const refusal = (slice: Slice) => `Serwer odmówił: ${slice}.`;
// The configuration's download tells no server text.
const dialogText = (slice: Slice) =>
  slice === 'config'
    ? 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.'
    : refusal(slice);

/** Serves the shop and records what the screen asked of it. */
function serveShop({
  carts,
  reservation = { id_token: TOKEN, status: 'reserved' },
  failing,
  invoices = [],
}: Shop) {
  // One live object that the handlers go on changing. A test that wants a difference has to copy
  // the number first.
  const seen = {
    carts: 0,
    reservations: 0,
    methods: 0,
    registrations: [] as string[],
    invoiceChoices: [] as unknown[],
  };
  // The body is worked out before this runs, so a refused basket load still counts as a load and
  // uses up its answer.
  const answer = (slice: Slice, body: unknown) =>
    failing === slice
      ? HttpResponse.json([{ text: refusal(slice) }], { status: 422 })
      : HttpResponse.json(body as never);
  // With two cart answers the loads take index 0, 1, 1 and so on, because the index is capped at
  // the last one.
  server.use(
    http.get(api('/cart'), () => answer('basket', carts[Math.min(seen.carts++, carts.length - 1)])),
    http.post(api('/cart/setasreserved'), () => {
      // Not covered by the failing option; a test that wants the reservation refused puts its own
      // handler in front.
      seen.reservations += 1;
      return HttpResponse.json(reservation as never);
    }),
    http.get(api('/cart/paymentmethods/:token'), () => {
      seen.methods += 1;
      return answer('payu', METHODS);
    }),
    http.post(api('/cart/registerpayment/:token'), async ({ request }) => {
      // Kept as raw text, so a test can compare the exact body and not merely its fields.
      seen.registrations.push(await request.text());
      return answer('payuPayment', { url: PROVIDER });
    }),
    http.get(api('/config'), () => answer('config', CONFIG)),
    http.get(api('/user/invoice-data'), () => answer('invoice', invoices)),
    http.post(api('/cart/setinvoicedata/:token'), async ({ request, params }) => {
      // The token comes from the path and the choice from the body; both are kept to show which
      // basket the invoice was set for.
      seen.invoiceChoices.push({ token: params.token, body: await request.json() });
      return HttpResponse.json({ id_token: TOKEN });
    }),
  );
  return seen;
}

const Stack = createNativeStackNavigator();

function Basket() {
  return <Text>koszyk</Text>;
}

/** The screen above the basket tab's screen, as "Przejdź do płatności" opens it. */
async function openPayment(state: Partial<RootState> = {}): Promise<AppStore> {
  // The given state is spread last, so a test may also replace the signed-in user.
  const store = makeStore({ user: { data: jan, code: 200, isFetching: false }, ...state });
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'ShoppingCart' }, { name: 'Payment' }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="ShoppingCart" component={Basket} />
          <Stack.Screen name="Payment" component={PaymentScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return store;
}

/** Opens on a "tmp" basket and lets the reservation run: the form with its tiles. */
async function openForm(shop: Omit<Shop, 'carts'> & { carts?: unknown[] } = {}) {
  // The shop's own carts win over the single "tmp" basket. That basket turns reserved through the
  // reservation's answer, not through a second load.
  const seen = serveShop({ carts: [cart('tmp')], ...shop });
  const store = await openPayment();
  // Lets the 100 ms wait before the reservation pass. Timings measured after this helper start
  // from there.
  await advance(100);
  return { seen, store };
}

const orderButton = () => screen.getByRole('button', { name: 'Zamawiam i płacę' });
/**
 * Without the second argument the tile is found whether it is chosen or not. A missing tile
 * throws, so the call is a check in itself.
 */
const tile = (name: string, checked?: boolean) => screen.getByRole('radio', { name, checked });
const pressOrder = async () => {
  fireEvent.press(orderButton());
  await settle();
};
const METHOD_MESSAGE = 'Musisz wybrać metodę płatności';
const CONSENT_MESSAGE = 'Musisz zaznaczyć wszystkie obowiązkowe zgody';

/** Chooses BLIK, ticks every consent and registers: the provider's page opens. */
async function registerWithBlik() {
  // Returns with the registration answered. A test that leaves out either choice has to press the
  // order button itself.
  fireEvent.press(tile('BLIK'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Zaznacz wszystkie' }));
  await pressOrder();
}

/**
 * Gives null when no browser is open, so it serves for checking both its presence and its absence.
 */
const webView = () => screen.queryByTestId('webview');
/** The browser arrives at a page and hands it on, as it does with every loaded page. */
async function browserReaches(address: string, html: string) {
  // The address is reported before the content, both in one act, so the screen sees them before
  // its effects are flushed.
  act(() => {
    webView()!.props.onNavigationStateChange({ url: address });
    webView()!.props.onMessage({ nativeEvent: { data: html, url: address, title: '' } });
  });
  await settle();
}

/** An answer held back until the test lets it go. */
function gate() {
  // The promise's executor runs at once, so by the return this variable already holds the real
  // resolver.
  let open = () => undefined as void;
  const opened = new Promise<void>((done) => {
    open = done;
  });
  return { open, opened };
}

const PROCESSING =
  'Płatność jest przetwarzana po stronie operatora. Sprawdź status zamówienia w zakładce Moje konto';
const person = {
  id_token: 'inv-2',
  person_or_company: 'person',
  first_name: 'Jan',
  last_name: 'Kowalski',
};

/** The form of a first invoice record, with the server's answer to its creation. */
async function openInvoiceForm(answer: () => Response) {
  // The same array goes to the served shop, so a record added below is in the next invoice list.
  const invoices: unknown[] = [];
  await openForm({ invoices });
  server.use(
    http.post(api('/user/invoice-data'), async ({ request }) => {
      const body = (await request.json()) as object;
      const response = answer();
      // Only an accepted answer adds the record; after a refusal the list stays empty, as it would
      // on a server.
      if (response.ok) invoices.push({ ...body, id_token: 'inv-9' });
      return response;
    }),
  );
  // With no record to choose from, ticking this brings up the form directly, without the button
  // for new data.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Chcę otrzymać fakturę VAT' }));
}
/**
 * Fills just these fields and leaves the form on its starting choice of a person.
 */
const fillPerson = () => {
  for (const [label, text] of [
    ['Imię', 'Anna'],
    ['Nazwisko', 'Nowak'],
    ['Miasto', 'Gdańsk'],
  ]) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
};
const saveButton = () => screen.getByRole('button', { name: 'Zapisz dane' });

let purchases: number;
let stopListening: () => void;
beforeEach(() => {
  // Delays pass only when a test advances the clock. The three exceptions stay real, so work
  // queued through them still runs while the clock stands.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  purchases = 0;
  // Counts and does not merely flag, so a purchase announced twice would be noticed.
  stopListening = listenDeviceEvent(AppConstants.PURCHASE_SUCCESS, () => {
    purchases += 1;
  });
});
afterEach(() => {
  // Without this, the listeners of earlier tests would go on counting into the shared variable.
  stopListening();
  jest.useRealTimers();
});

/** "Zamknij" on the order message: the purchase is announced once and the basket is in front. */
async function closeMessageToBasket() {
  fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
  // Gives the closing dialog and the step back time to finish before the route is read.
  await advance(1000);
  expect(purchases).toBe(1);
  expect(navigationRef.getCurrentRoute()?.name).toBe('ShoppingCart');
}

describe('the basket as the screen opens', () => {
  it('an empty basket shows "Twój koszyk jest pusty." and asks no reservation and no methods', async () => {
    const seen = serveShop({ carts: [EMPTY_CART] });
    await openPayment();
    await advance(1000);
    expect(screen.getByText('Twój koszyk jest pusty.')).toBeTruthy();
    // The second that has passed is well beyond the 100 ms wait, so a reservation would have shown
    // up by now.
    expect(seen).toMatchObject({ carts: 1, reservations: 0, methods: 0 });
  });

  it('a "tmp" basket is reserved once, 100 ms after it is first seen, also when it stays "tmp"', async () => {
    // A reservation answer without a status leaves the basket as it was.
    const seen = serveShop({ carts: [cart('tmp')], reservation: { id_token: TOKEN } });
    const store = await openPayment();
    // Stops one millisecond short and then adds it, which pins the delay to exactly 100 ms.
    await advance(99);
    expect(seen.reservations).toBe(0);
    await advance(1);
    expect(seen.reservations).toBe(1);
    expect(store.getState().basket.data?.[0].status).toBe('tmp');
    // Brings a fresh "tmp" basket, which must not start a second reservation.
    await act(() => store.dispatch(fetchItems()));
    await advance(1000);
    expect(seen.reservations).toBe(1);
    // The methods wait for a reserved basket, so the placeholder is still in place of the form.
    expect(seen.methods).toBe(0);
    expect(screen.getByTestId('payment-placeholder')).toBeTruthy();
  });

  it('a reserved basket shows the form with a tile per method', async () => {
    const { seen } = await openForm();
    expect(seen).toMatchObject({ reservations: 1, methods: 1 });
    for (const text of [
      'Płatność',
      '1. Metoda płatności',
      'Płatność PayU',
      '2. Wybierz metodę płatności',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(tile('BLIK')).toBeTruthy();
    expect(tile('Karta płatnicza')).toBeTruthy();
    expect(screen.getByText('Płatności obsługuje PayU S.A.')).toBeTruthy();
  });

  it('a basket emptied while the form shows (the reservation lapsed) drops the form', async () => {
    // The empty basket is the second answer, so it arrives only with the load made below.
    const { store } = await openForm({ carts: [cart('tmp'), EMPTY_CART] });
    expect(orderButton()).toBeTruthy();
    // What the basket tab's load after the lapsed reservation brings.
    await act(() => store.dispatch(fetchItems()));
    await advance(1000);
    expect(screen.getByText('Twój koszyk jest pusty.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Zamawiam i płacę' })).toBeNull();
    expect(screen.queryByTestId('payment-summary')).toBeNull();
  });

  it.each([
    ['the basket load', 'GET', '/cart'],
    ['the reservation', 'POST', '/cart/setasreserved'],
  ])(
    'after %s failed and its dialog closed, "Spróbuj ponownie" loads and reserves again',
    async (_case, method, path) => {
      const seen = serveShop({ carts: [cart('tmp')] });
      const refuse = () => HttpResponse.json([{ text: 'Serwer odmówił.' }], { status: 422 });
      // The refusal is used up by the first request; later ones fall through to the shop's own
      // handlers, which succeed.
      server.use(
        method === 'GET'
          ? http.get(api(path), refuse, { once: true })
          : http.post(api(path), refuse, { once: true }),
      );
      await openPayment();
      // Covers the reservation's wait first, so the dialog's delay then runs in full in both
      // cases.
      await advance(100);
      await advance(ERROR_DIALOG_DELAY_MS);
      expect(screen.getByText('Serwer odmówił.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
      await advance(1000);
      expect(screen.queryByTestId('payment-placeholder')).toBeNull();
      // The refused reservation was answered by the other handler and is not in this number, so
      // one more means the retry alone.
      const reservations = seen.reservations;
      fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
      await settle();
      await advance(100);
      expect(seen.reservations).toBe(reservations + 1);
      expect(orderButton()).toBeTruthy();
      expect(tile('BLIK')).toBeTruthy();
    },
  );

  it('a paid basket opens "Sukces" 200 ms after it arrives; "Zamknij" emits the purchase and goes back', async () => {
    serveShop({ carts: [cart('buyed')] });
    await openPayment();
    // One millisecond early nothing is open yet, and the next one opens the dialog.
    await advance(199);
    expect(dialogOpen()).toBe(false);
    await advance(1);
    expect(screen.getByText('Sukces')).toBeTruthy();
    expect(
      screen.getByText(
        'Koszyk został zrealizowany. Sprawdź zamówienie w zakładce Moje konto/Moje zakupy',
      ),
    ).toBeTruthy();
    // Behind the dialog a paid basket already counts as empty, so it cannot be ordered again.
    expect(screen.getByText('Twój koszyk jest pusty.')).toBeTruthy();
    await closeMessageToBasket();
  });
});

describe('the sum', () => {
  // Two tickets at 10 make 20, and the 5 % fee adds 1: 21.00. The struck sum takes 2 × 20 = 40 and
  // adds the same fee of 1, giving 41.00 and not 42.00. Three regular tickets make 60 + 3 = 63.00,
  // with nothing struck.
  it.each([
    [
      'two promotional tickets at 10.00 of 20.00 with a 5 % fee',
      [product(2, true)],
      'Razem: 21.00 zł',
      '41.00 zł',
    ],
    ['regular tickets only', [product(3, false)], 'Razem: 63.00 zł', undefined],
    [
      'a ticket without a fee',
      [product(1, true, { commission_percent: 0 })],
      'Razem: 10.00 zł',
      '20.00 zł',
    ],
  ])('%s', async (_case, products, total, struck) => {
    // Already reserved on the first load, so the sum shows without waiting for a reservation.
    serveShop({ carts: [cart('reserved', products)] });
    await openPayment();
    expect(screen.getByText(total)).toBeTruthy();
    // The pattern takes only texts that are an amount and nothing else, which leaves out the total
    // with its leading word.
    const amounts = within(screen.getByTestId('payment-summary')).queryAllByText(/^\d+\.\d\d zł$/);
    expect(amounts.map((node) => node.props.children)).toEqual(struck ? [struck] : []);
    if (struck) {
      expect(StyleSheet.flatten(amounts[0].props.style)).toMatchObject({
        textDecorationLine: 'line-through',
      });
    }
  });
});

describe('ordering', () => {
  it('shows both messages at once and registers nothing; then sends exactly the chosen method', async () => {
    const { seen } = await openForm();
    // Nothing is chosen yet, so both checks must fail in the same press.
    await pressOrder();
    expect(screen.getByText(METHOD_MESSAGE)).toBeTruthy();
    expect(screen.getByText(CONSENT_MESSAGE)).toBeTruthy();
    expect(seen.registrations).toEqual([]);

    fireEvent.press(tile('BLIK'));
    expect(screen.queryByText(METHOD_MESSAGE)).toBeNull();
    expect(tile('BLIK', true)).toBeTruthy();
    expect(tile('Karta płatnicza', false)).toBeTruthy();
    // The consent message stays until the consents are checked again.
    expect(screen.getByText(CONSENT_MESSAGE)).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Zaznacz wszystkie' }));
    expect(screen.queryByText(CONSENT_MESSAGE)).toBeNull();
    await pressOrder();
    // Compares the whole request text, so an additional field in the body would fail here too.
    expect(seen.registrations).toEqual([janBlikRegistration]);
    // The browser opens the address that the registration answered with.
    expect(webView()?.props.source.uri).toBe(PROVIDER);
  });

  it('only the required consent is needed', async () => {
    const { seen } = await openForm();
    fireEvent.press(tile('Karta płatnicza'));
    // The configuration wraps this text in a paragraph tag; the checkbox is named by the plain
    // text.
    fireEvent.press(
      screen.getByRole('checkbox', { name: 'Akceptuję regulamin sprzedaży biletów.' }),
    );
    await pressOrder();
    expect(screen.queryByText(CONSENT_MESSAGE)).toBeNull();
    expect(seen.registrations).toHaveLength(1);
    // The value sent is the method's own, not the name printed on its tile.
    expect(JSON.parse(seen.registrations[0])).toMatchObject({ payment_method_value: 'c' });
  });

  it('picking invoice data sends it for the basket; the methods come again and the chosen tile stays', async () => {
    const company = {
      id_token: 'inv-1',
      person_or_company: 'company',
      company_name: 'Kawiarnia Pod Zegarem',
      nip: '1234567890',
      is_current: false,
    };
    const person = {
      id_token: 'inv-2',
      person_or_company: 'person',
      first_name: 'Jan',
      last_name: 'Kowalski',
    };
    const { seen } = await openForm({ invoices: [company, person] });
    // Chosen before the invoice, so the later check shows that loading the methods again does not
    // drop the choice.
    fireEvent.press(tile('Karta płatnicza'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Chcę otrzymać fakturę VAT' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Jan Kowalski' }));
    await settle();
    expect(seen.invoiceChoices).toEqual([{ token: TOKEN, body: { invoice_id_token: 'inv-2' } }]);
    // Once after the reservation and once more after the invoice choice.
    expect(seen.methods).toBe(2);
    expect(screen.getByRole('radio', { name: 'Jan Kowalski', checked: true })).toBeTruthy();
    expect(tile('Karta płatnicza', true)).toBeTruthy();
    // Unticking only hides the section; nothing more is sent.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Chcę otrzymać fakturę VAT' }));
    await settle();
    expect(screen.queryByTestId('invoice-section')).toBeNull();
    expect(seen.invoiceChoices).toHaveLength(1);
  });
});

describe('the callback page', () => {
  // The first two rows share a failure page and differ only in the basket, which shows that the
  // page does not decide. The third has no content at all and must not count as good news either.
  it.each([
    ['a paid basket, whatever the page says', CALLBACK, '<h1>Whoops!</h1>', 'buyed', true],
    ['a basket still reserved after a cancel', CALLBACK, '<h1>Whoops!</h1>', 'reserved', false],
    ['an empty page over a reserved basket', `${CALLBACK}#done`, '', 'reserved', false],
  ])('%s: the browser goes and the basket decides', async (_case, address, html, status, paid) => {
    const { seen, store } = await openForm({ carts: [cart('tmp'), cart(status)] });
    await registerWithBlik();
    expect(webView()).toBeTruthy();
    // Taken after the registration, so the next load can only come from the callback page.
    const loads = seen.carts;
    await browserReaches(address, html);
    // Address and content both name the callback, yet they cause a single load.
    expect(seen.carts).toBe(loads + 1);
    // The registration is dropped at once, so its old address cannot open the browser again.
    expect(store.getState().payuPayment.data).toBeUndefined();
    await advance(1000);
    expect(webView()).toBeNull();
    if (paid) {
      expect(screen.getByText('Płatność PayU', { exact: true })).toBeTruthy();
      expect(
        screen.getByText(
          'Płatność jest przetwarzana po stronie operatora. Sprawdź status zamówienia w zakładce Moje konto',
        ),
      ).toBeTruthy();
      // A payment made through the provider has its own message; the general success dialog must
      // not follow it.
      expect(screen.queryByText('Sukces')).toBeNull();
      await closeMessageToBasket();
    } else {
      expect(dialogOpen()).toBe(false);
      expect(purchases).toBe(0);
      expect(orderButton()).toBeTruthy();
    }
  });

  // The provider sends the browser back before it tells the server.
  it('a page reporting no failure over a basket still reserved: the processing message, three more loads 2 s apart, then the form', async () => {
    // The basket stays reserved for good, as the last answer repeats, so all the repeated loads
    // run out.
    const { seen } = await openForm({ carts: [cart('tmp'), cart('reserved')] });
    await registerWithBlik();
    const loads = seen.carts;
    await browserReaches(`${CALLBACK}#done`, '<p>Dziękujemy</p>');
    expect(seen.carts).toBe(loads + 1);
    expect(screen.getByText(PROCESSING)).toBeTruthy();
    // While the outcome is open the order button is gone, which keeps a second order from being
    // placed.
    expect(screen.queryByRole('button', { name: 'Zamawiam i płacę' })).toBeNull();
    // With L loads before, the callback makes L + 1. The rounds then bring L + 2, L + 3 and L + 4,
    // each exactly at the end of its interval.
    for (const more of [1, 2, 3]) {
      await advance(PAYMENT_RECHECK_MS - 1);
      expect(seen.carts).toBe(loads + more);
      await advance(1);
      expect(seen.carts).toBe(loads + more + 1);
    }
    expect(orderButton()).toBeTruthy();
    // Waits as long again to show that the loads have stopped for good.
    for (let load = 0; load < PAYMENT_RECHECKS; load += 1) await advance(PAYMENT_RECHECK_MS);
    expect(seen.carts).toBe(loads + 1 + PAYMENT_RECHECKS);
    // The message only told; closing it leaves the form, and the purchase is not announced.
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await advance(1000);
    expect(purchases).toBe(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Payment');
    expect(orderButton()).toBeTruthy();
  });

  it.each([
    ['the first load again', 1],
    ['the last load again', 3],
  ])('the same, paid by %s: the success road, and no more loads', async (_case, paidAt) => {
    // For 3 this gives reserved, reserved, buyed. The reserved basket in front of them answers the
    // callback's own load.
    const after = Array.from({ length: paidAt }, (_, index) =>
      index === paidAt - 1 ? cart('buyed') : cart('reserved'),
    );
    const { seen } = await openForm({ carts: [cart('tmp'), cart('reserved'), ...after] });
    await registerWithBlik();
    const loads = seen.carts;
    await browserReaches(CALLBACK, '<p>Dziękujemy</p>');
    // Closed while it still waits: it opens again once the payment is known.
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    // One interval for each load up to the paid one; the message's delay is added afterwards.
    for (let load = 0; load < paidAt; load += 1) await advance(PAYMENT_RECHECK_MS);
    await advance(BOUGHT_MESSAGE_DELAY_MS);
    // One load for the callback plus the repeated ones: L + 2 when paid by the first, L + 4 when
    // paid by the third.
    expect(seen.carts).toBe(loads + 1 + paidAt);
    expect(screen.getByText(PROCESSING)).toBeTruthy();
    expect(screen.queryByText('Sukces')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zamawiam i płacę' })).toBeNull();
    // Time for the full set of repeats passes again, so a timer left running would raise the
    // count.
    for (let load = 0; load < PAYMENT_RECHECKS; load += 1) await advance(PAYMENT_RECHECK_MS);
    expect(seen.carts).toBe(loads + 1 + paidAt);
    await closeMessageToBasket();
  });

  it('a look-alike host is no callback: the browser stays and nothing is loaded', async () => {
    // The next basket would be a paid one, so a load made by mistake would also show as a message.
    const { seen } = await openForm({ carts: [cart('tmp'), cart('buyed')] });
    await registerWithBlik();
    const loads = seen.carts;
    // The text begins with the whole base address but the host goes on, so comparing beginnings
    // alone would accept it.
    await browserReaches(`${AppConstants.BASE_URL}.evil.example/payment/callback`, '<p>OK</p>');
    await advance(1000);
    expect(seen.carts).toBe(loads);
    expect(webView()).toBeTruthy();
    expect(dialogOpen()).toBe(false);
  });
});

describe('the choices by keyboard', () => {
  /** The key as the browser hands it on; `repeat` while the key is held. */
  const keyDown = (node: ReturnType<typeof screen.getByRole>, key: string, repeat = false) => {
    // Handed back to the caller, who can then see whether the key's usual scrolling was held off.
    const preventDefault = jest.fn();
    fireEvent(node, 'keyDown', { key, repeat, preventDefault });
    return preventDefault;
  };

  it.each([
    ['a payment tile', 'BLIK'],
    ['an invoice card', 'Jan Kowalski'],
    ['"Firma" in the invoice form', 'Firma'],
  ])(
    'Space picks %s without scrolling the page; other keys and a held key do not',
    async (_case, name) => {
      await openForm({ invoices: [person] });
      fireEvent.press(screen.getByRole('checkbox', { name: 'Chcę otrzymać fakturę VAT' }));
      // A record exists, so the form with this choice has to be opened by its button first.
      if (name === 'Firma')
        fireEvent.press(screen.getByRole('button', { name: 'Dodaj nowe dane' }));
      const option = () => screen.getByRole('radio', { name });
      // A letter and a repeated Space come first; neither may pick the option, or the real press
      // would prove nothing.
      keyDown(option(), 'a');
      keyDown(option(), ' ', true);
      // Either false or no value at all will do for an option that is not chosen.
      expect(option().props['aria-checked']).toBeFalsy();
      expect(keyDown(option(), ' ')).toHaveBeenCalled();
      await settle();
      expect(screen.getByRole('radio', { name, checked: true })).toBeTruthy();
    },
  );
});

describe('the basket load after the provider', () => {
  it.each([
    ['the invoice change answers before the load', true],
    ['the load answers before the invoice change', false],
  ])('%s: a paid basket shows the processing message alone', async (_case, changeFirst) => {
    const { store } = await openForm({ invoices: [person] });
    // Holds the invoice answer back, so the change is still open while the order is registered and
    // the browser returns.
    const invoiceAnswer = gate();
    server.use(
      http.post(api('/cart/setinvoicedata/:token'), async () => {
        await invoiceAnswer.opened;
        return HttpResponse.json({ id_token: TOKEN });
      }),
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Chcę otrzymać fakturę VAT' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Jan Kowalski' }));
    await registerWithBlik();
    const cartAnswer = gate();
    // Put in place only now, because the loads that brought up the form had to be answered at
    // once.
    server.use(
      http.get(api('/cart'), async () => {
        await cartAnswer.opened;
        return HttpResponse.json(cart('buyed'));
      }),
    );
    await browserReaches(CALLBACK, '<p>OK</p>');
    const order = changeFirst
      ? [invoiceAnswer.open, cartAnswer.open]
      : [cartAnswer.open, invoiceAnswer.open];
    // Settles after each release, so the two answers truly arrive one after the other in the order
    // of the case.
    for (const letGo of order) {
      letGo();
      await settle();
    }
    expect(store.getState().basket.data?.[0].status).toBe('buyed');
    // Stays just under the message's delay, which shows that neither answer opens a dialog early.
    await advance(BOUGHT_MESSAGE_DELAY_MS - 1);
    expect(dialogOpen()).toBe(false);
    await advance(1000);
    expect(screen.getByText(PROCESSING)).toBeTruthy();
    // The late invoice answer must not make the paid basket look like one bought elsewhere.
    expect(screen.queryByText('Sukces')).toBeNull();
  });

  it.each([
    ['paid before the close: the processing message', 'buyed', true],
    ['not paid: the form again, and a new order goes out', 'reserved', false],
  ])('closing the browser by hand reloads the basket, %s', async (_case, status, paid) => {
    const { seen } = await openForm({ carts: [cart('tmp'), cart(status)] });
    await registerWithBlik();
    const loads = seen.carts;
    // Here the button belongs to the browser, as no dialog is open; the callback page was not
    // reached.
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    await advance(1000);
    // Closing by hand asks the basket once and starts no repeated loads within this second.
    expect(seen.carts).toBe(loads + 1);
    expect(webView()).toBeNull();
    if (paid) {
      expect(screen.getByText(PROCESSING)).toBeTruthy();
      expect(screen.queryByText('Sukces')).toBeNull();
    } else {
      expect(dialogOpen()).toBe(false);
      await pressOrder();
      // The first came from the helper, the second from the press just made, with the tile and
      // consents still chosen.
      expect(seen.registrations).toHaveLength(2);
      expect(webView()).toBeTruthy();
    }
  });
});

describe('a second press while the first is under way', () => {
  it('"Zamawiam i płacę" twice registers once', async () => {
    const { seen } = await openForm();
    fireEvent.press(tile('BLIK'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Zaznacz wszystkie' }));
    // No waiting between the presses, so the second one comes before the first has been answered.
    fireEvent.press(orderButton());
    fireEvent.press(orderButton());
    await settle();
    expect(seen.registrations).toHaveLength(1);
  });

  it('"Zapisz dane" twice creates one record', async () => {
    const created: unknown[] = [];
    await openInvoiceForm(() => {
      // Counts requests inside the answer, since the list of records alone would not tell who
      // asked twice.
      created.push(1);
      return HttpResponse.json({ id_token: 'inv-9' });
    });
    fillPerson();
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await settle();
    expect(created).toHaveLength(1);
  });
});

describe('saving invoice data', () => {
  it("a refusal opens the dialog with the server's text and keeps what was typed", async () => {
    // A refused answer is not ok, so the helper adds no record and the form has no reason to
    // close.
    await openInvoiceForm(() =>
      HttpResponse.json([{ text: 'Brak nazwy firmy.' }], { status: 422 }),
    );
    fillPerson();
    fireEvent.press(saveButton());
    await settle();
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(screen.getByText('Brak nazwy firmy.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(screen.getByTestId('invoice-form')).toBeTruthy();
    // Read after the dialog has closed, when a form drawn anew would have lost its texts.
    expect(screen.getByLabelText('Imię').props.value).toBe('Anna');
    expect(screen.getByLabelText('Miasto').props.value).toBe('Gdańsk');
  });

  it('an accepted save empties and closes the form; the new record is a card', async () => {
    await openInvoiceForm(() => HttpResponse.json({ id_token: 'inv-9' }));
    fillPerson();
    fireEvent.press(saveButton());
    await advance(1000);
    expect(screen.queryByTestId('invoice-form')).toBeNull();
    // The card is named by first and last name, taken from the body that was sent and listed
    // again.
    expect(screen.getByRole('radio', { name: 'Anna Nowak' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj nowe dane' }));
    // Opening the form again proves that the texts were emptied and not only hidden.
    expect(screen.getByLabelText('Imię').props.value).toBe('');
  });
});

describe('errors', () => {
  const slices: Slice[] = ['basket', 'config', 'payu', 'payuPayment', 'invoice'];

  it.each(slices)(
    'a refusal for %s opens the dialog at 600 ms; closing clears that slice only',
    async (slice) => {
      const { store } = await openForm({ failing: slice });
      // This slice fails only when an order goes out; the others fail while the screen loads.
      if (slice === 'payuPayment') await registerWithBlik();
      // The form's opening has already used 100 ms. A refusal at the start is thus 550 ms old here
      // and 700 after the next step; one that came after the reservation or the order is 450 and
      // then exactly 600.
      await advance(ERROR_DIALOG_DELAY_MS - 150);
      expect(dialogOpen()).toBe(false);
      await advance(150);
      expect(screen.getByText(dialogText(slice))).toBeTruthy();
      expect(store.getState()[slice].error).toBeDefined();
      // A snapshot to compare by identity: a slice whose object is the same afterwards was not
      // touched by the clearing.
      const before = store.getState();
      fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
      await settle();
      const after = store.getState();
      expect(after[slice].error).toBeUndefined();
      for (const other of slices.filter((name) => name !== slice)) {
        expect(after[other]).toBe(before[other]);
      }
    },
  );

  it('closing the configuration error keeps the configuration held from before', async () => {
    serveShop({ carts: [cart('reserved')], failing: 'config' });
    // Starts with a configuration already in the store, so the failed download has something that
    // it could wrongly erase.
    const store = await openPayment({
      config: { data: CONFIG as never, isFetching: false, error: undefined },
    });
    await advance(ERROR_DIALOG_DELAY_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(store.getState().config).toMatchObject({ data: CONFIG, error: undefined });
  });

  it('a methods answer without methods builds no tiles; the next good answer does', async () => {
    const seen = serveShop({ carts: [cart('reserved')] });
    server.use(
      http.get(api('/cart/paymentmethods/:token'), () => HttpResponse.json({}), { once: true }),
    );
    // The reserved basket asks for the methods straight away and uses up the answer that has none.
    const store = await openPayment();
    expect(screen.queryByRole('radio', { name: 'BLIK' })).toBeNull();
    await act(() => store.dispatch(fetchItems()));
    await settle();
    // The first request went to the one-time handler and is not counted, so this 1 is the second
    // request.
    expect(seen.methods).toBe(1);
    expect(tile('BLIK')).toBeTruthy();
  });

  it("a basket error's wait is dropped when the basket changes first", async () => {
    const seen = serveShop({ carts: [EMPTY_CART], failing: 'basket' });
    const store = await openPayment();
    // Halfway through the dialog's 600 ms, so the error is stored but not yet shown.
    await advance(300);
    // Stands in front of the failing handler and does not count, which is why the load count below
    // stays at 1.
    server.use(http.get(api('/cart'), () => HttpResponse.json(EMPTY_CART)));
    await act(() => store.dispatch(fetchItems()));
    // Well past the moment when the dropped wait would have opened the dialog.
    await advance(1000);
    expect(seen.carts).toBe(1);
    expect(dialogOpen()).toBe(false);
    expect(screen.getByText('Twój koszyk jest pusty.')).toBeTruthy();
  });
});
