/*
 * Mounts the catalogue list screens in a real store and a native stack, and checks the exact list
 * queries they send as well as what they show. A test first registers its answers with serve,
 * which hands back a growing log of queries, then mounts a screen through renderList and drives it
 * with presses, typed text and list-end calls. Time is a fake clock moved by hand, so a delay can
 * be checked one millisecond short of its end and again at its end. Answers have to be registered
 * before the mount, because some screens ask at once. The log and the list of opened details are
 * shared by reference and are emptied in place.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { mapItem } from '../../app-state/benefits/benefitMapper';
import { fetchBenefitDashboardItems } from '../../app-state/benefits/benefitsActions';
import type { FilterItem, SortItem } from '../../app-state/config/configTypes';
import type { IItem } from '../../app-state/content/itemTypes';
import { benefitsSlice } from '../../app-state/benefits/benefitsSlice';
import { communicatesSlice } from '../../app-state/communicates/communicatesSlice';
import { newsSlice } from '../../app-state/news/newsSlice';
import { makeStore, type RootState } from '../../app-state/store';
import { ModalError } from '../../components/ModalError';
import SortFilterComponent from '../../components/SortFilterComponent';
import { FilterItemType } from '../../constants/enums';
import { ERROR_DIALOG_DELAY_MS } from '../../hooks/useDelayedStep';
import { advance, settle } from '../../test-support/settle';
import { api, useMswServer } from '../../test-support/msw';
import { clearingOwnFailure } from '../dashboard/ownFailure';
import { BenefitScreen } from '../benefits/BenefitScreen';
import { CommunicateScreen } from '../communicates/CommunicateScreen';
import { EventScreen } from '../events/EventScreen';
import { NewsScreen } from '../news/NewsScreen';
import { PartnerScreen } from '../partners/PartnerScreen';
import { RELOAD_DELAY_MS } from './useCatalogueList';

// The test renderer lays nothing out: the list gets a phone-sized window and cells taller than
// it, so that it reaches its end only when a test says so.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../test-support/listLayout')>('../../test-support/listLayout')
    .phoneSizedListLayout(() => ({ width: 400, height: 1000 })),
);
// Jest lifts mock calls above the imports, so the factory loads its helper itself with
// requireActual instead of using an imported binding.
jest.mock('expo-image', () =>
  jest
    .requireActual<typeof import('../../test-support/listLayout')>('../../test-support/listLayout')
    .plainImageModule(),
);

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const record = (id: number) => ({ id, name: `Benefit ${id}` });
/**
 * The second argument is the first id: records(3, 11) gives ids 11, 12 and 13, which follow on
 * from records(10) without a repeated id.
 */
const records = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => record(from + i));

/**
 * An array is the body of a successful answer; a number is an HTTP status, sent with an error
 * body.
 */
type Answer = unknown[] | number;
type SortFilterBar = ReturnType<typeof screen.UNSAFE_getByType>;

/**
 * Answers the list requests of `path` by the asked query and records each query after the path
 * ("?offset=0&limit=10..."); a number answers with that status.
 */
function serve(path: string, answer: (query: URLSearchParams) => Answer = () => records(10)) {
  // The handler keeps pushing into this same array after it is returned. Tests therefore drop
  // earlier queries with "asked.length = 0"; a new array would cut them off from the handler.
  const asked: string[] = [];
  server.use(
    http.get(api(path), ({ request }) => {
      const url = new URL(request.url);
      // Decoded so that a filter reads as "&category[]=7" rather than with escaped brackets. The
      // query is logged before the answer is worked out, so a request that gets an error status is
      // in the log too.
      asked.push(decodeURIComponent(url.search));
      const body = answer(url.searchParams);
      return typeof body === 'number'
        ? HttpResponse.json([{ text: 'Błąd serwera' }], { status: body })
        : HttpResponse.json(body as never);
    }),
  );
  return asked;
}

/**
 * msw tries the newest handler first, so a test that calls this again replaces the empty answer
 * set up before each test.
 */
const serveAds = (ads: unknown[] = []) =>
  server.use(http.get(api('/ads'), () => HttpResponse.json(ads as never)));

/**
 * Picks the answer by the offset in the query. With pages for 0 and 10, a request for offset 20
 * finds no entry and gets the empty default, which is what ends the paging.
 */
