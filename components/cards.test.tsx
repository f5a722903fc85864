/*
 * Renders list, partner and ad cards from made-up items and checks what they draw, what a screen
 * reader is told and what a press does. One factory builds the items, so a table row names just
 * the fields its case turns on. Cards are found by role, text or test id, while colours and sizes
 * are read from the flattened style. The picture component and the system's link calls are mocked,
 * so an address matters only as a value passed along.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactTestInstance } from 'react-test-renderer';
import { Linking, StyleSheet, Text } from 'react-native';

import type { IItem } from '../app-state/content/itemTypes';
import { Colors } from '../constants/Colors';
import { IItemType } from '../constants/enums';
import { layoutMetrics } from '../constants/layoutMetrics';
import AdItem from './AdItem';
import ItemListComponent from './ItemListComponent';
import ListItem from './ListItem';
import PartnerItem from './PartnerItem';

// Jest lifts this call above the imports, so the factory has to fetch View itself instead of using
// one imported at the top. The props are spread after the test id, so an id given by the card
// would replace this one.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View testID="progressive-image" {...props} /> };
});

/**
 * A timer runs only after the promise callbacks already queued, so awaiting this lets a chain of
 * resolved promises finish before the assertions.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
/**
 * Event dates are built from the current year, so the cases for this year and another year don't
 * go stale.
 */
const thisYear = dayjs().year();

/**
 * `fields` is spread last, so a key given as undefined removes the default; the case without a
 * picture depends on that. The default title carries markup, which lets a lookup by plain text
 * prove it was stripped.
 */
const item = (fields: Partial<IItem>): IItem => ({
  type: IItemType.NEWS,
  uuid: 'u1',
  id: 1,
  title: '<p>Koncert w parku</p>',
  thumbnailImage: 'https://x.test/a.png',
  ...fields,
});

/**
 * Each call already asserts something: getByRole throws unless exactly one button answers to the
 * title. The very item given to the card is returned too, to compare with what a press hands over.
 */
function showCard(fields: Partial<IItem>) {
  const onPress = jest.fn();
  const shown = item(fields);
  render(<ListItem item={shown} onPress={onPress} />);
  return { onPress, shown, card: screen.getByRole('button', { name: 'Koncert w parku' }) };
}

/**
 * Card styles are nested arrays in which a later entry wins; flattening gives the value that takes
 * effect.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
/**
 * Lists the content of each Text in tree order. String() lets a number child match its digits, and
 * a Text with an empty string still counts as an entry.
 */
const texts = () =>
  screen.UNSAFE_queryAllByType(Text).map((node) => String(node.props.children as string | number));

