/*
 * Renders the whole navigation tree over a real store, with MSW answering the requests, and checks
 * the dashboard from the outside: prompt or rows, rows under empty, slow and failed answers,
 * pull-to-refresh, presses, the error dialog and card redraws. A test first calls answerRows, then
 * showDashboard, because rendering already sends the first pages. answerRows hands back a live log
 * of the asked paths, which the tests cut by position to tell one round of five requests from the
 * next. Timeouts are faked for each test, so delays pass when a test moves the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { delay, http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';
import Modal from 'react-native-modal';
import { Provider } from 'react-redux';

import { fetchItems as fetchBenefitsList } from '../../app-state/benefits/benefitsActions';
import { kolIdActions } from '../../app-state/kolId/kolIdSlice';
import { fetchItems as fetchNewsList } from '../../app-state/news/newsActions';
import { makeStore, type AppStore, type RootState } from '../../app-state/store';
import type { User } from '../../app-state/user/userMapper';
import { failFetchSoft, startFetch, updateToActiveCode } from '../../app-state/user/userSlice';
import { ERROR_DIALOG_DELAY_MS } from '../../hooks/useDelayedStep';
import { Navigation } from '../../navigation/Navigation';
import { navigationRef } from '../../navigation/navigationRef';
import { api, useMswServer } from '../../test-support/msw';
import { advance, settle } from '../../test-support/settle';
import { RELOAD_DELAY_MS } from '../catalogue/useCatalogueList';
import { REFRESH_SPINNER_MS } from './DashboardScreen';

// The test renderer lays nothing out: the rows' lists get a phone-sized window and cells of
// their own size, so every card of these short rows is drawn.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../test-support/listLayout')>('../../test-support/listLayout')
    .phoneSizedListLayout(() => ({ width: 100, height: 200 })),
);
jest.mock('expo-image', () =>
  jest
    .requireActual<typeof import('../../test-support/listLayout')>('../../test-support/listLayout')
    .plainImageModule(),
);

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

/**
 * Computed once when the module loads, before the fake clock goes in, so the token is still valid
 * for an hour of test time.
 */
const inAnHour = dayjs().add(1, 'hour').format('YYYY-MM-DD HH:mm:ss');
/**
 * The extra fields are spread last and win over the defaults. There is no kolToken among the
 * defaults, and that absence is what brings up the prompt.
 */
const user = (extra: Partial<User> = {}): User => ({
  id: 1,
  firstName: 'Jan',
  rest_api_token: 'token-1',
  rest_api_token_expired: inAnHour,
  interests: [],
  consent: [],
  timestamp: '0',
  is_senior: false,
  show_validate_senior_button: false,
  ...extra,
});
/**
 * The two users pick the branch under test: JAN has no kolToken and gets the prompt, MARIA has one
 * and gets the rows.
 */
const JAN = user();
const MARIA = user({ id: 4, firstName: 'Maria', kolToken: 'KOL-100004' });

type Kind = 'news' | 'benefits' | 'events' | 'partners' | 'communicates';
/**
 * shownRows filters this array, so its results come in this order and can be compared with plain
 * lists.
 */
const KINDS: Kind[] = ['news', 'benefits', 'events', 'partners', 'communicates'];
const TITLES: Record<Kind, string> = {
  news: 'Aktualności',
  benefits: 'Benefity',
  events: 'Wydarzenia',
  partners: 'Partnerzy',
  communicates: 'Komunikaty miejskie',
};
// One server record per kind, as each list answers it.
const RECORDS: Record<Kind, object[]> = {
  news: [{ id: 1, current_name: { full_name: 'Nowy park' } }],
  benefits: [
    { id: 11, name: 'Zoo -20%' },
    { id: 12, name: 'Kino za pół ceny' },
  ],
  events: [{ id: 21, name: 'Koncert w parku' }],
  partners: [{ id: 31, company_name: 'Kino Luna' }],
  communicates: [{ id: 41, title: 'Utrudnienia na moście' }],
};
/**
 * The accessible name of the button for the first record of each kind. It has to follow the text
 * in RECORDS, or the press tests find no card.
 */
const FIRST_CARD: Record<Kind, string> = {
  news: 'Nowy park',
  benefits: 'Zoo -20%',
  events: 'Koncert w parku',
  partners: 'Kino Luna',
  communicates: 'Utrudnienia na moście',
};