const byOffset =
  (pages: Record<number, Answer>, otherwise: Answer = []) =>
  (query: URLSearchParams) =>
    pages[Number(query.get('offset'))] ?? otherwise;

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * The route params of opened details, in the order they were drawn; emptied before each test.
 */
const pressed: { item: IItem; other?: IItem[] }[] = [];

function Details({ route }: { route: { params: { item: IItem; other?: IItem[] } } }) {
  // This runs while drawing, so a second draw of the same details adds its params again. Read the
  // first or the last entry rather than counting them.
  pressed.push(route.params);
  return <Text>{`szczegóły ${route.params.item.title}`}</Text>;
}

const Elsewhere = () => <Text>gdzie indziej</Text>;

/**
 * The first route in the stack is the one shown at the start, so the screen under test is in front
 * after the mount. The details name has to match the route the screen navigates to if the test
 * presses a card. A given state is preloaded, which makes the list count as already held.
 */
function renderList(name: string, Screen: never, details: string, state?: Partial<RootState>) {
  const store = makeStore(state);
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name={name} component={Screen} />
          <Stack.Screen name={details} component={Details as never} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ...view };
}

const renderBenefits = (state?: Partial<RootState>) =>
  renderList('Benefits', BenefitScreen as never, 'BenefitDetails', state);

/**
 * The records go through mapItem because the slice holds mapped items, not the raw records a
 * server answer brings.
 */
const heldBenefits = (count: number): Partial<RootState> => ({
  benefits: {
    data: records(count).map((entry) => mapItem(entry)),
    isFetching: false,
    hasMoreItems: true,
    page: 0,
  },
});

/**
 * The log is compared as whole strings, so the order of the parameters counts too: page(10,
 * '&program=senior') is "?offset=10&limit=10&program=senior".
 */
const page = (offset: number, query = '') => `?offset=${offset}&limit=10${query}`;
const endOfList = async () => {
  // Calls the list's own end handler, as the mocked layout does not reach the end by itself. The
  // prop is looked up at every call, so the handler of the latest draw is the one used.
  act(() =>
    (screen.UNSAFE_getByProps({ testID: 'paged-list' }).props.onEndReached as () => void)(),
  );
  await advance(500);
};
const typeSearch = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);
const openSearch = () => fireEvent.press(screen.getByTestId('search-toggle'));

beforeEach(() => {
  // These three stay real, so work queued on them goes on while the fake clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  pressed.length = 0;
  serveAds();
});
afterEach(() => jest.useRealTimers());

describe('the benefits list at first show', () => {
  it('with an empty slice shows placeholders, asks page 0 after the wait, then again at the switch', async () => {
    const asked = serve('/benefits');
    renderBenefits();
    await settle();
    expect(screen.getByTestId('placeholder-list')).toBeTruthy();
    expect(screen.queryByTestId('program-switch')).toBeNull();
    // One millisecond short of the wait nothing may have been asked; the next millisecond brings
    // both requests, the timer's and the one from the switch's first report.
    await advance(RELOAD_DELAY_MS - 1);
    expect(asked).toEqual([]);
    await advance(1);
    // The switch reports "all" when it first shows, with the first list.
    expect(screen.getByTestId('program-switch')).toBeTruthy();
    expect(screen.getByTestId('filter-button')).toBeTruthy();
    expect(asked).toEqual([page(0), page(0)]);
  });

  it('with a held list shows it at once; the switch asks at once and the timer again', async () => {
    const asked = serve('/benefits');
    renderBenefits(heldBenefits(3));
    await settle();
    expect(screen.getByText('Benefit 1')).toBeTruthy();
    expect(screen.getByTestId('program-switch')).toBeTruthy();
    // The held list brings the switch with it, so its first report asks before any wait; the timer
    // started at the mount adds the second request later.
    expect(asked).toEqual([page(0)]);
    await advance(RELOAD_DELAY_MS);
    expect(asked).toEqual([page(0), page(0)]);
  });

  it('asks nothing when it is closed before the wait is over', async () => {
    const asked = serve('/benefits');
    const view = renderBenefits();
    await settle();
    view.unmount();
    // Twice the wait, so a timer that outlived the unmount would have fired by now and left a
    // query in the log.
    await advance(RELOAD_DELAY_MS * 2);
    expect(asked).toEqual([]);
  });
});

