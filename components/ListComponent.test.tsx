/*
 * Tests the paged list through the real FlashList, with only its measuring and the images
 * replaced, so cells are really drawn and recycled. Time is faked: a list has to be rendered and
 * then given some milliseconds before its cells can be found. Paging is driven by calling the
 * list's own `onEndReached` prop and moving the clock step by step. The last group counts how
 * often cards read their titles, which shows the drawings a change caused.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, ScrollView, Text } from 'react-native';
import { Provider } from 'react-redux';

import { useAppSelector } from '../app-state/hooks';
import { startTokenStoreFetch } from '../app-state/notifications/fcmSlice';
import { makeStore } from '../app-state/store';

import type { IItem } from '../app-state/content/itemTypes';
import { IItemType } from '../constants/enums';
import ListComponent, { cellKeys, type ListComponentProps } from './ListComponent';

// The test renderer lays nothing out: the list gets a phone-sized window and cells of
// `mockCellHeight` points (tall ones keep the list itself from reaching its end at once).
let mockCellHeight = 100;
// The height is read through a function, so a group of tests can change it after the mock is set
// up. Its variable's name has to begin with `mock`, or Jest refuses to let the factory use it.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../test-support/listLayout')>('../test-support/listLayout')
    .phoneSizedListLayout(() => ({ width: 400, height: mockCellHeight })),
);
jest.mock('expo-image', () =>
  jest
    .requireActual<typeof import('../test-support/listLayout')>('../test-support/listLayout')
    .plainImageModule(),
);

/**
 * Shared by the ads below, which differ in `uuid` and image only, so a list with several of them
 * holds a repeated id.
 */
const AD_ID = 'fixed-ad-id';

/** News items 1..n, each with its own id and title. */
const news = (count: number, from = 1): IItem[] =>
  Array.from({ length: count }, (_, i) => ({
    type: IItemType.NEWS,
    uuid: `u${from + i}`,
    id: from + i,
    title: `Wiadomość ${from + i}`,
    createdAt: '2 dni temu',
  }));

const ad = (n: number): IItem => ({
  type: IItemType.AD_ITEM,
  uuid: `ad${n}`,
  id: AD_ID,
  title: '',
  image: `https://x.test/ad${n}.png`,
});

/** Lets the list measure its cells and settle, which it does over a few frames. */
const laidOut = () => act(() => jest.advanceTimersByTime(50));

/**
 * Returns the props along with the view, so a test can render again with one prop changed and the
 * rest, `onPress` included, the same. `list` looks the FlashList up at each call, so its props are
 * those of the latest drawing.
 */
function showList(props: Partial<ListComponentProps>) {
  const all: ListComponentProps = { onPress: jest.fn(), ...props };
  const view = render(<ListComponent {...all} />);
  laidOut();
  return { ...view, props: all, list: () => screen.UNSAFE_getByType(FlashList) };
}

const header = <Text testID="list-header">Nagłówek</Text>;

