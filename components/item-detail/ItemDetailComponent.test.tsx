/*
 * Mounts the item detail view with hand-built items and checks what it draws, which callbacks and
 * events it fires and which addresses it opens. Small builders supply complete default data, and
 * each test overrides just the fields it is about. Appearance is covered by a table in which a row
 * pairs one item with its expected sections; scrolling, presses, redraws and platform differences
 * have tests of their own. The render helper hands back a mock navigation, whose recorded calls
 * show how the view drives the header. Spies and replaced platform values are set before the
 * render or press that reads them and are undone after each behaviour test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Linking, Platform, StyleSheet } from 'react-native';

import type { IItem, TicketItem } from '../../app-state/content/itemTypes';
import { AppConstants } from '../../constants/AppConstants';
import { Colors } from '../../constants/Colors';
import { IItemClickType, IItemType } from '../../constants/enums';
import { fontFamilies } from '../../constants/globalStyle';
import { Images } from '../../constants/Images';
import { appScale } from '../../constants/layoutMetrics';
import { listenDeviceEvent } from '../../platform/deviceEvents';
import StyledButton, { StyledButtonType } from '../StyledButton';
import { ItemDetailComponent, type ItemDetailComponentProps } from './ItemDetailComponent';

/**
 * The defaults give a regular, visible, available ticket with a price. The overrides are spread
 * last, so even an explicit `undefined` wins: `price: undefined` yields a ticket without a price,
 * which changes its button text.
 */
function ticket(fields: Partial<TicketItem> = {}): TicketItem {
  return {
    uuid: 'variant-1',
    title: 'Bilet normalny',
    price: '30.00 zł',
    isPromotional: false,
    isVisible: true,
    isVisibleInDetails: false,
    isAvailable: true,
    limit: 0,
    for_senior: false,
    for_on_start: false,
    cant_buy_promo_error: null,
    ...fields,
  };
}

/**
 * Tickets are switched on by default, so a case about another section has to spread `noTickets` to
 * keep the ticket parts out. Each call builds a fresh ticket, and no test can alter the data of
 * another.
 */
const benefit = (fields: Partial<IItem> = {}): IItem => ({
  type: IItemType.BENEFIT,
  uuid: 'item-1',
  id: 1,
  title: 'Basen miejski',
  ticketsEnabled: true,
  tickets: [ticket()],
  ...fields,
});

/**
 * The extra props come after the defaults, so `{ isLoading: true }` replaces the `false` set here.
 * Navigation is returned with the render result so that a rerender can pass the same object and
 * its calls stay on one mock.
 */
function renderView(item: IItem, props: Partial<ItemDetailComponentProps> = {}) {
  // `setOptions` is the one method provided; if the view called another navigation method here,
  // the test would throw.
  const navigation = { setOptions: jest.fn() };
  const view = render(
    <ItemDetailComponent navigation={navigation} item={item} isLoading={false} {...props} />,
  );
  return { ...view, navigation };
}

/**
 * The list's own scroll handling reads the content and window sizes along with the offset, so all
 * three must be in the event. A height of 3000 in a window of 800 leaves 2200 to scroll, which
 * covers the offsets used here.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('item-detail-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

/**
 * A field left out is not checked at all, while `separators: 0` and `cards: []` are real demands
 * that nothing of the kind is drawn.
 */
interface Expected {
  /**
   * Each id must match exactly one element, since the query throws on none and on several.
   */
  shown?: string[];
  hidden?: string[];
  /**
   * Exact count over the whole view, not just around the section a row is about.
   */
  separators?: number;
  /**
   * A string matches a complete text, not a part of one: '4' is not found inside a longer text.
   */
  texts?: string[];
  /**
   * Titles of the ticket cards in drawing order; a right set in the wrong order fails.
   */
  cards?: string[];
  /** The ticket button's text. */
  button?: string;
}

/**
 * Both fields matter: with tickets enabled but the list empty, neither the ticket button nor the
 * disabled banner appears, whereas the flag set to false brings up the banner for a benefit
 * without a certificate.
 */