describe('the search', () => {
  it('sends one request with the last text, 600 ms after the last keystroke', async () => {
    const asked = serve('/benefits');
    renderBenefits(heldBenefits(3));
    await advance(RELOAD_DELAY_MS);
    // Drops the first-show requests, so that the log holds the search's alone.
    asked.length = 0;
    openSearch();
    typeSearch('ab');
    // With the 600 ms wait, "ab" is typed at 0 and would be sent at 600, but "abc" comes at 500
    // and moves the sending to 1100. The next step stops at 1099 with the log still empty, which
    // shows that the first timer was cancelled.
    await advance(RELOAD_DELAY_MS - 100);
    typeSearch('abc');
    await advance(RELOAD_DELAY_MS - 1);
    expect(asked).toEqual([]);
    await advance(1);
    expect(asked).toEqual([page(0, '&name=abc')]);
  });

  // The counts cover the Polish plural forms: 1 stands alone, 3 and 22 take "benefity", 0 and 12
  // take "benefitów". 12 and 22 both end in 2 yet differ, so a rule on the last digit alone would
  // fail here.
  it.each([
    [0, 'Znaleźliśmy 0 benefitów'],
    [1, 'Znaleźliśmy 1 benefit'],
    [3, 'Znaleźliśmy 3 benefity'],
    [12, 'Znaleźliśmy 12 benefitów'],
    [22, 'Znaleźliśmy 22 benefity'],
  ])('with %i benefits found says "%s"', async (count, line) => {
    // Only a query with a name gets the counted answer, so the line cannot come from the plain
    // list. The answer ignores the limit of 10, which lets one page bring 12 or 22 records.
    serve('/benefits', (query) => (query.get('name') ? records(count) : records(10)));
    renderBenefits(heldBenefits(3));
    await advance(RELOAD_DELAY_MS);
    openSearch();
    typeSearch('  kino ');
    await advance(RELOAD_DELAY_MS);
    expect(screen.getByTestId('found-count')).toHaveTextContent(line);
  });

  it('takes blanks alone for no search: no name sent and no found-count line', async () => {
    const asked = serve('/benefits');
    renderBenefits(heldBenefits(3));
    await advance(RELOAD_DELAY_MS);
    asked.length = 0;
    openSearch();
    typeSearch('   ');
    await advance(RELOAD_DELAY_MS);
    expect(asked).toEqual([page(0)]);
    expect(screen.queryByTestId('found-count')).toBeNull();
  });
});