describe('ListComponent', () => {
  // The real clock would make the delays below slow and inexact, and `laidOut` can only move a
  // faked one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('before the first page', () => {
    it.each([
      ['vertical', false, 'placeholder-list', 6],
      ['horizontal', true, 'placeholder-row', 3],
    ])('a %s list shows only its placeholder blocks', (_, horizontal, testID, blocks) => {
      // The header is passed on purpose: it must stay away while `items` is null, though an empty
      // array shows it.
      showList({ items: null, horizontal, headerComponent: header });
      expect(screen.getByTestId(testID)).toBeTruthy();
      expect(screen.getAllByTestId('placeholder-block')).toHaveLength(blocks);
      expect(screen.queryByTestId('list-header')).toBeNull();
      expect(screen.queryByTestId('paged-list')).toBeNull();
    });

    it('an empty list shows the header, the empty view and the spacer', () => {
      showList({ items: [], headerComponent: header });
      expect(screen.getByTestId('list-header')).toBeTruthy();
      expect(screen.getByText('Nic tu jeszcze nie ma. Spróbuj ponownie później.')).toBeTruthy();
      expect(screen.queryByTestId('placeholder-block')).toBeNull();
      expect(screen.queryByTestId('load-more')).toBeNull();
    });
  });

  describe('at the end of a vertical list', () => {
    beforeEach(() => {
      // Three such cells are already 3000 points tall, so the end is reached only when a test says
      // so.
      mockCellHeight = 1000;
    });
    afterEach(() => {
      // The height is shared by the whole module, so later groups need the usual one back.
      mockCellHeight = 100;
    });

    // The list scrolls to its last cell first when that one is not drawn yet.
    const scrolled = () => {
      const view = screen.UNSAFE_getByType(ScrollView).instance;
      // Both ways of scrolling are added up, so the test does not depend on which of them the list
      // picks.
      return (
        (view.scrollTo as jest.Mock).mock.calls.length +
        (view.scrollToEnd as jest.Mock).mock.calls.length
      );
    };
    // Drops the calls made so far, so that only scrolling after the end is reached gets counted.
    const clearScrolls = () => {
      const view = screen.UNSAFE_getByType(ScrollView).instance;
      (view.scrollTo as jest.Mock).mockClear();
      (view.scrollToEnd as jest.Mock).mockClear();
    };

    // The two rows sit on either side of the limit: ten items do not scroll, eleven do.
    it.each([
      [10, false],
      [11, true],
    ])(
      'with %i items it shows the footer, scrolls down: %s, then asks for the next page',
      async (count, scrolls) => {
        const handleLoadMore = jest.fn();
        const { list } = showList({ items: news(count), handleLoadMore });
        clearScrolls();
        act(() => list().props.onEndReached());
        expect(screen.getByTestId('load-more')).toBeTruthy();
        // One millisecond short of the 100 after which the list scrolls; the next step completes
        // them.
        await act(async () => jest.advanceTimersByTime(99));
        expect(scrolled()).toBe(0);
        await act(async () => jest.advanceTimersByTime(1));
        // Moves no time, but lets promises and timers that the scroll has just started run before
        // the calls are counted.
        await act(async () => jest.advanceTimersByTime(0));
        expect(scrolled() > 0).toBe(scrolls);
        // Brings the clock to 499 ms after the end was reached, where nothing may be asked yet;
        // the last millisecond makes it 500 and gives exactly one request.
        await act(async () => jest.advanceTimersByTime(399));
        expect(handleLoadMore).not.toHaveBeenCalled();
        await act(async () => jest.advanceTimersByTime(1));
        expect(handleLoadMore).toHaveBeenCalledTimes(1);
      },
    );

    // Each row ends the wait in its own way, as a function, because the view it acts on exists
    // only once the test runs.
    it.each<[string, (view: ReturnType<typeof showList>) => void]>([
      [
        'the load ends',
        (view) => view.rerender(<ListComponent {...view.props} isLoading={false} />),
      ],
      [
        'a new list arrives',
        (view) => view.rerender(<ListComponent {...view.props} items={news(12)} />),
      ],
      ['ten seconds pass', () => jest.advanceTimersByTime(10000)],
    ])('the footer goes when %s', (_, end) => {
      const view = showList({ items: news(3), isLoading: true, handleLoadMore: jest.fn() });
      act(() => view.list().props.onEndReached());
      // The footer still stands at 9999 ms, so in the first two rows it is the new props that
      // remove it and not the passing of time.
      act(() => jest.advanceTimersByTime(9999));
      expect(screen.getByTestId('load-more')).toBeTruthy();
      act(() => end(view));
      expect(screen.queryByTestId('load-more')).toBeNull();
    });

    it('each end reached asks once more, and nothing is asked after the list is gone', () => {
      const handleLoadMore = jest.fn();
      const { list, unmount } = showList({ items: news(3), handleLoadMore });
      act(() => list().props.onEndReached());
      // A second end reached within the delay must not cancel the first request, hence two calls
      // after 500 ms.
      act(() => list().props.onEndReached());
      act(() => jest.advanceTimersByTime(500));
      expect(handleLoadMore).toHaveBeenCalledTimes(2);
      act(() => list().props.onEndReached());
      // The third request is still waiting when the list goes, so the count stays at two only if
      // unmounting clears its timer.
      unmount();
      jest.advanceTimersByTime(10000);
      expect(handleLoadMore).toHaveBeenCalledTimes(2);
    });
  });

  // The handlers and the loading flag are all passed, so their absence on the inner list comes
  // from `horizontal` alone.
  it('a horizontal list pages nothing and has no pull to refresh', () => {
    const { list } = showList({
      items: news(12),
      horizontal: true,
      handleLoadMore: jest.fn(),
      refresh: jest.fn(),
      isLoading: true,
    });
    expect(list().props.onEndReached).toBeUndefined();
    expect(list().props.onRefresh).toBeUndefined();
    expect(list().props.refreshing).toBe(false);
  });

  it('a vertical list refreshes on a pull and shows the indicator while loading', () => {
    const refresh = jest.fn();
    const { list } = showList({ items: news(2), refresh, isLoading: true });
    expect(list().props.refreshing).toBe(true);
    list().props.onRefresh();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a vertical list in the browser has no pull gesture but still pages', () => {
    // Set before the list is drawn but after its module was loaded, so the platform has to be read
    // at drawing time for this to count.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { list } = showList({ items: news(2), refresh: jest.fn(), isLoading: true });
    expect(list().props.onRefresh).toBeUndefined();
    expect(list().props.onEndReached).toBeDefined();
    jest.restoreAllMocks();
  });

  // Three ads share one id; with the bare id as the key they would clash, so each needs a key of
  // its own.
  it('draws every item of a repeated id', () => {
    showList({ items: [ad(1), ...news(1), ad(2), ad(3)] });
    expect(screen.getAllByTestId('ad-card')).toHaveLength(3);
    expect(screen.getAllByTestId('list-card')).toHaveLength(1);
  });

  it('keys cells by kind and id, numbering repeats in order', () => {
    // The last item repeats the first news item's kind and id with another `uuid`. That does not
    // make it new: it gets `0-1-1`, as the second ad gets `-1` after its key. The first of each
    // pair keeps the plain key.
    const items = [ad(1), ...news(1), ad(2), { ...news(1)[0], uuid: 'other' }];
    expect([...cellKeys(items).values()]).toEqual([`7-${AD_ID}`, '0-1', `7-${AD_ID}-1`, '0-1-1']);
  });

  // The handler closes over `items`, so a card that still called the handler of its first drawing
  // would record two ids instead of four.
  it('a press after a page load reaches the screen with the list it shows then', () => {
    const pressed: { item: IItem; other: IItem[] }[] = [];
    function Screen() {
      const [items, setItems] = useState(news(2));
      return (
        <>
          <Text testID="next-page" onPress={() => setItems([...items, ...news(2, 3)])}>
            Dalej
          </Text>
          <ListComponent items={items} onPress={(item) => pressed.push({ item, other: items })} />
        </>
      );
    }
    render(<Screen />);
    laidOut();
    fireEvent.press(screen.getByTestId('next-page'));
    laidOut();
    fireEvent.press(screen.getByRole('button', { name: 'Wiadomość 1' }));
    expect(pressed).toHaveLength(1);
    expect(pressed[0].item.id).toBe(1);
    expect(pressed[0].other.map((item) => item.id)).toEqual([1, 2, 3, 4]);
  });

  describe('drawing cells again', () => {
    // A card reads its item's title once per drawing, so counting the reads counts the drawings.
    let drawn: number[] = [];
    const counted = (count: number, from = 1): IItem[] =>
      news(count, from).map((item) => {
        const { title, ...rest } = item;
        // The getter is not enumerable, so copying or listing an item's fields adds nothing to the
        // count; only reading `title` by name does.
        return Object.defineProperty(rest, 'title', {
          get: () => {
            drawn.push(item.id as number);
            return title;
          },
        }) as IItem;
      });

    // Offers one way to cause each kind of redraw: a counter, a header text, a longer list and a
    // value from the store. The items stay the same objects through all of them, and a new page
    // only adds to the end.
    function Screen({ first }: { first: IItem[] }) {
      const [items, setItems] = useState(first);
      const [tick, setTick] = useState(0);
      const [sort, setSort] = useState('Najnowsze');
      // Ties the screen to the store, so a new token redraws it and hands the list a new
      // `onPress`, though the list reads no token.
      const token = useAppSelector((state) => state.fcm.token);
      return (
        <>
          <Text testID="redraw" onPress={() => setTick(tick + 1)}>
            {`${tick} ${token ?? ''}`}
          </Text>
          <Text testID="sort" onPress={() => setSort('Cena: od najniższej')}>
            {sort}
          </Text>
          <Text testID="next-page" onPress={() => setItems([...items, ...counted(2, 5)])}>
            Dalej
          </Text>
          <ListComponent
            items={items}
            // A new handler at every drawing, as a screen's inline arrow is.
            onPress={() => undefined}
            headerComponent={<Text>{sort}</Text>}
          />
        </>
      );
    }

    function showScreen() {
      const store = makeStore();
      render(
        <Provider store={store}>
          <Screen first={counted(4)} />
        </Provider>,
      );
      laidOut();
      // Proves the counting itself first: one reading for each of the four cards. The order of
      // drawing does not matter, so a copy is sorted.
      expect([...drawn].sort()).toEqual([1, 2, 3, 4]);
      // Cleared after the first drawing, so the tests see only what their own change draws.
      drawn = [];
      return store;
    }

    beforeEach(() => {
      drawn = [];
    });

    it.each<[string, (store: ReturnType<typeof makeStore>) => void]>([
      [
        'a store change the list does not read',
        (store) => store.dispatch(startTokenStoreFetch('t')),
      ],
      [
        'a redraw of the screen with the same items',
        () => fireEvent.press(screen.getByTestId('redraw')),
      ],
      ['a change of the header', () => fireEvent.press(screen.getByTestId('sort'))],
    ])('%s draws no card again', (_, change) => {
      const store = showScreen();
      act(() => change(store));
      laidOut();
      // The screen did draw again and passed a new handler, so an empty list means the cards do
      // not depend on that handler's identity.
      expect(drawn).toEqual([]);
    });

    it('a new page draws only its own cards', () => {
      showScreen();
      fireEvent.press(screen.getByTestId('next-page'));
      laidOut();
      // The array is new but items 1 to 4 are the same objects in it, so only the added 5 and 6
      // may be read.
      expect([...drawn].sort()).toEqual([5, 6]);
    });
  });
});
