/*
 * Runs the ticket choice over a real store and real navigators, with the server's answers supplied
 * by msw. A test first calls `serve`, since the screen sends its requests as it opens, then
 * `openChoice`, then presses buttons through `plus`, `minus` and `pressText`, which settle the
 * screen before returning. What came of it is read from the cards, from the navigation state, from
 * the store, or from the requests that `serve` recorded. Timers are faked, so dialogs, pulses and
 * delayed moves come only when a test advances the clock.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { basketActions } from '../../../../app-state/basket/basketSlice';
import { mapBenefitToIItem, mapObjToBenefit } from '../../../../app-state/benefits/benefitMapper';
import type { IItem, TicketItem } from '../../../../app-state/content/itemTypes';
import { mapEventToIItem, mapObjToEvent } from '../../../../app-state/events/eventMapper';
import { makeStore, type RootState } from '../../../../app-state/store';
import type { User } from '../../../../app-state/user/userMapper';
import { failFetchSoft, updateToActiveCode } from '../../../../app-state/user/userSlice';
import { AppConstants } from '../../../../constants/AppConstants';
import { Colors } from '../../../../constants/Colors';
import { ERROR_DIALOG_DELAY_MS } from '../../../../hooks/useDelayedStep';
import { navigationRef } from '../../../../navigation/navigationRef';
import { emitDeviceEvent } from '../../../../platform/deviceEvents';
import { errorDialogOpen, expectDialogAfterWait } from '../../../../test-support/dialogs';
import { cart, variant as basketVariant } from '../../../../test-support/fixtures/basket';
import { jan } from '../../../../test-support/fixtures/users';
import { api, useMswServer } from '../../../../test-support/msw';
import { advance, settle } from '../../../../test-support/settle';
import { PURCHASED_ITEMS_DELAY_MS, ShoppingCartDetailsScreen } from '../ShoppingCartDetailsScreen';
import { PULSE_STEP_MS } from './BottomSection';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

type Row = Record<string, unknown>;

/** A variant as the server sends it: 25 zł, 20 zł promotional, unless `extra` says otherwise. */
const variant = (token: string, extra: Row = {}): Row =>
  basketVariant(token, 25, 20, {
    name: `Bilet ${token}`,
    description: '<p>Opis biletu.</p>',
    ...extra,
  });

/** A benefit (or event) as the server sends it: variants A (25/20) and B (40/30). */
const offer = (extra: Row = {}): Row => ({
  id: 7,
  name: 'Kino',
  discount_description: '20%',
  promo_percent: '20%',
  variants: [variant('A'), variant('B', { price: 40, promo_price: 30 })],
  limit_arr: { number_can_buy: 3, promo_number_can_buy: 2 },
  ...extra,
});

/** A basket product: `count` tickets of a variant of offer `id`. */
const product = (token: string, count: number, promo: boolean, id = 7, kind = 'benefit') => ({
  benefit_id: kind === 'benefit' ? id : 0,
  event_id: kind === 'event' ? id : 0,
  benefit: kind === 'benefit' ? offer({ id }) : null,
  event: kind === 'event' ? offer({ id }) : null,
  variant: variant(token),
  count,
  is_promo: promo ? 1 : 0,
});

interface Served {
  /** Paths asked, in order. */
  asked: string[];
  /** The "benefits" fields sent to the basket. */
  added: unknown[];
}

/** Answers the offer, the basket and the KOL ID redirect; the answers may change between calls. */
function serve(answers: {
  /**
   * Called for each request, not once, so a test can change what its function closes over and have
   * the next load answer differently.
   */
  record: () => Row;
  products: () => unknown[];
  /** Replaces the item's answer. */
  loadRecord?: () => Response | Promise<Response>;
  /** Replaces the basket's answer. */
  load?: () => Response;
  /**
   * Replaces the answer to an addition, which is otherwise "success".
   */
  add?: () => Response;
}) {
  // The handlers go on filling this object after it is returned, so a test can read it again after
  // each step, or empty a list to watch only what follows.
  const served: Served = { asked: [], added: [] };
  // Keeps the path alone: "/api/v1/benefits/7" is noted as "/benefits/7". A load of the basket and
  // an addition to it both read "/cart".
  const note = (request: Request) => {
    served.asked.push(new URL(request.url).pathname.replace('/api/v1', ''));
  };
  server.use(
    http.get(api('/benefits/:id'), ({ request }) => {
      note(request);
      // A record is served as a list of one, which is the form the tests' own `loadRecord` answers
      // take too.
      return answers.loadRecord
        ? answers.loadRecord()
        : HttpResponse.json([answers.record()] as never);
    }),
    http.get(api('/events/:id'), ({ request }) => {
      note(request);
      return HttpResponse.json([answers.record()] as never);
    }),
    http.get(api('/cart'), ({ request }) => {
      note(request);
      return answers.load
        ? answers.load()
        : HttpResponse.json(cart(answers.products() as Row[]) as never);
    }),
    http.post(api('/cart'), async ({ request }) => {
      note(request);
      const form = (await request.formData()) as unknown as { get: (name: string) => unknown };
      // Noted before the answer is made, so an addition that is then refused with 422 counts as
      // sent as well.
      served.added.push(form.get('benefits'));
      return answers.add ? answers.add() : HttpResponse.json('success');
    }),
    http.get(api('/kolid-redirect-url-with-user'), ({ request }) => {
      note(request);
      return HttpResponse.json({ redired_url: 'https://kol.example/login' });
    }),
  );
  return served;
}