const noTickets = { ticketsEnabled: false, tickets: [] };

// Each row is one item and what its view must and must not draw.
const sectionCases: [string, IItem, Expected][] = [
  [
    'limitValue -1 with expire: the expiry row alone',
    benefit({ ...noTickets, limitValue: -1, expire: '2 razy w miesiącu' }),
    { shown: ['expire-section'], hidden: ['limit-section'], separators: 0 },
  ],
  [
    'limitValue 0: no limit row',
    benefit({ ...noTickets, limitValue: 0, expire: 'raz' }),
    { hidden: ['limit-section'], separators: 0 },
  ],
  [
    'limitValue 998 with limit: the limit row shows the limit, a separator above it',
    benefit({ ...noTickets, limitValue: 998, limit: 4, expire: 'raz' }),
    { shown: ['limit-section'], texts: ['4'], separators: 1 },
  ],
  [
    'limitValue 998 without limit: the row shows 998',
    benefit({ ...noTickets, limitValue: 998 }),
    { shown: ['limit-section'], texts: ['998'], separators: 0 },
  ],
  [
    'limitValue 999: no limit row',
    benefit({ ...noTickets, limitValue: 999 }),
    { hidden: ['limit-section'] },
  ],
  [
    'limitValue 1000: no limit row',
    benefit({ ...noTickets, limitValue: 1000 }),
    { hidden: ['limit-section'] },
  ],
  [
    'price without limit or expire: the price row with no separator',
    { ...benefit(noTickets), type: IItemType.EVENT, price: 'Od 25 zł' },
    { shown: ['price-section'], texts: ['Od 25 zł'], separators: 0 },
  ],
  [
    'an event without price: no price row, the ticket button offers the benefit',
    { ...benefit(), type: IItemType.EVENT, expire: 'Do odwołania' },
    { hidden: ['price-section'], button: 'Odbierz benefit' },
  ],
  [
    'an event with price: the ticket button sells tickets',
    { ...benefit(), type: IItemType.EVENT, price: 'Od 25 zł', limit: 3 },
    { shown: ['price-section'], separators: 1, texts: ['Od 25 zł'], button: 'Kup bilet' },
  ],
  [
    'certificate without tickets: the certificate button alone',
    benefit({ ...noTickets, isCertificate: true }),
    {
      shown: ['download-certificate-button'],
      hidden: ['ticket-button-disabled', 'ticket-button', 'ticket-section'],
    },
  ],
  [
    'neither certificate nor tickets: the disabled banner alone',
    benefit(noTickets),
    {
      shown: ['ticket-button-disabled'],
      hidden: ['download-certificate-button', 'ticket-button', 'ticket-section'],
      texts: ['Benefit dostępny u partnera'],
    },
  ],
  [
    'certificate with tickets: ticket button, certificate button and tickets',
    benefit({ isCertificate: true }),
    {
      shown: ['ticket-button', 'download-certificate-button', 'ticket-section'],
      hidden: ['ticket-button-disabled'],
    },
  ],
  [
    'tickets enabled but none given: no ticket button, section or banner',
    benefit({ tickets: [] }),
    { hidden: ['ticket-button', 'ticket-section', 'ticket-button-disabled'] },
  ],
  [
    'no ticket marked to show: the heading without cards, the button still there',
    benefit({ tickets: [ticket({ isVisible: false })] }),
    { shown: ['ticket-button', 'ticket-section'], texts: ['Bilety'], cards: [] },
  ],
  [
    'one promotional marked for details among regular ones: only that card',
    benefit({
      tickets: [
        ticket({ uuid: 'a', title: 'Normalny A' }),
        ticket({ uuid: 'a', title: 'Promocyjny A', isPromotional: true, isVisibleInDetails: true }),
        ticket({ uuid: 'b', title: 'Normalny B' }),
      ],
    }),
    { cards: ['Promocyjny A'] },
  ],
  [
    'regular tickets only: every one marked to show',
    benefit({
      tickets: [
        ticket({ uuid: 'a', title: 'Normalny A' }),
        ticket({ uuid: 'b', title: 'Ukryty B', isVisible: false }),
        ticket({ uuid: 'c', title: 'Normalny C' }),
      ],
    }),
    { cards: ['Normalny A', 'Normalny C'] },
  ],
  [
    'no title: no title card',
    benefit({ ...noTickets, title: undefined }),
    { shown: ['image-section'], hidden: ['title-section'] },
  ],
  [
    'senior with on-start: both picture badges',
    benefit({ ...noTickets, for_senior: true, for_on_start: true }),
    { shown: ['senior-badge', 'on-start-badge'] },
  ],
  [
    'expire date and expire: a separator between them',
    benefit({ ...noTickets, expireDate: '31.12.2026', expire: 'raz' }),
    {
      shown: ['expire-date-section', 'expire-section'],
      separators: 1,
      texts: ['Ważność benefitu:'],
    },
  ],
  ...(
    [
      ['an article', IItemType.NEWS],
      ['a communiqué', IItemType.COMMUNICATE],
      ['a partner', IItemType.PARTNER],
    ] as const
  ).map(([name, type]): [string, IItem, Expected] => [
    `${name} without ticket fields: no ticket button, disabled banner or certificate button`,
    { type, uuid: 'n', title: 'Nowy basen otwarty' },
    {
      shown: ['title-section'],
      hidden: [
        'ticket-button',
        'ticket-button-disabled',
        'download-certificate-button',
        'ticket-section',
      ],
    },
  ]),
];

