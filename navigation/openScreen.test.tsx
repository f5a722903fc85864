import { getStateFromPath, StackActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import type { NotificationRecord } from '../app-state/notifications/notificationTypes';
import { makeStore } from '../app-state/store';
import { AppConstants } from '../constants/AppConstants';
import { IItemType } from '../constants/enums';
import { emitDeviceEvent } from '../platform/deviceEvents';
import { card, ticket } from '../test-support/detailsFixtures';
import { api, useMswServer } from '../test-support/msw';
import { settle } from '../test-support/settle';
import { linkingRoot } from './linking';
import { Navigation } from './Navigation';
import { navigationRef } from './navigationRef';
import { signedInForAnHour } from '../test-support/fixtures/users';

// The details view draws what it is handed in its own unit; here only where presses lead counts.
jest.mock('../components/item-detail/ItemDetailComponent', () =>
  jest
    .requireActual<typeof import('../test-support/detailsViewStandIn')>(
      '../test-support/detailsViewStandIn',
    )
    .detailsViewModule(),
);

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const NOTES: NotificationRecord[] = [
  'BENEFIT',
  'EVENT',
  'NEWS',
  'COMMUNICATES',
  'POK',
  'PARKING',
].map((type, index) => ({
  id: index + 1,
  type,
  title: `Wiadomość ${type}`,
  created: '2024-01-10 10:00:00',
}));
const PARTNER_BENEFITS = [
  { id: 11, name: 'Zoo -20%', owner_id: 7 },
  { id: 12, name: 'Kino za pół ceny', owner_id: 7 },
];

beforeEach(() => {
  // Every list answers empty unless told otherwise; only where the presses lead counts.
  server.use(http.get(api('/*'), () => HttpResponse.json([])));
  server.use(
    http.get(api('/partner/7'), () => HttpResponse.json({ id: 7, company_name: 'Kino Luna' })),
    http.get(api('/benefits'), () => HttpResponse.json(PARTNER_BENEFITS)),
  );
});

const signedIn = signedInForAnHour();

/** A fresh sign-in: the dashboard, no other tab ever shown. */
async function signIn() {
  render(
    <Provider
      store={makeStore({
        user: signedIn as never,
        notifications: { data: NOTES, isFetching: false },
      })}
    >
      <Navigation />
    </Provider>,
  );
  await screen.findByTestId('screen-Dashboard');
  await settle();
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const push = async (route: string, title: string) => {
  act(() =>
    navigationRef.dispatch(StackActions.push(route, { item: card(IItemType.BENEFIT, title) })),
  );
  await settle();
};

/** Both catalogue tabs two details deep, then back on "Start". */
async function deepHistory() {
  await press('Benefity');
  await push('BenefitDetails', 'Pierwszy benefit');
  await push('BenefitDetails', 'Drugi benefit');
  await press('Wydarzenia');
  await push('EventDetails', 'Pierwsze wydarzenie');
  await push('EventDetails', 'Drugie wydarzenie');
  await press('Start');
}

/** A screen of the root stack above the tabs, whose header has the bell too. */
async function overRootScreen() {
  await deepHistory();
  act(() => navigationRef.navigate('Contact'));
  await screen.findByTestId('screen-Contact');
}

const STARTS: [string, () => Promise<void>][] = [
  ['the dashboard of a fresh sign-in', async () => undefined],
  ['the dashboard, both catalogue tabs deep in details', deepHistory],
  ['a root screen above deep tabs', overRootScreen],
];

type Caller = [string, () => Promise<void>];

const bell = (type: string): Caller => [
  `the bell's ${type} row`,
  async () => {
    await press('Powiadomienia');
    const id = NOTES.find((note) => note.type === type)!.id;
    fireEvent.press(screen.getByTestId(`ext_notif_id_${id}`));
    await settle();
  },
];
const moveTo = (route: string): Caller => [
  `MOVE_TO_SCREEN "${route}"`,
  async () => {
    act(() => emitDeviceEvent(AppConstants.MOVE_TO_SCREEN, route));
    await settle();
  },
];
const drawer = (entry: string): Caller => [
  `the drawer's "${entry}"`,
  async () => {
    await press('Menu');
    fireEvent.press(within(screen.getByTestId('drawer')).getByRole('button', { name: entry }));
    await settle();
  },
];

/** The routes from the root down to the shown one, each navigator's routes by name. */
function shownStacks() {
  const stacks: string[][] = [];
  let state: NavigationState | undefined = navigationRef.getRootState();
  while (state) {
    stacks.push(state.routes.map((route) => route.name));
    state = state.routes[state.index].state as NavigationState | undefined;
  }
  return stacks;
}

// What each opening shows: the root stack, and for a tab's list, the tab and its stack.
const TAB_LIST = (tab: string, list: string) => [
  ['Root'],
  ['DashboardContainer', 'EventsContainer', 'BenefitsContainer', 'ShoppingCartContainer'],
  [list],
  tab,
];

const CASES: [Caller, string, ReturnType<typeof TAB_LIST> | string][] = [
  [bell('BENEFIT'), 'Benefits', TAB_LIST('BenefitsContainer', 'Benefits')],
  [bell('EVENT'), 'Events', TAB_LIST('EventsContainer', 'Events')],
  [bell('NEWS'), 'News', 'News'],
  [bell('COMMUNICATES'), 'Communicates', 'Communicates'],
  [bell('POK'), 'Pok', 'Pok'],
  [bell('PARKING'), 'Dashboard', TAB_LIST('DashboardContainer', 'Dashboard')],
  [moveTo('Benefits'), 'Benefits', TAB_LIST('BenefitsContainer', 'Benefits')],
  [moveTo('EventsContainer'), 'Events', TAB_LIST('EventsContainer', 'Events')],
  [moveTo('News'), 'News', 'News'],
  [drawer('Benefity'), 'Benefits', TAB_LIST('BenefitsContainer', 'Benefits')],
  [drawer('Wydarzenia'), 'Events', TAB_LIST('EventsContainer', 'Events')],
];

describe.each(STARTS)('from %s', (_start, start) => {
  // The drawer is drawn by the tabs' headers only.
  const callers = CASES.filter(
    ([[name]]) => start !== overRootScreen || !name.startsWith('the drawer'),
  );
  it.each(callers.map(([caller, list, shown]) => [caller[0], list, caller[1], shown] as const))(
    '%s opens "%s"',
    async (_caller, list, call, shown) => {
      await signIn();
      await start();
      await call();
      expect(navigationRef.getCurrentRoute()?.name).toBe(list);
      expect(screen.getByTestId(`screen-${list}`)).toBeVisible();
      const stacks = shownStacks();
      if (typeof shown === 'string') {
        expect(stacks[0].at(-1)).toBe(shown);
      } else {
        const [root, tabs, tabStack, tab] = shown;
        expect(stacks.slice(0, 3)).toEqual([root, tabs, tabStack]);
        const tabs_ = navigationRef.getRootState()?.routes[0].state;
        expect(tabs_?.routes[tabs_.index ?? 0].name).toBe(tab);
      }
    },
  );
});

describe('the openings from a details screen', () => {
  it('"Zobacz koszyk" of a benefit opens the basket tab, never shown before', async () => {
    await signIn();
    act(() =>
      navigationRef.navigate('Root', {
        screen: 'BenefitsContainer',
        params: {
          screen: 'Benefits',
          params: {
            showScreen: 'BenefitDetails',
            paramsScreen: { item: card(IItemType.BENEFIT, 'Kino') },
          },
        },
      }),
    );
    await screen.findByTestId('screen-BenefitDetails');
    const details = navigationRef.getCurrentRoute()!;
    act(() =>
      navigationRef.dispatch({
        type: 'SET_PARAMS',
        payload: { params: { tickets: [ticket('Bilet normalny', 2)] } },
        source: details.key,
      }),
    );
    await press('Zobacz koszyk');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ShoppingCart');
  });

  it("a partner's benefit opens over the benefits list, the tab never shown before", async () => {
    await signIn();
    act(() =>
      navigationRef.navigate('PartnerDetails', {
        item: card(IItemType.PARTNER, 'Kino Luna', { id: 7 }),
      }),
    );
    const partnerItems = await screen.findByTestId('partner-items');
    fireEvent.press(within(partnerItems).getByRole('button', { name: 'Kino za pół ceny' }));
    await settle();
    expect(shownStacks().slice(0, 3)).toEqual([
      ['Root'],
      ['DashboardContainer', 'EventsContainer', 'BenefitsContainer', 'ShoppingCartContainer'],
      ['Benefits', 'BenefitDetails'],
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      item: expect.objectContaining({ id: 12 }),
    });
  });
});

describe('an address that holds no records', () => {
  it.each<[string, string, string]>([
    ['ticket-choice/benefit', 'Benefits', 'BenefitsContainer'],
    ['ticket-choice/event', 'Events', 'EventsContainer'],
    ['ticket-choice/basket', 'ShoppingCart', 'ShoppingCartContainer'],
    ['payment', 'ShoppingCart', 'ShoppingCartContainer'],
  ])('"%s" opened anew opens "%s" instead', async (path, list, tab) => {
    await signIn();
    act(() => navigationRef.resetRoot(getStateFromPath(path, linkingRoot.config) as never));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(list);
    expect(shownStacks().slice(0, 3)).toEqual([
      ['Root'],
      ['DashboardContainer', 'EventsContainer', 'BenefitsContainer', 'ShoppingCartContainer'],
      [list],
    ]);
    const tabs = navigationRef.getRootState()?.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe(tab);
  });

  it('"benefit/12" opened anew loads benefit 12 over the benefits list', async () => {
    server.use(
      http.get(api('/benefits/12'), () => HttpResponse.json({ id: 12, name: 'Kino za pół ceny' })),
    );
    await signIn();
    act(() => navigationRef.resetRoot(getStateFromPath('benefit/12', linkingRoot.config) as never));
    expect(await screen.findByText('Kino za pół ceny')).toBeVisible();
    expect(shownStacks()[2]).toEqual(['Benefits', 'BenefitDetails']);
  });
});