/**
 * The root stack holds the tabs, the choice and the screens after it; each tab holds a stack of
 * its own. Going back from the choice therefore uncovers a tab with its stack as it was left.
 */
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Inner = createNativeStackNavigator();

/**
 * Used for each route around the choice. The tests do not look for its text; they ask `current`
 * for the route's name.
 */
function Reached({ route }: { route: { name: string } }) {
  return <Text>{`reached ${route.name}`}</Text>;
}
/**
 * Makes a component type, so it is called once per tab at module level. Called while drawing, it
 * would give a new type each time, and the tab's stack would be mounted afresh with its history
 * lost.
 */
const tabStack = (routes: string[]) =>
  function TabStack() {
    return (
      <Inner.Navigator>
        {routes.map((name) => (
          <Inner.Screen key={name} name={name} component={Reached} />
        ))}
      </Inner.Navigator>
    );
  };
const BenefitsStack = tabStack(['Benefits', 'BenefitDetails']);
const EventsStack = tabStack(['Events', 'EventDetails']);
const CartStack = tabStack(['ShoppingCart']);
function TabsNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="BenefitsContainer" component={BenefitsStack} />
      <Tabs.Screen name="EventsContainer" component={EventsStack} />
      <Tabs.Screen name="ShoppingCartContainer" component={CartStack} />
    </Tabs.Navigator>
  );
}

/**
 * Where each return route lives: the tab, then the screen within that tab's stack. A return route
 * has to be named through both, as `openChoice` does below.
 */
const TAB = {
  BenefitDetails: ['BenefitsContainer', 'BenefitDetails'],
  EventDetails: ['EventsContainer', 'EventDetails'],
  ShoppingCart: ['ShoppingCartContainer', 'ShoppingCart'],
} as const;

/**
 * Left out altogether, these open a benefit from its details screen as a resident without KOL ID,
 * with the first ticket pressed.
 */
interface Opening {
  kind?: 'benefit' | 'event';
  routeName?: keyof typeof TAB;
  user?: User;
  state?: Partial<RootState>;
  /** Which of the item's tickets was pressed. */
  pressed?: number;
}

/**
 * The app's routes around the ticket choice, over a real store: the tabs with their stacks,
 * then the choice opened from the return route with the item as its list handed it.
 */
async function openChoice({
  kind = 'benefit',
  routeName = kind === 'benefit' ? 'BenefitDetails' : 'EventDetails',
  user = jan,
  state = {},
  pressed = 0,
}: Opening = {}) {
  // `state` is spread last, so a test that passes its own `user` slice replaces the one made from
  // `user`.
  const store = makeStore({ user: { data: user, code: 200, isFetching: false }, ...state });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator>
          <Root.Screen name="Root" component={TabsNavigator} />
          <Root.Screen name="ShoppingCartDetails" component={ShoppingCartDetailsScreen as never} />
          <Root.Screen name="Payment" component={Reached} />
          <Root.Screen name="PurchasedItems" component={Reached} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  // Built from the standard offer whatever `serve` answers. Where a test serves other variants or
  // limits, the screen gets those from its own load and not from this item.
  const item: IItem =
    kind === 'benefit'
      ? mapBenefitToIItem(mapObjToBenefit(offer() as never))
      : mapEventToIItem(mapObjToEvent(offer() as never));
  // The return route is opened first, so that the choice has that screen beneath it to go back to.
  // The basket is opened without an item, as it takes none.
  const [tab, screenName] = TAB[routeName];
  act(() =>
    navigationRef.navigate('Root', {
      screen: tab,
      params: { screen: screenName, params: screenName === 'ShoppingCart' ? undefined : { item } },
    } as never),
  );
  await settle();
  const ticket = (item.tickets as TicketItem[])[pressed];
  act(() => navigationRef.navigate('ShoppingCartDetails', { item, ticket, routeName } as never));
  // By now the item and the basket have been answered, unless a test holds an answer back, so the
  // counters can be read at once.
  await settle();
  return { store, item };
}

/** The cards in order: A promotional, A regular, B promotional, B regular (when all show). */
const cards = () => screen.queryAllByTestId('choice-ticket');
/**
 * One number per drawn card, so a hidden ticket leaves no gap: with one of four hidden, the list
 * has three entries and the later ones move up.
 */
