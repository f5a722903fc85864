/*
 * Renders the cart's ticket card on its own and checks what a user sees and can press: the red box
 * with its link, the border, the prices, the description toggle and the counter row. A factory
 * supplies a ticket that nothing blocks, and the cases change just the fields they are about. The
 * callbacks are mocks, so a press does not move the count; a case that needs another count or
 * limit flag passes it in or renders again. The notice cases run on fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TicketItem } from '../../../../app-state/content/itemTypes';
import { Colors } from '../../../../constants/Colors';
import { appScale } from '../../../../constants/layoutMetrics';
import ShoppingCartTicket, {
  LIMIT_NOTICE_MS,
  type ShoppingCartTicketProps,
} from './ShoppingCartTicket';

/**
 * Taken from the same call as the component's own scale, so the expected border widths agree with
 * the drawn ones on whatever screen size the test run reports.
 */
const s = appScale();

/**
 * The expected wording is spelled out here instead of being read through i18n, so a test also
 * fails when a condition picks the wrong translation key.
 */
const SENIOR_ONLY = 'Cena promocyjna dostępna jest dla osób, które ukończyły 60. rok życia.';
const KOL_ONLY =
  'Cena promocyjna dostępna dla użytkowników, którzy potwierdzili rozliczanie podatków w Roradevi.';
const LIMIT_ZERO = 'Limit zakupów benefitów w cenie promocyjnej został wykorzystany';
const LIMIT_REACHED = 'Limit zakupu benefitów został wykorzystany';
const VERIFY_SENIOR = 'Weryfikacja konta →';
const VERIFY_KOL = 'Potwierdź w ID Vurevo →';

/**
 * By default the ticket is available, has no refusal code and stands at 0 of 2, which gives no red
 * box and no border. The overrides are spread last, so an explicit undefined, as in `counter:
 * undefined`, really removes the default.
 */
const ticket = (extra: Partial<TicketItem> = {}): TicketItem => ({
  uuid: 'v1',
  title: 'Bilet normalny',
  description: '<p>Bilet dla jednej osoby.</p>',
  price: '25 zł',
  _price: 25,
  discountPrice: '20 zł',
  _discountPrice: 20,
  isPromotional: true,
  isVisible: true,
  isVisibleInDetails: true,
  isAvailable: true,
  limit: 2,
  for_senior: false,
  for_on_start: false,
  cant_buy_promo_error: null,
  counter: 0,
  ...extra,
});

/**
 * Hands back the mocks and the very ticket that was drawn, for checking what a press passed on,
 * and the view for drawing again. `props` comes last in the JSX and so wins over the defaults
 * above it.
 */
function renderCard(extra: Partial<TicketItem> = {}, props: Partial<ShoppingCartTicketProps> = {}) {
  const actions = { increment: jest.fn(), decrement: jest.fn(), verifyPress: jest.fn() };
  const shown = ticket(extra);
  const view = render(
    <ShoppingCartTicket
      ticket={shown}
      isPreselected={false}
      canDecrease={false}
      canIncrease
      isLimitedByGlobalCounter={false}
      {...actions}
      {...props}
    />,
  );
  return { ...actions, shown, view };
}

const redBox = () => screen.queryByTestId('ticket-red-box');
/**
 * Flattening is needed because the card's style is an array of its base style and an optional
 * border. A card without a border width gives null.
 */
const cardBorder = () => {
  const style = StyleSheet.flatten(screen.getByTestId('choice-ticket').props.style);
  return style.borderWidth ? { color: style.borderColor, width: style.borderWidth } : null;
};
/**
 * The name is the one the card builds from the default title, discount price and promotional flag,
 * so this helper finds no button on a ticket that overrides one of those three.
 */
const press = (sign: '+' | '-') =>
  fireEvent.press(
    screen.getByRole('button', { name: `${sign}: Bilet normalny, 20 zł, cena promocyjna` }),
  );

type Border = { color: string; width: number } | null;