describe('ItemDetailComponent sections', () => {
  // Example: `limitValue: 998, limit: 4, expire: 'raz'` must draw `limit-section` with the text
  // '4' and one separator; without `limit` and `expire` the same row reads '998' and has no
  // separator. The values -1, 0, 999 and 1000 pin the edges at which the limit row is gone.
  it.each(sectionCases)('%s', (_name, item, expected) => {
    renderView(item);
    for (const id of expected.shown ?? []) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of expected.hidden ?? []) expect(screen.queryByTestId(id)).toBeNull();
    for (const text of expected.texts ?? []) expect(screen.getByText(text)).toBeOnTheScreen();
    // Compared with `undefined` rather than tested for truth, because 0 is an expected count in
    // several rows and would otherwise be skipped.
    if (expected.separators !== undefined) {
      expect(screen.queryAllByTestId('separator')).toHaveLength(expected.separators);
    }
    if (expected.button) {
      // The search stays inside the ticket button because a card below can carry the same words:
      // with the default priced ticket, 'Kup bilet' also stands on its card, and a search of the
      // whole view would find two and throw.
      expect(within(screen.getByTestId('ticket-button')).getByText(expected.button)).toBeTruthy();
    }
    // An empty array is truthy, so `cards: []` still runs the comparison and demands no cards.
    if (expected.cards) {
      // Reads the title element's direct child, so the view has to pass the title as one plain
      // string; a nested element or several pieces would not equal the expected text.
      const titles = screen.queryAllByTestId('ticket-title').map((title) => title.props.children);
      expect(titles).toEqual(expected.cards);
    }
  });
});