/**
 * 'empty' is a successful answer with no records, 'failure' is a status 500, and 'pending' leaves
 * the request open for the rest of the test.
 */
type Answer = 'records' | 'empty' | 'failure' | 'pending';

/**
 * Answers the five lists (records unless told otherwise, from the given request on) and
 * records every asked path with its query.
 */
function answerRows(answers: Partial<Record<Kind, Answer>> = {}, fromRequest = 1) {
  // Returned by reference, so it goes on growing after the call. Tests read a later round by
  // slicing: positions 0 to 4 are the first focus, 5 to 9 the next round.
  const asked: string[] = [];
  // Counted per kind, so fromRequest means the nth request of that one list, not of the five
  // together.
  const counts: Partial<Record<Kind, number>> = {};
  for (const kind of KINDS) {
    server.use(
      http.get(api(`/${kind}`), async ({ request }) => {
        const url = new URL(request.url);
        // Logged before the answer is chosen, so failed and pending requests count as asked too.
        asked.push(`/${kind}${url.search}`);
        counts[kind] = (counts[kind] ?? 0) + 1;
        // With { news: 'failure' } and fromRequest 2, the first news request has count 1 and gets
        // records, the second has count 2 and fails. The other kinds have no entry and get records
        // throughout.
        const answer = counts[kind]! >= fromRequest ? (answers[kind] ?? 'records') : 'records';
        if (answer === 'pending') await delay('infinite');
        if (answer === 'failure') return HttpResponse.json([{ text: 'Awaria' }], { status: 500 });
        return HttpResponse.json(answer === 'empty' ? [] : RECORDS[kind]);
      }),
    );
  }
  return asked;
}

/**
 * What a first page looks like on the wire: page 0 becomes offset 0, with ten records to a page.
 */
const firstPages = KINDS.map((kind) => `/${kind}?offset=0&limit=10`);

/**
 * Resolves once the first focus has settled, so tests start from rows whose immediate answers have
 * arrived.
 */
async function showDashboard(signedIn: User, state: Partial<RootState> = {}) {
  // The given state is spread after the user, so a test can add another slice, as the kolId test
  // does, or replace the user slice altogether.
  const store = makeStore({ user: { data: signedIn, code: 200, isFetching: false }, ...state });
  render(
    <Provider store={store}>
      <Navigation />
    </Provider>,
  );
  await settle();
  return store;
}

/**
 * A query rather than a get: a missing row gives null, which shownRows and the hidden-row checks
 * rely on.
 */