const counters = () =>
  cards().map((card) => Number(within(card).getByTestId('ticket-counter').props.children));
/**
 * Each card has two counter buttons, "-" and then "+", hence index 1. Green tells only how the
 * button looks; the limit cases below include a green "+" whose press is refused.
 */
const plusInFull = () =>
  cards().map(
    (card) =>
      StyleSheet.flatten(within(card).getAllByTestId('counter-button')[1].props.style)
        .backgroundColor === Colors.green500,
  );
/**
 * The accessible names for the standard offer, in the order of its four cards. The index picks a
 * name, not a place on the screen, so 3 still means the regular B when another card is hidden.
 */
const NAMES = [
  'Bilet A, 20 zł, cena promocyjna',
  'Bilet A, 25 zł',
  'Bilet B, 30 zł, cena promocyjna',
  'Bilet B, 40 zł',
];
/**
 * The button is looked up anew before each press, and the screen settles once after the last. A
 * press beyond the limit raises no error here; it shows in the counters.
 */
const plus = async (card: number, times = 1) => {
  for (let i = 0; i < times; i += 1) {
    fireEvent.press(screen.getByRole('button', { name: `+: ${NAMES[card]}` }));
  }
  await settle();
};
const minus = async (card: number) => {
  fireEvent.press(screen.getByRole('button', { name: `-: ${NAMES[card]}` }));
  await settle();
};
/**
 * The text has to be on the screen exactly once, otherwise the lookup throws and the test fails at
 * this press.
 */
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * The focused route at the deepest level, so a screen inside a tab is named itself rather than its
 * tab or "Root".
 */
const current = () => navigationRef.getCurrentRoute();
// The three kept real let promises and the mocked network go on while the clock stands still; only
// the delays wait for `advance`.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the limits', () => {
  // Each case gives the limits, the basket, the presses as [card, times], the counters expected
  // and which "+" stay green. In the first, the basket holds 2 regular A and 1 regular B, which is
  // the limit of 3: a press on either is refused, while the promotional A still rises to 1. The
  // result is [1, 2, 0, 1], four tickets in all, so promotional ones do not use up the regular
  // limit.
  it.each<[string, Row, unknown[], [number, number][], number[], boolean[]]>([
    [
      'limitValue 3 reached: no regular ticket rises, a promotional one still does',
      { number_can_buy: 3, promo_number_can_buy: 2 },
      [product('A', 2, false), product('B', 1, false)],
      [
        [1, 1],
        [3, 1],
        [0, 1],
      ],
      [1, 2, 0, 1],
      [true, false, true, false],
    ],
    [
      'limitPromotionValue 2 reached: no promotional ticket rises, a regular one still does',
      { number_can_buy: 4, promo_number_can_buy: 2 },
      [product('A', 2, true)],
      [
        [2, 1],
        [1, 1],
      ],
      [2, 1, 0, 0],
      [false, true, false, true],
    ],
    [
      'no overall limit (-1) leaves the regular tickets the limit 0: "+" in full colour, refused',
      { promo_number_can_buy: 2 },
      [],
      [
        [1, 2],
        [0, 3],
      ],
      [2, 0, 0, 0],
      [false, true, false, true],
    ],
    [
      'a ticket limit of 0 refuses the promotional tickets, the regular ones rise to their limit',
      { number_can_buy: 2 },
      [],
      [
        [0, 1],
        [3, 3],
      ],
      [0, 0, 0, 2],
      [true, false, true, false],
    ],
  ])('%s', async (_case, limits, products, presses, expected, inFull) => {
    // The limits replace the offer's whole `limit_arr`, so a field a case leaves out is missing
    // from the answer and does not fall back to 3 or 2.
    serve({ record: () => offer({ limit_arr: limits }), products: () => products });
    await openChoice();
    // The cases press more often than the limit allows on purpose: three presses against a limit
    // of 2 must end at 2.
    for (const [card, times] of presses) await plus(card, times);
    expect(counters()).toEqual(expected);
    expect(plusInFull()).toEqual(inFull);
  });

  // The basket gives the promotional A a count of 1, so the first press empties it and the second
  // finds nothing to take.
  it('"-" takes a counter down to 0 and no further', async () => {
    serve({ record: () => offer(), products: () => [product('A', 1, true)] });
    await openChoice();
    await minus(0);
    await minus(0);
    expect(counters()).toEqual([0, 0, 0, 0]);
  });
});