describe('the red box, its link and the border', () => {
  const red: Border = { color: Colors.red500, width: 1 * s };
  const senior = { color: Colors.senior, width: 2 * s };
  const onStart = { color: Colors.onStart, width: 2 * s };
  const green = { color: Colors.green500, width: 1 * s };

  // The columns are the case name, ticket overrides, isPreselected, expected message, expected
  // link text and expected border. A null message means no box at all, and a null link means a box
  // without a link. The message, link and border follow separate conditions: at limit 2 with
  // counter 3 there is a box but no red border, while an available ticket with limit 0 has both.
  it.each<[string, Partial<TicketItem>, boolean, string | null, string | null, Border]>([
    [
      'a refused senior promotion',
      { isAvailable: false, cant_buy_promo_error: 'user_is_not_a_senior', for_senior: true },
      false,
      SENIOR_ONLY,
      VERIFY_SENIOR,
      red,
    ],
    [
      'a promotion refused without tax permissions',
      { isAvailable: false, cant_buy_promo_error: 'user_doesnt_have_tax_permissions' },
      false,
      KOL_ONLY,
      VERIFY_KOL,
      red,
    ],
    [
      'a refusal the app has no words for, on a senior ticket',
      { isAvailable: false, cant_buy_promo_error: 'promo_sold_out', for_senior: true },
      false,
      LIMIT_REACHED,
      VERIFY_KOL,
      red,
    ],
    [
      'an unavailable ticket without a code',
      { isAvailable: false, for_senior: true },
      false,
      SENIOR_ONLY,
      VERIFY_KOL,
      red,
    ],
    [
      'a regular ticket with limit 0 of a variant refused to non-seniors',
      { isPromotional: false, limit: 0, cant_buy_promo_error: 'user_is_not_a_senior' },
      false,
      SENIOR_ONLY,
      VERIFY_SENIOR,
      red,
    ],
    ['an available ticket with limit 0', { limit: 0 }, false, LIMIT_ZERO, null, red],
    [
      'an unavailable ticket with limit 0 and no code',
      { isAvailable: false, limit: 0 },
      false,
      KOL_ONLY,
      VERIFY_KOL,
      red,
    ],
    ['limit 2 and 3 from the basket', { counter: 3 }, false, LIMIT_REACHED, null, null],
    [
      'limit 2 and 3 from the basket, with a code',
      { counter: 3, cant_buy_promo_error: 'user_doesnt_have_tax_permissions' },
      false,
      KOL_ONLY,
      VERIFY_KOL,
      null,
    ],
    ['nothing in the way, preselected', {}, true, null, null, green],
    ['nothing in the way', {}, false, null, null, null],
    ['an on-start ticket', { for_on_start: true }, false, null, null, onStart],
    [
      'a senior and on-start ticket',
      { for_senior: true, for_on_start: true },
      false,
      null,
      null,
      senior,
    ],
    ['a preselected on-start ticket', { for_on_start: true }, true, null, null, onStart],
    ['a preselected senior ticket', { for_senior: true }, true, null, null, senior],
  ])('%s', (_case, extra, isPreselected, message, link, border) => {
    const { verifyPress } = renderCard(extra, { isPreselected });
    if (message === null) {
      expect(redBox()).toBeNull();
    } else {
      // The link sits inside the box, and the text contents are joined without a separator, hence
      // the two strings run together.
      expect(redBox()).toHaveTextContent(link ? `${message}${link}` : message);
    }
    if (link) {
      const found = screen.getByRole('link');
      // Just the start of the label is compared, as the rest varies by row: the non-promotional
      // ticket's name ends after the price.
      expect(found.props.accessibilityLabel).toMatch(`${link}: Bilet normalny, `);
      fireEvent.press(found);
      expect(verifyPress).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByRole('link')).toBeNull();
    }
    expect(cardBorder()).toEqual(border);
  });
});

describe('the notice of a press into a limit', () => {
  // The clock has to be faked before the press, since the press is what starts the notice's timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the reached limit for 5 s when the item holds the ticket back, the press still going through', () => {
    // With counter 1 and limit 2 the next count, 2, still fits the ticket's own limit, so the
    // notice comes from the global flag alone.
    const { increment, shown } = renderCard({ counter: 1 }, { isLimitedByGlobalCounter: true });
    expect(redBox()).toBeNull();
    press('+');
    expect(increment).toHaveBeenCalledWith(shown);
    expect(redBox()).toHaveTextContent(LIMIT_REACHED);
    expect(screen.queryByRole('link')).toBeNull();
    // Stops at 4999 ms with the box still up, then takes the last millisecond. The act wrapper
    // lets the state change made by the timer reach the screen before the next check.
    act(() => jest.advanceTimersByTime(LIMIT_NOTICE_MS - 1));
    expect(redBox()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(redBox()).toBeNull();
  });

  it('keeps each showing to its own timer: a later press does not extend the first', () => {
    renderCard({ counter: 1 }, { isLimitedByGlobalCounter: true });
    press('+');
    act(() => jest.advanceTimersByTime(3000));
    // The global flag is still up, so "-" shows the notice a second time and starts a second
    // timer, due 8000 ms after the first press.
    press('-');
    // 3000 + 2000 ms brings the first timer to its end; the box goes although the second press is
    // just 2000 ms old.
    act(() => jest.advanceTimersByTime(LIMIT_NOTICE_MS - 3000));
    expect(redBox()).toBeNull();
  });

  it('comes into a polite live region that is there before the press, beside a polite count', () => {
    renderCard({ counter: 1 }, { isLimitedByGlobalCounter: true });
    const region = screen.getByTestId('ticket-notice');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByTestId('ticket-counter').props.accessibilityLiveRegion).toBe('polite');
    press('+');
    expect(within(screen.getByTestId('ticket-notice')).getByText(LIMIT_REACHED)).toBeTruthy();
    // Identity matters here: the region must be the same node before and after the press, not one
    // mounted together with its text.
    expect(screen.getByTestId('ticket-notice')).toBe(region);
  });

  it("stays away while only the ticket's own limit is passed", () => {
    // The press asks for 3 against a limit of 2 and does raise the notice flag, but the box also
    // needs the global flag, which is down. The mocked increment leaves the count at 2, which is
    // not over the limit.
    renderCard({ counter: 2 });
    press('+');
    expect(redBox()).toBeNull();
  });

  it('goes at once when a press is within the limits again', () => {
    const { view, shown } = renderCard({ counter: 1 }, { isLimitedByGlobalCounter: true });
    // Rerendering at the same place in the tree keeps the card's state, so the notice flag and its
    // running timer outlive the change of props.
    const drawLimited = (isLimitedByGlobalCounter: boolean) =>
      view.rerender(
        <ShoppingCartTicket
          ticket={shown}
          isPreselected={false}
          canDecrease
          canIncrease
          isLimitedByGlobalCounter={isLimitedByGlobalCounter}
          increment={jest.fn()}
          decrement={jest.fn()}
          verifyPress={jest.fn()}
        />,
      );
    press('+');
    // The box goes because the global flag is down; the notice flag inside the card is still set
    // at this point.
    drawLimited(false);
    expect(redBox()).toBeNull();
    // The next count is 0 and no limit applies, so this press clears the notice flag itself.
    press('-');
    // Within the 5 s of the first press: the notice would show again if it had stayed.
    drawLimited(true);
    expect(redBox()).toBeNull();
  });
});