const row = (kind: Kind) => screen.queryByTestId(`dashboard-row-${kind}`);
const shownRows = () => KINDS.filter((kind) => row(kind) !== null);
const closePrompt = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Dziękuję, przejdź do ekranu głównego' }));
const prompt = () => screen.queryByText('Skorzystaj ze wszystkich możliwości Tessaro');
/**
 * Tests call onRefresh and read refreshing on the control's props, since no real pull gesture
 * exists here. The lookup throws unless exactly one RefreshControl is in the tree.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

async function goToTab(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

// Immediates, ticks and microtasks stay real so that promises and mocked answers can proceed while
// timeouts stand still. Faking them as well could leave a request waiting for a clock nobody
// moves.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the prompt or the rows', () => {
  it('a user with a KOL ID sees the five rows at once and never the prompt', async () => {
    const asked = answerRows();
    await showDashboard(MARIA);
    expect(prompt()).toBeNull();
    expect(shownRows()).toEqual(KINDS);
    for (const kind of KINDS) {
      const shown = within(row(kind)!);
      expect(shown.getByText(TITLES[kind])).toBeTruthy();
      expect(shown.getByText('Wszystkie')).toBeTruthy();
      expect(shown.getByRole('button', { name: FIRST_CARD[kind] })).toBeTruthy();
    }
    // Both sides are sorted because the order of the requests does not matter here. The log is
    // copied first, since sort works in place and would reorder the live array.
    expect([...asked].sort()).toEqual([...firstPages].sort());
  });

  it('a user without one sees the prompt; closing it shows the rows fetched meanwhile', async () => {
    const asked = answerRows();
    await showDashboard(JAN);
    expect(prompt()).toBeTruthy();
    expect(shownRows()).toEqual([]);
    // The rows asked for their pages although the prompt took their place.
    expect([...asked].sort()).toEqual([...firstPages].sort());
    closePrompt();
    expect(prompt()).toBeNull();
    expect(shownRows()).toEqual(KINDS);
    expect(screen.getByRole('button', { name: 'Zoo -20%' })).toBeTruthy();
    // Still the five requests of the first focus: closing the prompt mounts the rows over pages
    // already in the store and asks for nothing.
    expect(asked).toHaveLength(5);
  });

  it('a KOL ID arriving while the prompt shows replaces it with the rows', async () => {
    answerRows();
    const store = await showDashboard(JAN);
    act(() => {
      store.dispatch(updateToActiveCode({ ...JAN, kolToken: 'KOL-100001' }));
    });
    expect(prompt()).toBeNull();
    expect(shownRows()).toEqual(KINDS);
  });

  it('every focus asks for the five first pages again, the prompt shown or not', async () => {
    const asked = answerRows();
    await showDashboard(JAN);
    await goToTab('Koszyk');
    // Leaving the dashboard sends nothing. Only the return to it starts the second round.
    expect(asked).toHaveLength(5);
    await goToTab('Start');
    expect(asked.slice(5).sort()).toEqual([...firstPages].sort());
    // From here the rows are drawn, so the third round covers a focus with the prompt gone, after
    // the second covered one with it showing.
    closePrompt();
    await goToTab('Koszyk');
    await goToTab('Start');
    // Two rounds of five came before, so the third starts at position 10.
    expect(asked.slice(10).sort()).toEqual([...firstPages].sort());
  });
});

describe('the rows', () => {
  it('a kind answered with no records draws no row, and the others keep their order', async () => {
    answerRows({ communicates: 'empty', events: 'empty' });
    await showDashboard(MARIA);
    expect(shownRows()).toEqual(['news', 'benefits', 'partners']);
    expect(screen.queryByText('Komunikaty miejskie')).toBeNull();
  });

  it('while a first page is on its way, its row shows the title over placeholders', async () => {
    // The events request stays open, so its slice keeps fetching without data. That loading flag
    // is what lets GenericContainer draw a row that has no items.
    answerRows({ events: 'pending' });
    await showDashboard(MARIA);
    const events = within(row('events')!);
    expect(events.getByText('Wydarzenia')).toBeTruthy();
    expect(events.getByTestId('placeholder-row')).toBeTruthy();
    expect(within(row('news')!).queryByTestId('placeholder-row')).toBeNull();
  });

  it.each<[string, Kind]>([
    ['a row that had cards keeps them', 'benefits'],
    ['a row that had none stays hidden', 'events'],
  ])('after its failed request %s and clears the error it left', async (_, kind) => {
    // Benefits fails from its second request, so the first focus gives it cards to keep. Events
    // fails from the first and has none at any point.
    const failingFrom = kind === 'benefits' ? 2 : 1;
    answerRows({ [kind]: 'failure' }, failingFrom);
    const store = await showDashboard(MARIA);
    // The round trip brings a second focus, and with it the request that fails for benefits.
    await goToTab('Koszyk');
    await goToTab('Start');
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(store.getState()[kind].error).toBeUndefined();
    if (kind === 'benefits') {
      expect(within(row('benefits')!).getByRole('button', { name: 'Zoo -20%' })).toBeTruthy();
    } else {
      expect(row('events')).toBeNull();
    }
    // For benefits the filter lets all five kinds through. For events it drops that one and
    // expects the other four.
    expect(shownRows()).toEqual(KINDS.filter((shown) => kind === 'benefits' || shown !== kind));
  });

  it('a failure landing while the list of its kind is in front leaves that list no error', async () => {
    answerRows();
    const store = await showDashboard(MARIA);
    await goToTab('Benefity');
    // Waits out the list's reload delay before the failing handler goes in, so that the later
    // failure belongs to the dashboard's request.
    await advance(RELOAD_DELAY_MS);
    // MSW tries the handlers added last first, so this one takes over /benefits from answerRows.
    // Requests it answers do not reach the log.
    server.use(
      http.get(api('/benefits'), async () => {
        // Holds the failure back for a second of fake time, which leaves room to switch tabs
        // before it lands.
        await delay(1000);
        return HttpResponse.json([{ text: 'Awaria' }], { status: 500 });
      }),
    );
    // The dashboard asks its rows at its focus; the benefits list is in front when the answer comes.
    await goToTab('Start');
    await goToTab('Benefity');
    await advance(1000);
    // Twice the dialog delay, so that a step scheduled by the failure would have run before the
    // error is read.
    await advance(ERROR_DIALOG_DELAY_MS * 2);
    expect(store.getState().benefits.error).toBeUndefined();
  });

  it('leaves alone an error that a list request left in the same slice', async () => {
    // The dashboard's own news request is the first and succeeds. The list request dispatched
    // below is the second and fails.
    answerRows({ news: 'failure' }, 2);
    const store = await showDashboard(MARIA);
    await act(async () => {
      // Dispatched bare, without the clearingOwnFailure wrapper that the rows put around their
      // requests, so the error has to stay for the list to show.
      await store.dispatch(fetchNewsList(0, 10));
    });
    expect(store.getState().news.error).toBeDefined();
  });

  it('shows the records a list screen brought into its slice until the next focus', async () => {
    answerRows();
    const store = await showDashboard(MARIA);
    // The payload is already in the slice's mapped form, with title instead of the server's
    // current_name, because it goes straight to the reducer and skips the request.
    act(() => {
      store.dispatch({
        type: 'NEWS_SUCCESS_CLEAR',
        payload: [{ id: 7, title: 'Z listy', gallery: [], movies: [] }],
      });
    });
    expect(within(row('news')!).getByRole('button', { name: 'Z listy' })).toBeTruthy();
    // Focusing again fetches the first page, whose records replace the ones the list brought in.
    await goToTab('Koszyk');
    await goToTab('Start');
    expect(within(row('news')!).getByRole('button', { name: 'Nowy park' })).toBeTruthy();
  });
});

describe('pull-to-refresh', () => {
  it.each<[string, Answer]>([
    ['the requests answer', 'records'],
    ['the requests fail', 'failure'],
    ['the requests are still running', 'pending'],
  ])('asks once per row and ends the spinner after 2000 ms when %s', async (_, answer) => {
    const all = Object.fromEntries(KINDS.map((kind) => [kind, answer]));
    // The chosen answer applies from the second request on, so the first focus fills all the rows
    // and only the pull meets the failure or the open request.
    const asked = answerRows(all, 2);
    await showDashboard(MARIA);
    act(() => refreshControl().props.onRefresh());
    await settle();
    expect(refreshControl().props.refreshing).toBe(true);
    // Exactly one more request per row: the pull must not be asked both by the row and by the
    // screen.
    expect(asked.slice(5).sort()).toEqual([...firstPages].sort());
    // Checks both sides of the limit: at 1999 ms the spinner still turns, at 2000 ms it is off,
    // whatever the requests are doing.
    await advance(REFRESH_SPINNER_MS - 1);
    expect(refreshControl().props.refreshing).toBe(true);
    await advance(1);
    expect(refreshControl().props.refreshing).toBe(false);
    // Five from the focus and five from the pull. The refreshing flag falling back to false must
    // not start a third round.
    expect(asked).toHaveLength(10);
    // Rows whose refresh failed or still runs keep their earlier cards, so all five stay in all
    // three cases.
    expect(shownRows()).toEqual(KINDS);
  });
});

describe('presses', () => {
  // Looks only for records with these ids, in any order and with any further fields, so the
  // mappers can add fields without breaking the test.
  const other = (ids: number[]) =>
    expect.arrayContaining(ids.map((id) => expect.objectContaining({ id })));

  it.each<[Kind, string, object]>([
    ['news', 'NewsDetails', { item: expect.objectContaining({ id: 1 }), other: other([1]) }],
    ['partners', 'PartnerDetails', { item: expect.objectContaining({ id: 31 }) }],
    [
      'communicates',
      'CommunicateDetails',
      { item: expect.objectContaining({ id: 41 }), other: other([41]) },
    ],
  ])('a %s card opens %s with the item', async (kind, route, params) => {
    answerRows();
    await showDashboard(MARIA);
    fireEvent.press(within(row(kind)!).getByRole('button', { name: FIRST_CARD[kind] }));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
    // toMatchObject ignores surplus keys, so the absence of the sibling cards for partners needs
    // its own check.
    if (kind === 'partners')
      expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty('other');
  });

  it.each<[Kind, string, string, number[]]>([
    ['benefits', 'Benefits', 'BenefitDetails', [11, 12]],
    ['events', 'Events', 'EventDetails', [21]],
  ])(
    'a %s card opens its tab, which opens the details above its list',
    async (kind, list, details, ids) => {
      answerRows();
      await showDashboard(MARIA);
      fireEvent.press(within(row(kind)!).getByRole('button', { name: FIRST_CARD[kind] }));
      await settle();
      const current = navigationRef.getCurrentRoute();
      expect(current?.name).toBe(details);
      // Here the sibling cards are compared as a full list in order: for benefits, 11 is the
      // pressed item and 11, 12 are the cards.
      expect(current?.params).toMatchObject({
        item: expect.objectContaining({ id: ids[0] }),
        other: ids.map((id) => expect.objectContaining({ id })),
      });
      // Walks down the nested state: the root's first route holds the tabs, the focused tab holds
      // its own stack. The index may be undefined in a partial state, hence the fallback to 0.
      const tabs = navigationRef.getRootState()?.routes[0].state;
      const tab = tabs?.routes[tabs.index ?? 0];
      // The list has to lie under the details, so that going back leads to the list of that tab.
      expect(tab?.state?.routes.map((route) => route.name)).toEqual([list, details]);
    },
  );

  it.each<[Kind, string, string, string]>([
    ['benefits', 'BenefitDetails', 'Benefits', '/benefits/:id'],
    ['events', 'EventDetails', 'Events', '/events/:id'],
  ])(
    'a %s card over open details opens the pressed item over the tab’s one list',
    async (kind, details, list, itemPath) => {
      answerRows();
      // answerRows serves only the list paths. This answers a request for a single item with an
      // empty object.
      server.use(http.get(api(itemPath), () => HttpResponse.json({})));
      await showDashboard(MARIA);
      fireEvent.press(within(row(kind)!).getByRole('button', { name: FIRST_CARD[kind] }));
      await settle();
      // Going back to Start leaves the details open in their own tab, which is the starting point
      // for the second press.
      fireEvent.press(screen.getByRole('button', { name: 'Start' }));
      await settle();
      fireEvent.press(within(row(kind)!).getByRole('button', { name: FIRST_CARD[kind] }));
      await settle();
      const tabs = navigationRef.getRootState()?.routes[0].state;
      const shown = tabs?.routes[tabs.index ?? 0];
      expect(shown?.name).toBe(`${list}Container`);
      // Two routes, not three or four: the second press must not pile another list or another
      // details screen on the stack.
      expect(shown?.state?.routes.map((route) => route.name)).toEqual([list, details]);
    },
  );

  it.each<[Kind, string]>([
    ['news', 'News'],
    ['benefits', 'Benefits'],
    ['events', 'Events'],
    ['partners', 'Partners'],
    ['communicates', 'Communicates'],
  ])('"Wszystkie" of %s, named after its row, opens %s', async (kind, route) => {
    answerRows();
    await showDashboard(MARIA);
    // The same label GenericContainer builds, for example "Wszystkie, Aktualności".
    const all = `Wszystkie, ${TITLES[kind]}`;
    fireEvent.press(within(row(kind)!).getByRole('button', { name: all }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });
});

describe('the user slice', () => {
  const failSoft = (store: AppStore) =>
    act(() => {
      store.dispatch(failFetchSoft(['Nie udało się zapisać numeru KOL ID.']));
    });
  // Hidden screens count too: a tab's dialog stays in the tree when another tab is in front.
  const dialogText = () =>
    screen.queryByText('Nie udało się zapisać numeru KOL ID.', { includeHiddenElements: true });

  it('a failure opens the dialog 600 ms later; closing it clears the error', async () => {
    answerRows();
    const store = await showDashboard(JAN);
    failSoft(store);
    // One millisecond short of the delay there must be no dialog yet, and the next millisecond
    // opens it.
    await advance(ERROR_DIALOG_DELAY_MS - 1);
    expect(dialogText()).toBeNull();
    await advance(1);
    expect(dialogText()).toBeTruthy();
    expect(screen.getByText('Uwaga!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(store.getState().user.error).toBeUndefined();
    // Its fade-out keeps the text drawn a little longer; the dialog itself is closed.
    expect(screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.isVisible)).toBe(false);
  });

  it('a new change of the slice within the 600 ms drops the dialog', async () => {
    answerRows();
    const store = await showDashboard(JAN);
    failSoft(store);
    await advance(ERROR_DIALOG_DELAY_MS - 100);
    act(() => {
      store.dispatch(startFetch());
    });
    // The clock now stands 1100 ms after the failure and 600 ms after startFetch, so neither the
    // first timer nor one restarted by the change can still be waiting.
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(dialogText()).toBeNull();
  });

  it('a dashboard that is not in front opens no dialog', async () => {
    answerRows();
    const store = await showDashboard(MARIA);
    // Moves the dashboard out of front before the error is set. dialogText also searches hidden
    // screens, so a dialog opened behind the benefits tab would be found.
    await goToTab('Benefity');
    failSoft(store);
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(dialogText()).toBeNull();
  });

  it.each<[string, (store: AppStore) => Promise<void>]>([
    ['its first focus', async () => undefined],
    [
      'a change of the user record',
      async (store) => {
        act(() => {
          // The first focus has emptied the slice, so it is filled again before the change under
          // test. Otherwise the check would pass without the change doing anything.
          store.dispatch(kolIdActions.finishFetch({ redired_url: 'https://kol.test/b' }));
          store.dispatch(updateToActiveCode({ ...JAN, firstName: 'Janek' }));
        });
      },
    ],
    [
      'losing focus',
      async (store) => {
        act(() => {
          // Filled again for the same reason, so that only losing focus can empty it.
          store.dispatch(kolIdActions.finishFetch({ redired_url: 'https://kol.test/c' }));
        });
        await goToTab('Koszyk');
      },
    ],
  ])('empties the identity-service slice at %s', async (_, step) => {
    answerRows();
    const store = await showDashboard(JAN, {
      kolId: { data: { redired_url: 'https://kol.test/a' }, isFetching: false, error: undefined },
    });
    await step(store);
    expect(store.getState().kolId.data).toBeUndefined();
  });
});

describe('drawing the cards again', () => {
  // A card's frame is drawn anew only when its card draws again: it then gets new props.
  const cardFrames = () =>
    [...screen.queryAllByTestId('list-card'), ...screen.queryAllByTestId('partner-card')].map(
      (frame) => frame.props,
    );

  it.each<[string, (store: AppStore) => unknown, number]>([
    [
      'a new user record the dashboard copies',
      (store) => store.dispatch(updateToActiveCode({ ...MARIA, firstName: 'Marysia' })),
      6,
    ],
    [
      // The benefits list pages on the slice the row shows: the row's two records stay.
      "a page the benefits list adds to the row's slice",
      (store) => store.dispatch(fetchBenefitsList(1, 10)),
      7,
    ],
  ])('%s draws no earlier row card again', async (_, change, cards) => {
    answerRows();
    // Replaces the benefits answer with one that knows a second page: page 1 of ten records asks
    // for offset 10 and gets a third benefit.
    server.use(
      http.get(api('/benefits'), ({ request }) =>
        new URL(request.url).searchParams.get('offset') === '10'
          ? HttpResponse.json([{ id: 13, name: 'Teatr -10%' }])
          : HttpResponse.json(RECORDS.benefits),
      ),
    );
    const store = await showDashboard(MARIA);
    const before = cardFrames();
    // Two benefits and one card for each of the other four kinds.
    expect(before).toHaveLength(6);
    await act(async () => {
      // Awaited because one of the changes is a thunk whose request has to finish. For the plain
      // action the await makes no difference.
      await change(store);
    });
    await advance(50);
    const after = cardFrames();
    expect(after).toHaveLength(cards);
    // toContain compares by identity, so it holds only if the very same props objects are still in
    // use, that is, if none of the earlier cards was drawn again.
    before.forEach((props) => expect(after).toContain(props));

    // A new first page does draw them: the check above could see a redraw.
    await goToTab('Koszyk');
    await goToTab('Start');
    // The new answers are parsed into new record objects, so cards are converted and drawn anew
    // even though their content is the same.
    cardFrames().forEach((props, index) => expect(props).not.toBe(before[index]));
  });
});