describe('paging', () => {
  it('goes on after a short page, ends with an empty one, and a reload starts again', async () => {
    // Offset 10 brings 3 records and offset 20 none. The short page does not end the paging and
    // the next offset is still 20, not 13; the empty page ends it, so the third list end adds no
    // query.
    const asked = serve('/benefits', byOffset({ 0: records(10), 10: records(3, 11) }));
    renderBenefits();
    await advance(RELOAD_DELAY_MS);
    await endOfList();
    await endOfList();
    await endOfList();
    expect(asked).toEqual([page(0), page(0), page(10), page(20)]);
    fireEvent.press(screen.getByTestId('switch-senior'));
    await settle();
    await endOfList();
    // Entries 0 to 3 are the queries checked above. The switch has to start again at offset 0, and
    // the end after it asks offset 10 although the earlier paging had finished.
    expect(asked.slice(4, 6)).toEqual([page(0, '&program=senior'), page(10, '&program=senior')]);
  });

  it('keeps the cards after a failed page, shows the error, and asks that page again', async () => {
    let failing = true;
    const asked = serve('/benefits', (query) => {
      const offset = Number(query.get('offset'));
      // Fails the third page until the flag is turned off, so the same offset can be answered
      // properly later.
      if (offset === 20 && failing) return 500;
      return offset < 30 ? records(10, offset + 1) : [];
    });
    const { store } = renderBenefits();
    await advance(RELOAD_DELAY_MS);
    await endOfList();
    await endOfList();
    // Pages 0 and 10 hold 20 records; the failed page at offset 20 adds none and removes none.
    expect(store.getState().benefits.data).toHaveLength(20);
    await advance(ERROR_DIALOG_DELAY_MS - 1);
    expect(screen.queryByText('Uwaga!')).toBeNull();
    await advance(1);
    expect(screen.getByText('Uwaga!')).toBeTruthy();
    expect(
      screen.getByText('Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.'),
    ).toBeTruthy();
    expect(screen.getAllByTestId('list-card').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Zamknij'));
    expect(store.getState().benefits.error).toBeUndefined();
    failing = false;
    await endOfList();
    // The failure must not move the paging on: offset 20 is asked twice, and its ten records then
    // bring the list to 30.
    expect(asked.slice(-2)).toEqual([page(20), page(20)]);
    expect(store.getState().benefits.data).toHaveLength(30);
  });
});

describe('paging on a slice the dashboard row fills too', () => {
  // The row's first page, as the dashboard asks it: its own failure is cleared from the slice.
  const rowFirstPage = clearingOwnFailure(
    fetchBenefitDashboardItems(0, 10),
    `${benefitsSlice.prefix}ERROR`,
    (state) => (state as RootState).benefits.error,
    benefitsSlice.actions.clearErrorFetch,
  );

  // The columns are the outcome, the offset asked next, the row's answer and the records held
  // after that next page. When the row's page lands, its ten records replace the 30 held, and
  // offset 10 adds ten more, making 20. When it fails, the list starts over at offset 0 and holds
  // 10.
  it.each([
    ['lands', 10, records(10, 101), 20],
    ['fails', 0, 500, 10],
  ] as const)(
    "the row's first page %s, and the next end asks offset %i",
    async (_, next, rowAnswer, shown) => {
      let rowAsking = false;
      const asked = serve('/benefits', (query) => {
        const offset = Number(query.get('offset'));
        // The row and the list ask the same path with offset 0, so the flag is what tells the
        // row's request apart while it is being dispatched.
        if (rowAsking && offset === 0) return rowAnswer as Answer;
        return offset < 30 ? records(10, offset + 1) : [];
      });
      const { store } = renderBenefits();
      await advance(RELOAD_DELAY_MS);
      await endOfList();
      await endOfList();
      expect(store.getState().benefits.data).toHaveLength(30);
      rowAsking = true;
      await act(() => store.dispatch(rowFirstPage));
      rowAsking = false;
      // Removes the row's own query, leaving the log to the list end that follows.
      asked.length = 0;
      await endOfList();
      expect(asked).toEqual([page(next)]);
      expect(store.getState().benefits.data).toHaveLength(shown);
    },
  );

  it('asks a page once when the end is reached again before its answer', async () => {
    const asked = serve(
      '/benefits',
      byOffset({ 0: records(10), 10: records(10, 11), 20: records(10, 21) }),
    );
    renderBenefits();
    await advance(RELOAD_DELAY_MS);
    asked.length = 0;
    act(() =>
      (screen.UNSAFE_getByProps({ testID: 'paged-list' }).props.onEndReached as () => void)(),
    );
    act(() =>
      (screen.UNSAFE_getByProps({ testID: 'paged-list' }).props.onEndReached as () => void)(),
    );
    await advance(500);
    await endOfList();
    // Two entries for three list ends: the second end, reached before the answer, neither repeats
    // offset 10 nor skips ahead. Otherwise there would be a third query here.
    expect(asked).toEqual([page(10), page(20)]);
  });
});

describe('the programme switch', () => {
  // The key in the switch's test id is not always the value sent: "onstart" sends "start" and
  // "tessaro" sends "zurezo".
  it.each([
    ['senior', '&program=senior'],
    ['onstart', '&program=start'],
    ['tessaro', '&program=zurezo'],
  ])(
    '"%s" asks page 0 at once with "%s", and "all" then without a programme',
    async (key, part) => {
      const asked = serve('/benefits');
      renderBenefits(heldBenefits(3));
      await advance(RELOAD_DELAY_MS);
      asked.length = 0;
      fireEvent.press(screen.getByTestId(`switch-${key}`));
      // The reload wait is not advanced between the presses, so both requests have to go out
      // without it.
      await settle();
      fireEvent.press(screen.getByTestId('switch-all'));
      await settle();
      expect(asked).toEqual([page(0, part), page(0)]);
    },
  );
});

describe('sort and filter choices', () => {
  // A function rather than a constant, because the test writes into the records; a shared list
  // would carry those edits into other cases.
  const sorts = (): SortItem[] =>
    [
      { id: 1, type: 'name_asc', title: 'Alfabetycznie', selected: true },
      { id: 2, type: 'newest', title: 'Najnowsze', selected: false },
    ] as SortItem[];
  // Only the selected entry reaches the query: 7 gives "&category[]=7" and 8 is left out.
  const filters = (): FilterItem[] => [
    {
      id: 1,
      title: 'Kategoria',
      type: 'category',
      itemType: FilterItemType.LIST,
      selected: true,
      filters: [
        { id: 7, title: 'Kultura', selected: true },
        { id: 8, title: 'Sport', selected: false },
      ],
    },
  ];

  // The sheet writes into the records it was given; these edits are never reported.
  it.each([
    [
      'sort',
      '&sortby=name_asc',
      (bar: SortFilterBar) => {
        const list = sorts();
        act(() => bar.props.onSortChange(list));
        // Hands the edit back instead of making it, so the test can choose the moment: after the
        // first page is asked and before the second.
        return () => {
          list[0].selected = false;
          list[1].selected = true;
        };
      },
    ],
    [
      'filter',
      '&category[]=7',
      (bar: SortFilterBar) => {
        const list = filters();
        act(() => bar.props.onFilterChange(list));
        return () => {
          list[0].filters[0].selected = false;
          list[0].filters[1].selected = true;
        };
      },
    ],
  ])(
    'builds every %s request from the copy taken at the report, not from later edits',
    async (_, part, report) => {
      const asked = serve('/benefits', byOffset({ 0: records(10), 10: records(10, 11) }));
      renderBenefits(heldBenefits(3));
      await advance(RELOAD_DELAY_MS);
      asked.length = 0;
      const edit = report(screen.UNSAFE_getByType(SortFilterComponent));
      await advance(RELOAD_DELAY_MS);
      // The edit moves the selection to the other entry. If the hook kept the reported records
      // themselves, the page at offset 10 would ask for "newest" or category 8, and the pages of
      // one list would come from different choices.
      edit();
      await endOfList();
      expect(asked).toEqual([page(0, part), page(10, part)]);
    },
  );
});

describe('the error dialog', () => {
  it('is dropped when the slice changes within the wait', async () => {
    serve('/benefits', byOffset({ 0: records(10), 10: 500 }));
    renderBenefits();
    await advance(RELOAD_DELAY_MS);
    await endOfList();
    // Halfway through the wait the switch reloads the list, which changes the slice. The two full
    // waits after it leave time for a dialog timer that was not dropped to show itself.
    await advance(ERROR_DIALOG_DELAY_MS / 2);
    fireEvent.press(screen.getByTestId('switch-senior'));
    await advance(ERROR_DIALOG_DELAY_MS * 2);
    expect(screen.queryByText('Uwaga!')).toBeNull();
  });

  it('never opens while another screen is in front', async () => {
    serve('/benefits', () => 500);
    const { store } = renderBenefits(heldBenefits(3));
    // Lets the first-show requests fail and their waits pass while the list is in front, so that
    // the failure of interest is the one that comes later, behind the other screen.
    await advance(RELOAD_DELAY_MS * 2);
    act(() => navigation.navigate('Elsewhere'));
    await settle();
    // The dashboard's row fails on the shared slice meanwhile.
    await act(() => store.dispatch(fetchBenefitDashboardItems(0, 10)));
    // The wait runs out once with the list covered and once after the return, so an error that
    // came behind another screen must not open late either.
    await advance(ERROR_DIALOG_DELAY_MS * 2);
    act(() => navigation.goBack());
    await advance(ERROR_DIALOG_DELAY_MS * 2);
    expect(screen.queryByText('Uwaga!')).toBeNull();
  });
});

describe('cards', () => {
  it('mix in the ads and pass every shown item as other; an item stays while its record does', async () => {
    serveAds([
      {
        image: '/ad.png',
        externalUrl: 'https://ad.test',
        place: { view: 'benefits', position: 2 },
      },
    ]);
    serve('/benefits', byOffset({ 0: records(10), 10: records(10, 11) }));
    renderBenefits();
    await advance(RELOAD_DELAY_MS);
    fireEvent.press(screen.getByText('Benefit 1'));
    await settle();
    const first = pressed[0];
    // The ad at position 2 lands at index 2, after two benefits, and has an empty title. Benefits
    // 3 to 10 follow, which makes 11 items.
    expect(first.other?.map((item) => item.title)).toEqual([
      'Benefit 1',
      'Benefit 2',
      '',
      ...records(8, 3).map((entry) => entry.name),
    ]);
    act(() => navigation.goBack());
    await settle();
    await endOfList();
    fireEvent.press(screen.getAllByTestId('list-card')[0]);
    await settle();
    const second = pressed[pressed.length - 1];
    // Twenty benefits from two pages and the one ad.
    expect(second.other).toHaveLength(21);
    // The first page's items, the ad's too, are the same objects as before the second page.
    second.other?.slice(0, 11).forEach((item, index) => expect(item).toBe(first.other?.[index]));
  });
});

describe.each([
  ['News', NewsScreen, 'NewsDetails', '/news'],
  ['Communicates', CommunicateScreen, 'CommunicateDetails', '/communicates'],
  ['Partners', PartnerScreen, 'PartnerDetails', '/partners'],
])('the %s list', (name, Screen, details, path) => {
  it('asks page 0 at each focus, with the paging started afresh', async () => {
    // Offset 10 has no entry and answers empty, so the first list end below finishes the paging.
    const asked = serve(path, byOffset({ 0: records(10) }));
    renderList(name, Screen as never, details);
    await settle();
    expect(asked[0]).toBe(page(0));
    await endOfList();
    await endOfList();
    // Marks where the queries after the return begin, whatever number came before.
    const before = asked.length;
    act(() => navigation.navigate('Elsewhere'));
    await settle();
    act(() => navigation.goBack());
    await settle();
    expect(asked[before]).toBe(page(0));
    await endOfList();
    // Offset 10 is asked again although the paging had ended before leaving. Without a fresh start
    // at focus, the last query would still be the one for offset 0.
    expect(asked[asked.length - 1]).toBe(page(10));
  });
});

describe('the benefits list in its tab', () => {
  it('does not ask again when it comes back to the front', async () => {
    const asked = serve('/benefits');
    renderBenefits(heldBenefits(3));
    await advance(RELOAD_DELAY_MS);
    const before = asked.length;
    act(() => navigation.navigate('Elsewhere'));
    await settle();
    act(() => navigation.goBack());
    // Advances the full wait, so a delayed reload would be caught as well as an immediate one.
    await advance(RELOAD_DELAY_MS);
    expect(asked).toHaveLength(before);
  });
});

describe('the events list', () => {
  it('searches the events and counts them with their own word', async () => {
    const asked = serve('/events', (query) => (query.get('name') ? records(2) : records(10)));
    renderList('Events', EventScreen as never, 'EventDetails');
    await advance(RELOAD_DELAY_MS);
    openSearch();
    typeSearch('koncert');
    await advance(RELOAD_DELAY_MS);
    expect(asked[asked.length - 1]).toBe(page(0, '&name=koncert'));
    // The events use their own noun, here in the form that goes with 2.
    expect(screen.getByTestId('found-count')).toHaveTextContent('Znaleźliśmy 2 wydarzenia');
    fireEvent.press(screen.getAllByTestId('list-card')[0]);
    await settle();
    expect(screen.getByText(/^szczegóły/)).toBeTruthy();
  });
});

describe('an open error dialog at the next change of the slice', () => {
  // The second column is whether the open dialog outlives the change: on the news list it does, on
  // the communicates list it closes.
  it.each([
    ['News', true, NewsScreen, '/news', newsSlice],
    ['Communicates', false, CommunicateScreen, '/communicates', communicatesSlice],
  ])('on the %s list stays open: %s', async (name, stays, Screen, path, slice) => {
    serve(path, () => 500);
    const { store } = renderList(name, Screen as never, 'Details');
    await settle();
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(screen.getByText('Uwaga!')).toBeTruthy();
    act(() => {
      // Starting a fetch changes the slice without bringing a new error, so a dialog still open
      // afterwards is the old one.
      store.dispatch(slice.actions.startFetch());
    });
    await settle();
    // Reads the visible prop, since a ModalError can be mounted while hidden and its presence in
    // the tree does not mean that it is open.
    const open = screen.UNSAFE_getAllByType(ModalError).some((dialog) => dialog.props.visible);
    expect(open).toBe(stays);
  });
});