describe('the card', () => {
  // The columns are the case name, overrides, the prices in drawn order and the price expected to
  // be struck through. An undefined override takes the default price away.
  it.each<[string, Partial<TicketItem>, string[], string | null]>([
    [
      'a regular ticket shows its price once',
      { isPromotional: false, discountPrice: '25 zł' },
      ['25 zł'],
      null,
    ],
    [
      'a promotional ticket shows its price, then the regular one struck',
      {},
      ['20 zł', '25 zł'],
      '25 zł',
    ],
    [
      'a promotional ticket without its own price shows only the struck one',
      { discountPrice: undefined },
      ['25 zł'],
      '25 zł',
    ],
    [
      'a ticket without prices has no price row',
      { price: undefined, discountPrice: undefined },
      [],
      null,
    ],
  ])('%s', (_case, extra, prices, struck) => {
    renderCard(extra);
    // The pattern is tied to the end of the text, so it picks up the price texts and passes over
    // the "Cena:" label.
    const shown = screen.queryAllByText(/zł$/);
    expect(shown.map((node) => node.props.children)).toEqual(prices);
    const lined = shown.filter(
      (node) => StyleSheet.flatten(node.props.style).textDecorationLine === 'line-through',
    );
    expect(lined.map((node) => node.props.children)).toEqual(struck ? [struck] : []);
    // expect.anything() accepts whatever is not null, so one line covers both the label being
    // there and its absence.
    expect(screen.queryByText('Cena:')).toEqual(prices.length ? expect.anything() : null);
  });

  it('opens and closes its description', () => {
    renderCard();
    expect(screen.queryByText('Bilet dla jednej osoby.')).toBeNull();
    fireEvent.press(
      screen.getByRole('button', { name: 'Szczegóły: Bilet normalny, 20 zł, cena promocyjna' }),
    );
    expect(screen.getByText('Bilet dla jednej osoby.')).toBeTruthy();
    // The toggle's accessible name changes with its state, so closing has to look for the "Ukryj
    // szczegóły" name.
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Ukryj szczegóły: Bilet normalny, 20 zł, cena promocyjna',
      }),
    );
    expect(screen.queryByText('Bilet dla jednej osoby.')).toBeNull();
  });

  it('has no details toggle without a description', () => {
    renderCard({ description: '' });
    expect(screen.queryByText('Szczegóły')).toBeNull();
  });

  it.each([
    [true, false, Colors.green500, Colors.green5000],
    [false, true, Colors.green5000, Colors.green500],
  ])(
    'canDecrease %j and canIncrease %j draw "-" and "+" in their colours; both still press',
    (canDecrease, canIncrease, minus, plus) => {
      const { increment, decrement, shown } = renderCard(
        { counter: 1 },
        { canDecrease, canIncrease },
      );
      // The buttons come in tree order, "-" before "+", which is the order of the expected
      // colours.
      const colours = screen
        .getAllByTestId('counter-button')
        .map((button) => StyleSheet.flatten(button.props.style).backgroundColor);
      expect(colours).toEqual([minus, plus]);
      press('-');
      press('+');
      expect(decrement).toHaveBeenCalledWith(shown);
      expect(increment).toHaveBeenCalledWith(shown);
    },
  );

  it('shows a blank count while the ticket has none', () => {
    // A missing count differs from 0 here: the card would print a 0.
    renderCard({ counter: undefined });
    expect(screen.getByTestId('ticket-counter')).toHaveTextContent('');
  });
});