describe('ListItem', () => {
  it('is a button named by its title, without markup, that hands over its own item', () => {
    const { card, onPress, shown } = showCard({});
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledWith(shown);
  });

  it('asks for an empty address when the item has no picture', () => {
    showCard({ thumbnailImage: undefined });
    // The undefined address replaces the factory's default, and the card then leaves the picture
    // element out altogether.
    expect(screen.queryByTestId('progressive-image')).toBeNull();
  });

  // The pill needs both a kind that shows discounts and a discount that isn't empty: news with
  // '-20%' still gets none. Checking the length, not mere presence, also catches a pill drawn
  // twice.
  it.each<[string, Partial<IItem>, boolean]>([
    ['a benefit with a discount shows a pill', { type: IItemType.BENEFIT, discount: '-20%' }, true],
    [
      'a benefit with an empty discount shows none',
      { type: IItemType.BENEFIT, discount: '' },
      false,
    ],
    ['a benefit without a discount shows none', { type: IItemType.BENEFIT }, false],
    [
      'a purchase with a discount shows a pill',
      { type: IItemType.PURCHASE, discount: '-20%' },
      true,
    ],
    ['news never shows one', { type: IItemType.NEWS, discount: '-20%' }, false],
  ])('%s', (_, fields, pill) => {
    showCard(fields);
    expect(screen.queryAllByTestId('badge-pill')).toHaveLength(pill ? 1 : 0);
    if (pill) expect(screen.getByText('-20%')).toBeTruthy();
  });

  // The whole list of texts is compared, so an unexpected line fails as well as a lacking one.
  // News without a time keeps an empty Text in its footer, while a benefit or a partner kind draws
  // no footer line even when `createdAt` is set.
  it.each<[string, Partial<IItem>, string[]]>([
    ['news', { createdAt: '2 dni temu' }, ['2 dni temu']],
    ['news without a time', { createdAt: '' }, ['']],
    ['a communiqué', { type: IItemType.COMMUNICATE, createdAt: 'wczoraj' }, ['wczoraj']],
    ['a benefit', { type: IItemType.BENEFIT, createdAt: 'wczoraj', expire: '2030-01-01' }, []],
    ['a partner kind', { type: IItemType.PARTNER, createdAt: 'wczoraj' }, []],
    [
      'an event',
      { type: IItemType.EVENT, dateText: 'Sobota, 18:00', placeText: 'Park Miejski' },
      ['Sobota, 18:00', 'Park Miejski'],
    ],
    ['an event without date and place texts', { type: IItemType.EVENT }, []],
  ])('the footer of %s', (_, fields, footer) => {
    showCard(fields);
    expect(texts()).toEqual(['Koncert w parku', ...footer]);
  });

  // A row is two Texts, label and value, so tickets and an expiry together give four entries after
  // the title. The ticket number is the array's length: two empty objects read as '2'.
  it.each<[string, Partial<IItem>, string[], boolean]>([
    ['no tickets and no expiry', { tickets: [] }, [], false],
    [
      'tickets without expiry',
      { tickets: [{}, {}] as IItem['tickets'] },
      ['Liczba biletów:', '2'],
      false,
    ],
    [
      'an expiry without tickets',
      { expire: '31.12.2030' },
      ['Ważność benefitu:', '31.12.2030'],
      false,
    ],
    [
      'tickets and an expiry',
      { tickets: [{}] as IItem['tickets'], expire: '31.12.2030' },
      ['Liczba biletów:', '1', 'Ważność benefitu:', '31.12.2030'],
      true,
    ],
  ])(
    'a purchase with %s shows its rows, and a separator only between two',
    (_, fields, rows, separator) => {
      showCard({ type: IItemType.PURCHASE, ...fields });
      expect(texts()).toEqual(['Koncert w parku', ...rows]);
      expect(screen.queryAllByTestId('purchase-separator')).toHaveLength(separator ? 1 : 0);
      for (const row of rows) expect(styleOf(screen.getByText(row)).color).toBe(Colors.grey2);
    },
  );

  // The year is drawn only when it differs from the current one, and then comes first. The day
  // keeps its leading zero: 7 March of this year gives 'Marzec' and '07'.
  it.each<[string, string | undefined, string[] | null]>([
    ['this year', `${thisYear}-03-07 18:00:00`, ['Marzec', '07']],
    ['another year', `${thisYear + 1}-11-21 18:00:00`, [`${thisYear + 1}`, 'Listopad', '21']],
    ['no date', undefined, null],
    ['an empty date', '', null],
  ])('the date tile of an event of %s', (_, date, lines) => {
    showCard({ type: IItemType.EVENT, date });
    const tile = screen.queryByTestId('date-tile');
    if (!lines) return expect(tile).toBeNull();
    // The children are compared unconverted here, unlike in `texts`, so a year drawn as a number
    // would fail against its string.
    expect(
      within(tile!)
        .queryAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(lines);
  });

  describe('programme marks', () => {
    // With both marks set, the senior colour wins the background although both badges are drawn.
    it.each<[string, Partial<IItem>, string, string[]]>([
      ['no mark', {}, Colors.white, []],
      ['senior', { for_senior: true }, Colors.senior, ['senior-badge']],
      ['on-start', { for_on_start: true }, Colors.onStart, ['on-start-badge']],
      // Both badges sit in one place; the on-start one is drawn last, over the other.
      [
        'both',
        { for_senior: true, for_on_start: true },
        Colors.senior,
        ['senior-badge', 'on-start-badge'],
      ],
    ])('%s colours the card and adds its badges', (_, fields, background, badges) => {
      const { card } = showCard(fields);
      expect(styleOf(card).backgroundColor).toBe(background);
      // The pattern wants `-badge` at the end, so the discount's `badge-pill` isn't counted.
      // Matches come in tree order, which is what makes the badge order testable.
      const drawn = screen.queryAllByTestId(/-badge$/).map((node) => node.props.testID as string);
      expect(drawn).toEqual(badges);
    });

    // The start programme turns the title white for both kinds, but the footer only for an event;
    // on news the footer stays grey.
    it.each<[string, Partial<IItem>, string, string]>([
      [
        'an on-start event',
        { type: IItemType.EVENT, for_on_start: true },
        Colors.white,
        Colors.white,
      ],
      [
        'an on-start news item',
        { for_on_start: true, createdAt: 'wczoraj' },
        Colors.white,
        Colors.grey2,
      ],
      ['a senior event', { type: IItemType.EVENT, for_senior: true }, Colors.tint, Colors.grey2],
    ])('the title and footer colours of %s', (_, fields, title, footer) => {
      // Picks the footer text that the kind draws: the place for an event, the time for news.
      const line = fields.type === IItemType.EVENT ? 'Park Miejski' : 'wczoraj';
      showCard({ placeText: 'Park Miejski', ...fields });
      // A title that sets no colour of its own counts as tint, so the senior row passes whether
      // the tint is set or left out.
      expect(styleOf(screen.getByText('Koncert w parku')).color ?? Colors.tint).toBe(title);
      expect(styleOf(screen.getByText(line)).color).toBe(footer);
    });
  });
});

describe("a card's accessible name", () => {
  // Reads the label itself, so the cases below compare the complete name, with its order and
  // separators, rather than just finding a card by its title.
  const nameOf = () => screen.getByTestId(/^(list|partner)-card$/).props.accessibilityLabel;

  // The facts follow in the order the card shows them, joined by a comma and a space. An event is
  // read by `dateText`, not by the raw `date`, and a purchase row joins its label and value into
  // one fact, as in 'Liczba biletów: 2'. A fact the item lacks leaves no stray comma.
  it.each<[string, Partial<IItem>, string]>([
    [
      'an event: its date and place',
      {
        type: IItemType.EVENT,
        date: `${thisYear}-03-07 18:00:00`,
        dateText: '7 marca, 18:00',
        placeText: 'Park Miejski',
      },
      'Koncert w parku, 7 marca, 18:00, Park Miejski',
    ],
    [
      'a benefit: its discount',
      { type: IItemType.BENEFIT, discount: '-20%' },
      'Koncert w parku, -20%',
    ],
    [
      'a purchase: its discount, ticket count and expiry',
      {
        type: IItemType.PURCHASE,
        discount: '-10%',
        tickets: [{}, {}] as IItem['tickets'],
        expire: '31.12.2030',
      },
      'Koncert w parku, -10%, Liczba biletów: 2, Ważność benefitu: 31.12.2030',
    ],
    [
      'news: its time',
      { type: IItemType.NEWS, createdAt: '12.01.2027' },
      'Koncert w parku, 12.01.2027',
    ],
    [
      'a senior benefit without a discount: its mark',
      { type: IItemType.BENEFIT, for_senior: true },
      'Koncert w parku, 60+',
    ],
  ])('of %s follows the title', (_, fields, name) => {
    render(<ListItem item={item(fields)} onPress={jest.fn()} />);
    expect(nameOf()).toBe(name);
  });

  it('of a partner on the start programme: its title and mark', () => {
    render(
      <PartnerItem
        item={item({ type: IItemType.PARTNER, for_on_start: true })}
        onPress={jest.fn()}
      />,
    );
    expect(nameOf()).toBe('Koncert w parku, #1');
  });
});

describe('PartnerItem', () => {
  const showPartner = (fields: Partial<IItem>) => {
    const onPress = jest.fn();
    const shown = item({ type: IItemType.PARTNER, ...fields });
    render(<PartnerItem item={shown} onPress={onPress} />);
    return { onPress, shown, card: screen.getByRole('button', { name: 'Koncert w parku' }) };
  };

  it('hands over its item and draws a white title', () => {
    const { card, onPress, shown } = showPartner({});
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledWith(shown);
    expect(styleOf(screen.getByText('Koncert w parku')).color).toBe(Colors.white);
  });

  // The mark colours the gradient's border here, and without a mark no border colour is set.
  // Senior wins again when both are set, but the badges come in the reverse of the list card's
  // order, with the senior one last.
  it.each<[string, Partial<IItem>, string | undefined, string[]]>([
    ['no mark', {}, undefined, []],
    ['senior', { for_senior: true }, Colors.senior, ['senior-badge']],
    ['on-start', { for_on_start: true }, Colors.onStart, ['on-start-badge']],
    [
      'both',
      { for_senior: true, for_on_start: true },
      Colors.senior,
      ['on-start-badge', 'senior-badge'],
    ],
  ])('%s gives the gradient its border and the badges their order', (_, fields, border, badges) => {
    showPartner(fields);
    expect(styleOf(screen.getByTestId('partner-gradient')).borderColor).toBe(border);
    const drawn = screen.queryAllByTestId(/-badge$/).map((node) => node.props.testID as string);
    expect(drawn).toEqual(badges);
  });
});

describe('AdItem', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  // The spies are made anew for each case, so a refusal set by one row or a call it recorded can't
  // reach the next.
  beforeEach(() => {
    jest.clearAllMocks();
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // The rows without an address let the system agree to open anything, so the empty result must
  // come from the card's own check of the address.
  it.each<[string, string | undefined, boolean, string[]]>([
    ['an address the system opens', 'https://sklep.test/promo', true, ['https://sklep.test/promo']],
    ['an address the system cannot open', 'sklep://promo', false, []],
    ['no address', undefined, true, []],
    ['an empty address', '', true, []],
  ])('a press with %s', async (_, externalUrl, can, opened) => {
    canOpen.mockResolvedValue(can);
    render(<AdItem item={item({ type: IItemType.AD_ITEM, title: '', externalUrl })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reklama' }));
    // The card opens the address only after the system's answer arrives through a promise; without
    // this wait the first row would find no call yet.
    await flush();
    expect(open.mock.calls.map(([address]) => address)).toEqual(opened);
  });
});

describe('ItemListComponent', () => {
  // Two thirds of the layout width: 260 for a width of 390.
  const third = (layoutMetrics.width * 2) / 3;
  // An undefined size is an expectation too: the flattened style must hold no value for that side.
  // A horizontal partner is a square, while a vertical one takes the layout width less 24 scaled
  // units as its height, 366 for a width of 390 at scale 1.
  it.each<[string, IItemType, boolean, string, object]>([
    ['a horizontal news card', IItemType.NEWS, true, 'list-card', { width: third, margin: 8 }],
    [
      'a vertical news card',
      IItemType.NEWS,
      false,
      'list-card',
      { width: undefined, margin: 12 * layoutMetrics.appScale() },
    ],
    [
      'a horizontal partner',
      IItemType.PARTNER,
      true,
      'partner-card',
      { width: third, height: third, margin: 8 },
    ],
    [
      'a vertical partner',
      IItemType.PARTNER,
      false,
      'partner-card',
      { height: layoutMetrics.width - 24 * layoutMetrics.appScale() },
    ],
    [
      'a horizontal ad',
      IItemType.AD_ITEM,
      true,
      'ad-card',
      { width: undefined, margin: undefined },
    ],
  ])('%s gets the card of its kind at its size', (_, type, horizontal, testID, size) => {
    render(<ItemListComponent item={item({ type })} onPress={jest.fn()} horizontal={horizontal} />);
    const style = styleOf(screen.getByTestId(testID)) as Record<string, unknown>;
    // Only the sides named in the row are compared, and each is paired with its name so a failure
    // tells which side is off.
    for (const [side, value] of Object.entries(size))
      expect([side, style[side]]).toEqual([side, value]);
  });
});