describe('the counters at the start', () => {
  // The second product belongs to offer 99 but names variant B, which this offer has too. Its
  // count of 1 therefore appears on the regular B card.
  it('a benefit starts from the basket; a line of another item supplies its ticket too', async () => {
    serve({
      record: () => offer(),
      products: () => [product('A', 2, true), product('B', 1, false, 99)],
    });
    await openChoice();
    expect(counters()).toEqual([2, 0, 0, 1]);
  });

  // The product carries `event_id` 7 and no benefit, so the regular A can show 1 only if event
  // lines are read as well.
  it('an event starts from the basket as well, once the basket is loaded', async () => {
    serve({ record: () => offer(), products: () => [product('A', 1, false, 7, 'event')] });
    await openChoice({ kind: 'event' });
    expect(counters()).toEqual([0, 1, 0, 0]);
  });

  // The store starts with the record and an empty basket, enough to draw cards at once. Counting
  // from that basket would give 0 for the promotional A, where the one loaded now holds 1.
  it('counts from the basket this screen loads, not one left in the store from before', async () => {
    serve({ record: () => offer(), products: () => [product('A', 1, true)] });
    // The details screen below holds its record; the basket was loaded before the last addition.
    await openChoice({
      state: {
        benefitItem: { data: mapObjToBenefit(offer() as never), isFetching: false },
        basket: { data: [], isFetching: false },
      },
    });
    expect(counters()).toEqual([1, 0, 0, 0]);
  });

  // The regular A is not shown, yet the basket holds 2 of it. It still takes up 2 of the 3 regular
  // tickets allowed.
  it('a hidden ticket draws no card but counts in the limits and the summary', async () => {
    serve({
      record: () =>
        offer({
          variants: [
            variant('A', { show_regular: 0 }),
            variant('B', { price: 40, promo_price: 30 }),
          ],
          limit_arr: { number_can_buy: 3, promo_number_can_buy: 2 },
        }),
      products: () => [product('A', 2, false)],
    });
    await openChoice();
    expect(cards().map((card) => within(card).getByText(/^Bilet/).props.children)).toEqual([
      'Bilet A',
      'Bilet B',
      'Bilet B',
    ]);
    // Only one regular ticket is left under the limit, so the second press is refused. The summary
    // then counts 3: two hidden A and one B.
    await plus(3, 2);
    expect(counters()).toEqual([0, 0, 1]);
    await pressText('Pokaż podsumowanie');
    expect(screen.getByText('Liczba biletów: 3')).toBeTruthy();
  });

  // The item itself loads well here. A basket that fails must not block the choice, so after the
  // dialog is closed a "+" still counts from 0 to 1.
  it('a failed basket load: the error 600 ms later, the cards counted from nothing', async () => {
    serve({
      record: () => offer(),
      products: () => [],
      load: () => HttpResponse.json({}, { status: 500 }),
    });
    // The cards are already there with zeros before the dialog appears; they do not wait for it to
    // be closed.
    await openChoice();
    expect(counters()).toEqual([0, 0, 0, 0]);
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(errorDialogOpen()).toBe(true);
    expect(
      screen.getByText('Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.'),
    ).toBeTruthy();
    await pressText('Zamknij');
    await plus(0);
    expect(counters()).toEqual([1, 0, 0, 0]);
  });

  // The served benefit has the wrong id, 8, and the event in the store has the right id, 7, but
  // the wrong kind. Drawing a card from either would offer tickets of something that was not
  // opened.
  it('takes only a record of its own kind and id', async () => {
    // The server answers with another benefit; the event slice holds one with the same id.
    serve({ record: () => offer({ id: 8, name: 'Teatr' }), products: () => [] });
    const event = mapObjToEvent(offer() as never);
    await openChoice({ state: { eventItem: { data: event, isFetching: false } } });
    expect(cards()).toEqual([]);
    expect(screen.getByText('Nic tu jeszcze nie ma. Spróbuj ponownie później.')).toBeTruthy();
  });

  it('leaves the records in the store as they were', async () => {
    serve({ record: () => offer(), products: () => [product('A', 1, true)] });
    const { store } = await openChoice();
    // These references are taken before the presses. Were the counts written into the store's own
    // objects, the change would show up here.
    const record = store.getState().benefitItem.data!;
    const line = store.getState().basket.data![0];
    await plus(0);
    await plus(1);
    expect(counters()).toEqual([2, 1, 0, 0]);
    expect(record.tickets!.map((ticket) => ticket.counter)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The screen shows 2 for this ticket, while the basket line still holds the 1 it was loaded
    // with.
    expect(line.tickets.map((ticket) => ticket.counter)).toEqual([1]);
  });
});

/** The texts of the open summary, in order. */
const summaryTexts = () =>
  within(screen.getByTestId('summary'))
    .queryAllByText(/./)
    .map((node) => node.props.children);
/**
 * Picks out the struck texts by their flattened style, so a regular price drawn without the line
 * through it would be missed here though it stands in `summaryTexts`.
 */
const struckTexts = () =>
  within(screen.getByTestId('summary'))
    .queryAllByText(/./)
    .filter((node) => StyleSheet.flatten(node.props.style).textDecorationLine === 'line-through')
    .map((node) => node.props.children);

describe('the bottom sheet', () => {
  // Each case gives the variants, the presses, the summary's texts, the struck ones among them and
  // the pay button's name. Two promotional tickets at 10 make 20, against 40 at the regular 20, so
  // 40 is struck. In the rounding case 10.1 + 20.2 gives 30.299999999999997 in floating point, and
  // the sheet has to read 30.3 with no discount line.
  it.each<[string, Row[], [number, number][], string[], string[], string]>([
    [
      'two promotional tickets at 10 whose regular price is 20',
      [variant('A', { price: 20, promo_price: 10 })],
      [[0, 2]],
      ['Liczba biletów: 2', 'Zniżka: 20%', 'Cena:', '20 zł', '40 zł'],
      ['40 zł'],
      'Przejdź do płatności',
    ],
    [
      'only regular tickets',
      [variant('A', { price: 20, promo_price: 10 })],
      [[1, 2]],
      ['Liczba biletów: 2', 'Cena:', '40 zł'],
      [],
      'Przejdź do płatności',
    ],
    [
      'totals rounded to hundredths first',
      [
        variant('A', { price: 10.1, promo_price: 10.1 }),
        variant('B', { price: 20.2, promo_price: 20.2 }),
      ],
      [
        [1, 1],
        [3, 1],
      ],
      ['Liczba biletów: 2', 'Cena:', '30.3 zł'],
      [],
      'Przejdź do płatności',
    ],
    [
      'a free promotional ticket of a paid variant',
      [variant('A', { price: 20, promo_price: 0 })],
      [[0, 1]],
      ['Liczba biletów: 1', 'Cena:', '0 zł'],
      [],
      'Potwierdzam odbiór',
    ],
    [
      'every chosen ticket free',
      [variant('A', { price: 0, promo_price: 0 })],
      [[0, 1]],
      ['Liczba biletów: 1', 'Cena:', '0 zł'],
      [],
      'Potwierdzam odbiór',
    ],
  ])('%s', async (_case, variants, presses, summary, struck, payTitle) => {
    serve({
      record: () => offer({ variants, limit_arr: { number_can_buy: 3, promo_number_can_buy: 2 } }),
      products: () => [],
    });
    await openChoice();
    for (const [card, times] of presses) {
      // Prices differ from case to case, so `NAMES` does not fit; the labels are read off the
      // screen instead. The pattern matches the "+" buttons only, which leaves one label per card
      // in card order.
      const names = screen
        .getAllByRole('button', { name: /^\+: / })
        .map((button) => button.props.accessibilityLabel);
      // This is the first of `times` presses, which is why the loop after it starts at 1.
      fireEvent.press(screen.getByRole('button', { name: names[card] }));
      for (let i = 1; i < times; i += 1) {
        fireEvent.press(screen.getByRole('button', { name: names[card] }));
      }
      await settle();
    }
    // The sheet comes up closed, so the summary must be opened before its texts can be read.
    expect(screen.queryByTestId('summary')).toBeNull();
    await pressText('Pokaż podsumowanie');
    expect(summaryTexts()).toEqual(summary);
    expect(struckTexts()).toEqual(struck);
    expect(screen.getByRole('button', { name: payTitle })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Dodaj do koszyka' })).toBeTruthy();
    await pressText('Ukryj podsumowanie');
    expect(screen.queryByTestId('summary')).toBeNull();
  });

  it('comes with the first ticket chosen and goes with the last; the add button pulses each time', async () => {
    // The browser's driver runs on the script thread, where the test can watch the pulse.
    jest.replaceProperty(Platform, 'OS', 'web');
    serve({ record: () => offer(), products: () => [] });
    await openChoice();
    // The scale the button has at this moment, found in its flattened style. It gives undefined
    // when the box has no transform, which fails the comparisons below.
    const addScale = () => {
      const box = within(screen.getByRole('button', { name: 'Dodaj do koszyka' })).getByTestId(
        'styled-button-box',
      );
      return StyleSheet.flatten(box.props.style).transform?.[0]?.scale;
    };
    expect(screen.queryByTestId('bottom-section')).toBeNull();
    // The second round checks that the pulse belongs to each appearance of the sheet: `minus`
    // takes the sheet away, and the next ticket brings up a new one that starts again from scale
    // 1.
    for (let round = 0; round < 2; round += 1) {
      await plus(0);
      expect(addScale()).toBe(1);
      await advance(PULSE_STEP_MS);
      expect(addScale()).toBeCloseTo(1.05);
      await advance(PULSE_STEP_MS);
      expect(addScale()).toBeCloseTo(1);
      await advance(PULSE_STEP_MS);
      expect(addScale()).toBeCloseTo(1.05);
      await advance(PULSE_STEP_MS);
      expect(addScale()).toBeCloseTo(1);
      // After 1600 ms the pulse is over. Two further steps would show a fifth run if it repeated.
      await advance(PULSE_STEP_MS * 2);
      expect(addScale()).toBeCloseTo(1);
      await minus(0);
      expect(screen.queryByTestId('bottom-section')).toBeNull();
    }
  });
});

describe('adding and paying', () => {
  it.each([
    ['benefit', 'BenefitDetails'],
    ['event', 'EventDetails'],
  ] as const)(
    'a %s: the choice goes into the basket, then back to %s with the tickets',
    async (kind, routeName) => {
      const served = serve({ record: () => offer(), products: () => [] });
      const { item } = await openChoice({ kind });
      await plus(0, 2);
      await plus(3);
      await pressText('Dodaj do koszyka');
      // Two presses on card 0 and one on card 3 give A promo 2 and B regular 1. Kinds at 0 are
      // sent as well, under the offer's id, and the text is compared as a whole, so the order of
      // the keys counts too.
      expect(served.added).toEqual([
        '{"7":{"A":{"promo":2,"regular":0},"B":{"promo":0,"regular":1}}}',
      ]);
      expect(current()?.name).toBe(routeName);
      const params = current()?.params as { item: IItem; tickets: TicketItem[] };
      // The very object the choice was opened with goes back, not a copy; `toBe` would fail on an
      // equal one.
      expect(params.item).toBe(item);
      // The whole ticket list returns, with zeros for what was not chosen, rather than the chosen
      // tickets alone.
      expect(
        params.tickets.map((ticket) => [ticket.uuid, ticket.isPromotional, ticket.counter]),
      ).toEqual([
        ['A', true, 2],
        ['A', false, 0],
        ['B', true, 0],
        ['B', false, 1],
      ]);
    },
  );

  it('opened from the basket, goes back to the basket tab', async () => {
    serve({ record: () => offer(), products: () => [product('A', 1, true)] });
    await openChoice({ routeName: 'ShoppingCart' });
    await plus(0);
    await pressText('Dodaj do koszyka');
    expect(current()?.name).toBe('ShoppingCart');
    // Only "Root" is left in the outer stack, so the choice was really closed and does not lie
    // beneath the basket.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Root']);
  });

  it('pays: the choice goes into the basket, then on to "Payment" with the basket as loaded', async () => {
    const served = serve({ record: () => offer(), products: () => [product('B', 1, false)] });
    const { store } = await openChoice();
    // Taken before anything is pressed: the payment is handed the basket as loaded, which does not
    // yet have the added ticket in it.
    const orders = store.getState().basket.data;
    await plus(0);
    await pressText('Przejdź do płatności');
    // The regular B came from the basket and was not pressed, yet it is sent again with its count
    // of 1. The request carries the full choice, not just what changed.
    expect(served.added).toEqual([
      '{"7":{"A":{"promo":1,"regular":0},"B":{"promo":0,"regular":1}}}',
    ]);
    expect(current()?.name).toBe('Payment');
    expect(current()?.params).toEqual({ orders });
    // Below the payment screen the choice stays as it was.
    act(() => navigationRef.goBack());
    await settle();
    expect(counters()).toEqual([1, 0, 0, 1]);
  });

  describe('a basket "success" this screen did not send moves nothing', () => {
    // Puts into the store the same "success" an addition leaves there, but without a request from
    // this screen, then waits a second so that a delayed move would show too.
    const otherSuccess = async (store: ReturnType<typeof makeStore>) => {
      act(() => {
        store.dispatch(basketActions.finishFetchWithoutChangeData('success'));
      });
      await advance(1000);
    };

    it('with the cards drawn, before any button is pressed', async () => {
      serve({ record: () => offer(), products: () => [] });
      const { store } = await openChoice();
      expect(cards()).toHaveLength(4);
      await otherSuccess(store);
      expect(current()?.name).toBe('ShoppingCartDetails');
    });

    // The screen's own addition has already succeeded and led to the payment once. Having done so,
    // it must not take the next "success" for another answer of its own.
    it('after a payment was opened and left again', async () => {
      serve({ record: () => offer(), products: () => [] });
      const { store } = await openChoice();
      await plus(0);
      await pressText('Przejdź do płatności');
      expect(current()?.name).toBe('Payment');
      act(() => navigationRef.goBack());
      await settle();
      await otherSuccess(store);
      expect(current()?.name).toBe('ShoppingCartDetails');
    });
  });

  // The refusal comes as a list with a text, and that text is shown in place of a general message.
  // The choice stays open with its counters, so the user can correct it and try again.
  it("a refused addition: the server's text 600 ms later, the counters kept, the error cleared on close", async () => {
    serve({
      record: () => offer(),
      products: () => [],
      add: () => HttpResponse.json([{ text: 'Limit biletów wyczerpany.' }], { status: 422 }),
    });
    const { store } = await openChoice();
    await plus(0);
    await pressText('Dodaj do koszyka');
    await expectDialogAfterWait(errorDialogOpen);
    expect(screen.getByText('Limit biletów wyczerpany.')).toBeTruthy();
    expect(current()?.name).toBe('ShoppingCartDetails');
    expect(counters()).toEqual([1, 0, 0, 0]);
    await pressText('Zamknij');
    // Closing the dialog clears the error from the store, so it is not left there for a later
    // screen to show.
    expect(store.getState().basket.error).toBeUndefined();
  });

  it('after a payment opens the purchased tickets 500 ms later', async () => {
    serve({ record: () => offer(), products: () => [] });
    await openChoice();
    act(() => emitDeviceEvent(AppConstants.PURCHASE_SUCCESS));
    // One millisecond short of the delay nothing has moved yet, and the next one opens the screen,
    // so both a shorter and a longer wait would fail.
    await advance(PURCHASED_ITEMS_DELAY_MS - 1);
    expect(current()?.name).toBe('ShoppingCartDetails');
    await advance(1);
    expect(current()?.name).toBe('PurchasedItems');
  });
});

describe('a failed account request', () => {
  // The second failure arrives 100 ms before the first one's dialog is due. Only the newer text
  // may appear, and the older one must not flash up first.
  it('shows its text 600 ms later, unless the account changes first; closing clears it', async () => {
    serve({ record: () => offer(), products: () => [] });
    const { store } = await openChoice();
    act(() => {
      store.dispatch(failFetchSoft('KOL-ID invalid'));
    });
    await advance(ERROR_DIALOG_DELAY_MS - 100);
    act(() => {
      store.dispatch(failFetchSoft('Konto zablokowane'));
    });
    await expectDialogAfterWait(errorDialogOpen);
    expect(screen.getByText('Konto zablokowane')).toBeTruthy();
    expect(screen.queryByText('KOL-ID invalid')).toBeNull();
    await pressText('Zamknij');
    // Only the error goes; the account itself stays, so closing the dialog does not sign the user
    // out.
    expect(store.getState().user.error).toBeUndefined();
    expect(store.getState().user.data).toEqual(jan);
  });
});

describe('the KOL ID connection', () => {
  it('invites a resident without KOL ID; once connected, loads the item and basket again and keeps the counts', async () => {
    // A reason given for one variant's promotional kind. It is merged into the limits until
    // `connected` is set, and it marks card 0 with the red box while the regular A stays open to
    // choice.
    const refused = {
      variants: { A: { cant_buy_promo_error: 'user_doesnt_have_tax_permissions' } },
    };
    let connected = false;
    const served = serve({
      record: () =>
        offer({
          limit_arr: { number_can_buy: 3, promo_number_can_buy: 2, ...(connected ? {} : refused) },
        }),
      products: () => [],
    });
    const { store } = await openChoice();
    // Loads of the basket are left out, so this checks one thing: the item was asked for exactly
    // once on opening.
    expect(served.asked.filter((path) => path !== '/cart')).toEqual(['/benefits/7']);
    expect(within(cards()[0]).getByTestId('ticket-red-box')).toBeTruthy();
    // The regular A goes up to 1, while the promotional one is refused for its missing permission
    // although its limit of 2 is not reached.
    await plus(1);
    await plus(0);
    expect(counters()).toEqual([0, 1, 0, 0]);

    await pressText('Połącz konto');
    expect(served.asked).toContain('/kolid-redirect-url-with-user');

    // Set before the account changes, because that change is what sets off the new loads; set
    // later, they would still be answered with the refusal.
    connected = true;
    // Emptied so that the list checked below holds only what the account change asked for.
    served.asked.length = 0;
    act(() => {
      store.dispatch(
        updateToActiveCode({ ...jan, kolToken: 'KOL-1', benefitExpireDate: '31.12.2027' }),
      );
    });
    await settle();
    // The two requests may come in either order, so a sorted copy is compared. The exact list also
    // shows that each was sent once.
    expect([...served.asked].sort()).toEqual(['/benefits/7', '/cart']);
    expect(screen.queryByText('Połącz konto')).toBeNull();
    expect(screen.queryByTestId('ticket-red-box')).toBeNull();
    // The basket loaded again is still empty, so this 1 can only be the user's own choice, which
    // the reload must not reset.
    expect(counters()).toEqual([0, 1, 0, 0]);
    await plus(0);
    expect(counters()).toEqual([1, 1, 0, 0]);
  });

  it('a resident with KOL ID sees no invitation', async () => {
    serve({ record: () => offer(), products: () => [] });
    await openChoice({ user: { ...jan, kolToken: 'KOL-1' } });
    expect(cards()).toHaveLength(4);
    expect(screen.queryByText('Połącz konto')).toBeNull();
  });
});

describe("the item's own load", () => {
  const SERVER_ERROR = 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.';
  const NOTHING_HERE = 'Nic tu jeszcze nie ma. Spróbuj ponownie później.';
  const loaderShown = () => screen.queryByLabelText('Ładowanie...') !== null;

  it('shows the loader while it runs, not the empty view', async () => {
    // The promise runs its function at once, so `release` is the real one before any request
    // arrives; the first value only gives the variable something to hold.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => {
      release = done;
    });
    serve({
      record: () => offer(),
      products: () => [],
      loadRecord: async () => {
        await held;
        return HttpResponse.json([offer()] as never);
      },
    });
    // This returns with the item's request still held. The basket has its answer by then, so the
    // loader is there for the item.
    await openChoice();
    expect(loaderShown()).toBe(true);
    expect(screen.queryByText(NOTHING_HERE)).toBeNull();
    release();
    await settle();
    expect(loaderShown()).toBe(false);
    expect(cards()).toHaveLength(4);
  });

  // Each case brings the screen from a failed load to its second one by another way, and checks
  // that no second load was sent before that step.
  it.each<[string, (itemLoads: () => number) => Promise<void>]>([
    [
      'when its dialog closes',
      async (itemLoads) => {
        await expectDialogAfterWait(errorDialogOpen);
        expect(itemLoads()).toBe(1);
        expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
        await pressText('Zamknij');
      },
    ],
    [
      'at the next focus, the dialog never shown away from the front',
      async (itemLoads) => {
        // Leaves before the dialog's wait is over, then lets the wait run out. Nothing may be
        // shown over the other screen, nor asked again, until the choice is back in front.
        act(() => navigationRef.navigate('PurchasedItems'));
        await advance(ERROR_DIALOG_DELAY_MS);
        expect(errorDialogOpen()).toBe(false);
        expect(itemLoads()).toBe(1);
        act(() => navigationRef.goBack());
        await settle();
      },
    ],
  ])('that failed asks again %s', async (_case, retry) => {
    let failures = 1;
    const served = serve({
      record: () => offer(),
      products: () => [],
      loadRecord: () =>
        failures-- > 0
          ? HttpResponse.json({}, { status: 500 })
          : HttpResponse.json([offer()] as never),
    });
    await openChoice();
    const itemLoads = () => served.asked.filter((path) => path === '/benefits/7').length;
    expect(itemLoads()).toBe(1);
    expect(cards()).toEqual([]);
    await retry(itemLoads);
    expect(itemLoads()).toBe(2);
    expect(cards()).toHaveLength(4);
    // The earlier failure must not bring up its dialog late, once the second load has put the
    // cards on the screen.
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(errorDialogOpen()).toBe(false);
    // A load that went well is not repeated at a focus.
    act(() => navigationRef.navigate('PurchasedItems'));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(itemLoads()).toBe(2);
  });
});

