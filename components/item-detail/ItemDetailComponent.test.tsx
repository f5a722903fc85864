import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Linking, StyleSheet } from 'react-native';

import type { IItem, TicketItem } from '../../app-state/content/itemTypes';
import { AppConstants } from '../../constants/AppConstants';
import { Colors } from '../../constants/Colors';
import { IItemType } from '../../constants/enums';
import { fontFamilies } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
import { listenDeviceEvent } from '../../platform/deviceEvents';
import StyledButton, { StyledButtonType } from '../StyledButton';
import { ItemDetailComponent, type ItemDetailComponentProps } from './ItemDetailComponent';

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

const benefit = (fields: Partial<IItem> = {}): IItem => ({
  type: IItemType.BENEFIT,
  uuid: 'item-1',
  id: 1,
  title: 'Basen miejski',
  ticketsEnabled: true,
  tickets: [ticket()],
  ...fields,
});

function renderView(item: IItem, props: Partial<ItemDetailComponentProps> = {}) {
  const navigation = { setOptions: jest.fn() };
  const view = render(
    <ItemDetailComponent navigation={navigation} item={item} isLoading={false} {...props} />,
  );
  return { ...view, navigation };
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('item-detail-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

interface Expected {
  shown?: string[];
  hidden?: string[];
  separators?: number;
  texts?: string[];
  cards?: string[];
  /** The ticket button's text. */
  button?: string;
}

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
];

describe('ItemDetailComponent sections', () => {
  it.each(sectionCases)('%s', (_name, item, expected) => {
    renderView(item);
    for (const id of expected.shown ?? []) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of expected.hidden ?? []) expect(screen.queryByTestId(id)).toBeNull();
    for (const text of expected.texts ?? []) expect(screen.getByText(text)).toBeOnTheScreen();
    if (expected.separators !== undefined) {
      expect(screen.queryAllByTestId('separator')).toHaveLength(expected.separators);
    }
    if (expected.button) {
      expect(within(screen.getByTestId('ticket-button')).getByText(expected.button)).toBeTruthy();
    }
    if (expected.cards) {
      const titles = screen.queryAllByTestId('ticket-title').map((title) => title.props.children);
      expect(titles).toEqual(expected.cards);
    }
  });
});