describe('ItemDetailComponent behaviour', () => {
  // Runs after failed tests too, so a platform set to 'web' or a stubbed `Linking` does not leak
  // into the next test. It undoes both `spyOn` and `replaceProperty`.
  afterEach(() => jest.restoreAllMocks());

  it('sets the header background at first show and only when the offset crosses 100', () => {
    const { navigation } = renderView(benefit());
    // A function, so each check reads the calls made so far. Every `setOptions` call must carry a
    // `headerStyle`, or reading its colour throws.
    const backgrounds = () =>
      navigation.setOptions.mock.calls.map(([options]) => options.headerStyle.backgroundColor);
    // The first colour is set by mounting alone, before any scroll event.
    expect(backgrounds()).toEqual(['transparent']);
    scrollTo(50);
    scrollTo(100);
    // An offset of exactly 100 still counts as the top, and staying on the same side must not
    // repeat the call.
    expect(backgrounds()).toEqual(['transparent']);
    // 100.5 is the first offset past the edge and adds 'white'; 400 lies on the same side and adds
    // nothing.
    scrollTo(100.5);
    scrollTo(400);
    expect(backgrounds()).toEqual(['transparent', 'white']);
    // Coming back to exactly 100 restores the transparent header, so the edge belongs to the upper
    // side in both directions.
    scrollTo(100);
    expect(backgrounds()).toEqual(['transparent', 'white', 'transparent']);
  });

  // Space kept free for the header, scaled like the rest of the layout. At a scale of 1 a height
  // of 640 gives an offset of 552, and 1180 gives 1092.
  const margin = 88 * appScale();
  // The number list holds the heights reported one after another, and the last one decides the
  // target. With no report the target is 0, not the negative value that subtracting the margin
  // from nothing would give.
  it.each<[string, number[], number]>([
    ['the end of the sections above the tickets, less the header margin', [640], 640 - margin],
    // On the web the ticket section only moves when the text above grows and reports nothing.
    ['the new end once the text above has grown', [640, 1180], 1180 - margin],
    ['the top while nothing is laid out', [], 0],
  ])('scrolls the ticket button to %s', (_name, heightsAbove, expected) => {
    // The list instance is created inside the view, so the method is replaced on the prototype,
    // before rendering. The empty implementation records the request without scrolling.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    renderView(benefit({ description: '<p>Basen otwarty codziennie</p>' }));
    // The test renderer computes no layout, so heights reach the view only through these hand-made
    // events.
    for (const height of heightsAbove) {
      fireEvent(screen.getByTestId('above-tickets'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
    }
    fireEvent.press(screen.getByTestId('ticket-button'));
    // Comparing the whole call list also proves that one press makes a single scroll request.
    expect(scroll.mock.calls).toEqual([[{ offset: expected, animated: true }]]);
  });

  // The scroll target is the height of `above-tickets`, so whatever precedes the tickets has to
  // lie inside that wrapper. A text moved out of it would go uncounted and the scroll would stop
  // short of the tickets.
  it('keeps the ticket button and the texts above the tickets, the tickets below them', () => {
    renderView(benefit({ lead: '<p>Wstęp</p>', description: '<p>Opis</p>' }));
    const above = within(screen.getByTestId('above-tickets'));
    for (const id of ['ticket-button', 'lead-section', 'description-section']) {
      expect(above.getByTestId(id)).toBeOnTheScreen();
    }
    expect(above.queryByTestId('ticket-section')).toBeNull();
  });

  it('asks for the certificate with an event that carries nothing', () => {
    const heard: unknown[][] = [];
    // The rest parameter keeps each event's full argument list, so the number of arguments can be
    // checked as well as their values.
    const stop = listenDeviceEvent(AppConstants.DOWNLOAD_CERTIFICATE_EVENT, (...args) =>
      heard.push(args),
    );
    renderView(benefit({ isCertificate: true }));
    fireEvent.press(screen.getByText('Pobierz potwierdzenie'));
    // Unsubscribes before the assertion, so a failing check leaves no listener behind for later
    // tests.
    stop();
    // One event, delivered with a single argument that is `undefined`; a second event or any
    // payload would fail.
    expect(heard).toEqual([[undefined]]);
  });

  it('hands the pressed ticket over unchanged, whatever its availability', () => {
    const onTicketPress = jest.fn();
    // The card looks at no limit or availability: the ticket choice applies those.
    const senior = ticket({
      uuid: 's',
      title: 'Senior',
      for_senior: true,
      isAvailable: false,
      cant_buy_promo_error: 'user_is_not_a_senior',
    });
    renderView(benefit({ tickets: [ticket(), senior] }), { onTicketPress });
    // Index 1 is the second card, the senior one: cards follow the order of the tickets, and this
    // item's own ticket button does not read 'Kup bilet'.
    fireEvent.press(screen.getAllByText('Kup bilet')[1]);
    expect(onTicketPress).toHaveBeenCalledTimes(1);
    // `toBe` demands the very object from the item, so a copy with equal fields would fail.
    expect(onTicketPress.mock.calls[0][0]).toBe(senior);
  });

  it('names every card button and toggle after its ticket, the visible texts unchanged', () => {
    renderView(
      benefit({
        tickets: [
          ticket({ uuid: 'a', title: 'Normalny', description: '<p>Jedna osoba</p>' }),
          ticket({ uuid: 'b', title: 'Darmowy', price: undefined, description: '<p>Dzieci</p>' }),
        ],
      }),
    );
    // Buttons are collected card by card, which leaves out the ticket button above the cards and
    // fixes the order: purchase button, then toggle, for each ticket in turn.
    const names = () =>
      screen
        .getAllByTestId('ticket-card')
        .flatMap((card) => within(card).getAllByRole('button'))
        .map((button) => button.props.accessibilityLabel);
    // The ticket title after the colon tells otherwise identical buttons apart for a screen
    // reader. The second ticket has no price, so its button offers the benefit instead of a sale.
    expect(names()).toEqual([
      'Kup bilet: Normalny',
      'Więcej informacji: Normalny',
      'Odbierz benefit: Darmowy',
      'Więcej informacji: Darmowy',
    ]);
    // Exact matching shows that the title was added to the accessibility label alone; a visible
    // text including it would not be counted.
    expect(screen.getAllByText('Więcej informacji')).toHaveLength(2);
    // Looked up by its spoken name, since the visible text is the same on both cards. After the
    // press the name and the text both switch to the "less" wording, for this card alone.
    fireEvent.press(screen.getByRole('button', { name: 'Więcej informacji: Darmowy' }));
    expect(screen.getByRole('button', { name: 'Mniej informacji: Darmowy' })).toBeOnTheScreen();
    expect(screen.getByText('Mniej informacji')).toBeOnTheScreen();
    expect(screen.getByText('Kup bilet')).toBeOnTheScreen();
  });

  it('keeps each ticket description open across redraws of the view', () => {
    // Kept in a variable so that the later rerender passes the same ticket objects inside a new
    // item object.
    const tickets = [
      ticket({ uuid: 'a', title: 'Normalny', description: '<p>Wstęp dla jednej osoby</p>' }),
      ticket({ uuid: 'b', title: 'Rodzinny', description: '<p>Wstęp dla czterech osób</p>' }),
    ];
    const { rerender, navigation } = renderView(benefit({ tickets }));
    fireEvent.press(screen.getAllByText('Więcej informacji')[0]);
    expect(screen.getByText('Wstęp dla jednej osoby')).toBeOnTheScreen();
    expect(screen.queryByText('Wstęp dla czterech osób')).toBeNull();

    // Passes the header's edge at 100, so the open description has to survive the header change as
    // well as the new item.
    scrollTo(150);
    // The fetched copy of the same item replaces the list's copy.
    rerender(<ItemDetailComponent navigation={navigation} item={benefit({ tickets })} isLoading />);
    expect(screen.getByText('Mniej informacji')).toBeOnTheScreen();
    expect(screen.getByText('Wstęp dla jednej osoby')).toBeOnTheScreen();
    // One open toggle and one closed toggle together show that the first card stayed open and the
    // second was not opened by the redraw.
    expect(screen.getAllByText('Więcej informacji')).toHaveLength(1);
  });

  // Returns the whole merged style, not just a weight: nested style arrays are flattened and later
  // entries win. The text must occur once in the view, or the lookup throws.
  const weightOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  // The last two columns are the bold amount and the struck one. A price of 30.00 with a discount
  // of 20.00 gives bold 20.00 and struck 30.00; two equal amounts leave nothing to strike, so
  // 30.00 stands once.
  it.each([
    ['only a price: it stands bold', { price: '30.00 zł' }, '30.00 zł', undefined],
    [
      'a lower discount price: bold, the price struck beside it',
      { price: '30.00 zł', discountPrice: '20.00 zł' },
      '20.00 zł',
      '30.00 zł',
    ],
    [
      'an equal discount price: bold alone',
      { price: '30.00 zł', discountPrice: '30.00 zł' },
      '30.00 zł',
      undefined,
    ],
  ])('shows the ticket price row with %s', (_name, prices, bold, struck) => {
    renderView(benefit({ tickets: [ticket(prices)] }));
    const row = screen.getByTestId('ticket-price');
    expect(within(row).getByText('Cena:')).toBeOnTheScreen();
    expect(within(row).getAllByText(bold)).toHaveLength(1);
    expect(weightOf(bold).fontFamily).toBe(fontFamilies.bold);
    // When nothing is to be struck, counting the amounts by their currency proves that the row
    // does not repeat the price.
    if (struck) expect(weightOf(struck).textDecorationLine).toBe('line-through');
    else expect(within(row).queryAllByText(/zł/)).toHaveLength(1);
  });

  it('draws a senior on-start ticket with the senior border, both badges and the senior button', () => {
    renderView(benefit({ tickets: [ticket({ for_senior: true, for_on_start: true })] }));
    const card = screen.getByTestId('ticket-card');
    expect(StyleSheet.flatten(card.props.style).borderColor).toBe(Colors.senior);
    expect(within(card).getByTestId('senior-badge')).toBeOnTheScreen();
    expect(within(card).getByTestId('on-start-badge')).toBeOnTheScreen();
    // This query throws unless the view holds exactly one `StyledButton`, which is why the item
    // has a single ticket.
    expect(screen.UNSAFE_getByType(StyledButton).props.version).toBe(StyledButtonType.SENIOR);
  });

  describe('contact rows', () => {
    let open: jest.SpyInstance;
    // Both calls are stubbed, so the view is told that every address can be opened and no real one
    // is launched.
    beforeEach(() => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // `spyOn` hands back an existing mock when the method already is one, along with the calls
      // it has recorded; clearing makes each test count from zero.
      open.mockClear();
    });

    const partner = (contact: IItem['contact']): IItem => ({
      type: IItemType.PARTNER,
      uuid: 'p',
      title: 'Kino Nowe',
      contact,
    });

    it.each([
      ['the phone without blanks', { phone: '12 345 67 89' }, '12 345 67 89', 'tel://123456789'],
      ['the address on the map', { address: 'Rynek 1' }, 'Rynek 1', 'maps:0,0?q=Rynek%201'],
      [
        'the mail address',
        { email: 'kino@example.pl' },
        'kino@example.pl',
        'mailto:kino@example.pl',
      ],
      [
        'a web page unchanged',
        { website: 'https://kino.example' },
        'https://kino.example',
        'https://kino.example',
      ],
    ])('opens %s', async (_name, contact, text, address) => {
      renderView(partner(contact));
      expect(screen.getByText('Dane kontaktowe')).toBeOnTheScreen();
      // The asynchronous `act` lets promises started by the press settle; checked at once, the
      // call list could still be empty if opening waits for the `canOpenURL` answer.
      await act(async () => fireEvent.press(screen.getByText(text)));
      expect(open.mock.calls).toEqual([[address]]);
    });

    it('opens the phone as a plain "tel:" address in the browser', async () => {
      // Replaced before rendering, so the browser form of the address comes out whether the
      // platform is read while drawing or on the press.
      jest.replaceProperty(Platform, 'OS', 'web');
      renderView(partner({ phone: '12 345 67 89' }));
      await act(async () => fireEvent.press(screen.getByText('12 345 67 89')));
      expect(open.mock.calls).toEqual([['tel:123456789']]);
    });

    it('shows a title-only contact with no pressable row', () => {
      renderView(partner({ title: 'Kasa biletowa' }));
      expect(screen.getByText('Kasa biletowa')).toBeOnTheScreen();
      expect(screen.queryAllByRole('link')).toHaveLength(0);
    });

    it('leaves a website that is no web page unopened', () => {
      renderView(partner({ website: 'javascript:alert(1)' }));
      expect(screen.queryAllByRole('link')).toHaveLength(0);
    });
  });

  it('covers the view with the loader only while loading', () => {
    const { rerender, navigation } = renderView(benefit(), { isLoading: true });
    expect(screen.getByLabelText('Ładowanie...')).toBeOnTheScreen();
    rerender(<ItemDetailComponent navigation={navigation} item={benefit()} isLoading={false} />);
    expect(screen.queryByLabelText('Ładowanie...')).toBeNull();
  });

  // The new item has the same uuid but another title and a lead, so the view must draw from the
  // current prop rather than keep what it received first.
  it('shows the fetched copy once the screen hands it over', () => {
    const { rerender, navigation } = renderView(benefit({ lead: undefined }));
    rerender(
      <ItemDetailComponent
        navigation={navigation}
        item={benefit({ title: 'Basen miejski – lato', lead: '<p>Otwarte codziennie</p>' })}
        isLoading={false}
      />,
    );
    expect(screen.getByText('Basen miejski – lato')).toBeOnTheScreen();
    expect(screen.getByText('Otwarte codziennie')).toBeOnTheScreen();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('draws %s with %i status-bar strips above the picture', (os, strips) => {
    // Affects only reads of `Platform.OS` made from here on; a value computed while a module was
    // loading keeps the earlier platform.
    jest.replaceProperty(Platform, 'OS', os);
    renderView(benefit({ image: 'https://cdn.example/basen.png' }));
    expect(screen.queryAllByTestId('status-bar-strip')).toHaveLength(strips);
    // The source must be a list of exactly one entry with this uri, while further fields of that
    // entry, such as headers, are left open.
    expect(screen.getByTestId('progressive-image').props.source).toMatchObject([
      { uri: 'https://cdn.example/basen.png' },
    ]);
  });

  it('reports presses on the partner and other lists, the partner list behind a separator', () => {
    const card = (uuid: string, title: string): IItem => ({ type: IItemType.BENEFIT, uuid, title });
    const onPartnerItemPress = jest.fn();
    const onOtherItemPress = jest.fn();
    const ours = card('ours', 'Kino za pół ceny');
    const other = card('other', 'Teatr za pół ceny');
    // This item has no tickets, limit or expiry and so brings no separator of its own; the single
    // one counted below comes from the lists.
    renderView(benefit(noTickets), {
      partnerItems: [ours],
      partnerItemsTitle: 'Nasze benefity',
      onPartnerItemPress,
      otherItems: [other],
      otherItemsTitle: 'Inne benefity',
      onOtherItemPress,
    });
    expect(screen.getByText('Nasze benefity')).toBeOnTheScreen();
    expect(screen.getByText('Inne benefity')).toBeOnTheScreen();
    expect(screen.getAllByTestId('separator')).toHaveLength(1);
    fireEvent.press(screen.getByText('Kino za pół ceny'));
    fireEvent.press(screen.getByText('Teatr za pół ceny'));
    // Each callback hears one press from its own list, with the item as the sole argument, so
    // crossed handlers would fail here.
    expect(onPartnerItemPress.mock.calls).toEqual([[ours]]);
    expect(onOtherItemPress.mock.calls).toEqual([[other]]);
  });

  it('draws the detail rows as plain text, whatever they lead to', () => {
    // Both rows carry a click type, calendar and map, so the missing link role below is down to
    // how the view draws them and not to absent data.
    renderView({
      ...benefit(noTickets),
      type: IItemType.EVENT,
      itemDetails: [
        { icon: Images.clock, text: '<p>12.07.2026</p>', clickType: IItemClickType.CALENDAR },
        { icon: Images.greenGpsMarker, text: 'Rynek 1', clickType: IItemClickType.MAP },
      ],
    });
    // The exact match also shows that the paragraph tags around the date are not displayed.
    expect(screen.getByText('12.07.2026')).toBeOnTheScreen();
    expect(screen.getByText('Rynek 1')).toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