describe("the list's end", () => {
  const endHeight = () => StyleSheet.flatten(screen.getByTestId('list-end').props.style).height;
  // Nothing is laid out in the test, so the height the sheet would report is handed to it as a
  // layout event. It needs the sheet on the screen, so a ticket must be chosen first.
  const sheetMeasured = (height: number) =>
    act(() =>
      fireEvent(screen.getByTestId('bottom-section'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height } },
      }),
    );

  it('leaves room for the sheet as measured, collapsed or expanded', async () => {
    serve({ record: () => offer(), products: () => [] });
    await openChoice();
    await plus(0);
    sheetMeasured(176);
    // Strictly more than the sheet's own height, so the last card can be scrolled clear of it with
    // some space to spare.
    expect(endHeight()).toBeGreaterThan(176);
    await pressText('Pokaż podsumowanie');
    sheetMeasured(320);
    expect(endHeight()).toBeGreaterThan(320);
    await pressText('Ukryj podsumowanie');
    sheetMeasured(176);
    expect(endHeight()).toBeGreaterThan(176);
    // The room has to shrink again when the summary closes; keeping the largest height ever
    // measured would pass the line above but fail here.
    expect(endHeight()).toBeLessThan(320);
  });
});

describe('a press of an add button', () => {
  it('sends once while its request runs; a press after it ended sends again', async () => {
    // The addition is refused so that the screen stays open; a success would lead away from it and
    // leave no button for the later press.
    const served = serve({
      record: () => offer(),
      products: () => [],
      add: () => HttpResponse.json([{ text: 'Limit biletów wyczerpany.' }], { status: 422 }),
    });
    await openChoice();
    await plus(0);
    // There is no settling between these presses or before the pay button's, so all four fall
    // while the first request is running. The two buttons share one guard: a payment started here
    // would add the tickets twice.
    for (const title of ['Dodaj do koszyka', 'Dodaj do koszyka', 'Dodaj do koszyka']) {
      fireEvent.press(screen.getByRole('button', { name: title }));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Przejdź do płatności' }));
    await settle();
    expect(served.added).toHaveLength(1);
    // The refusal has ended the request, so the guard must be open again; if only a success opened
    // it, this press would send nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj do koszyka' }));
    await settle();
    expect(served.added).toHaveLength(2);
  });
});
