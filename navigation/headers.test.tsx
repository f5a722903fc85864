/*
 * Tests the headers in two ways. Some tests render the whole navigation with a signed-in store,
 * move through the shared navigation ref and look at which buttons the focused route shows. Others
 * render one header on its own with a fake navigation object, so focus and blur can be fired by
 * hand and listeners counted. Bell state is followed through device events as well as through the
 * drawn colour, so a recorder has to start before the action it watches and be stopped afterwards.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';

import BackComponent from '../components/BackComponent';
import type { HeaderNavigation } from '../components/headerParts';
import HeaderView from '../components/HeaderView';
import NonBottomTabHeaderView from '../components/NonBottomTabHeaderView';
import TransparentHeader from '../components/TransparentHeader';
import type { NotificationRecord } from '../app-state/notifications/notificationTypes';
import { makeStore } from '../app-state/store';
import { AppConstants } from '../constants/AppConstants';
import { Colors } from '../constants/Colors';
import {
  deviceEventListenerCount,
  emitDeviceEvent,
  listenDeviceEvent,
} from '../platform/deviceEvents';
import { Navigation } from './Navigation';
import { navigationRef } from './navigationRef';
import { signedInForAnHour } from '../test-support/fixtures/users';

/**
 * One user for the whole file; each render puts it into a new store, so Redux state does not carry
 * over from test to test.
 */
const signedIn = signedInForAnHour();

async function showSignedIn() {
  render(
    <Provider
      store={makeStore({ user: signedIn as never, notifications: { data: [], isFetching: false } })}
    >
      <Navigation />
    </Provider>,
  );
  // Waiting for the dashboard ensures that the signed-in tree is mounted before a test navigates
  // through the ref or presses a header button.
  await screen.findByTestId('screen-Dashboard');
}

/**
 * Styles may be nested arrays, so they are flattened first; a node without a style gives
 * undefined, which fails the font match.
 */
const fontOf = (node: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(node.props.style)?.fontFamily;

describe('headers of the signed-in tree', () => {
  it('name their logo, account link and bell, and set their texts in Work Sans', async () => {
    await showSignedIn();
    expect(screen.getByRole('image', { name: 'Tessaro' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Powiadomienia' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Moja karta' })).toBeTruthy();
    expect(fontOf(screen.getByText('Moja karta'))).toMatch(/^work-sans/);
  });

  it('a root screen has one back button, named "Wróć", that goes back', async () => {
    await showSignedIn();
    // Navigating through the ref changes state outside a press helper, so act is needed to flush
    // the resulting renders.
    act(() => navigationRef.navigate('Contact'));
    await screen.findByTestId('screen-Contact');
    const back = screen.getByRole('button', { name: 'Wróć' });
    expect(fontOf(screen.getByText('‹'))).toMatch(/^work-sans/);
    fireEvent.press(back);
    expect(await screen.findByTestId('screen-Dashboard')).toBeTruthy();
  });
});

describe('the back button of the signed-out screens', () => {
  it('is named "Wróć" and goes back', () => {
    // A bare object with goBack is enough here: the component is rendered without a navigator or a
    // store.
    const navigation = { goBack: jest.fn() };
    render(<BackComponent navigation={navigation} centerText="Rejestracja" />);
    fireEvent.press(screen.getByRole('button', { name: 'Wróć' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

const item = { id: 1, title: 'Koncert', type: 'EVENT' };

/** What the focused header draws, by accessible name. */
function headerPieces() {
  // Counts matches instead of fetching one, so a missing button gives 0 without throwing and a
  // doubled one gives 2, which fails the comparison.
  const has = (name: string) => screen.queryAllByRole('button', { name }).length;
  return {
    logo: screen.queryAllByRole('image', { name: 'Tessaro' }).length,
    back: has('Wróć'),
    account: has('Moja karta'),
    bell: has('Powiadomienia'),
    menu: has('Menu'),
  };
}

/**
 * The three expected header shapes. Tab headers have the logo and menu but no back button, root
 * screens swap those for a back button, and details screens keep the back button alone.
 */
const tabHeader = { logo: 1, back: 0, account: 1, bell: 1, menu: 1 };
const rootHeader = { logo: 0, back: 1, account: 1, bell: 1, menu: 0 };
const detailsHeader = { logo: 0, back: 1, account: 0, bell: 0, menu: 0 };

/**
 * Collects the payloads of the bell event in order. The caller must call stop, or the listener
 * would go on recording beyond its test.
 */
function recordBell() {
  const seen: unknown[] = [];
  const stop = listenDeviceEvent(AppConstants.NOTIFICATIONS_CLICK_EVENT, (open) => seen.push(open));
  return { seen, stop };
}

const bellColour = () =>
  StyleSheet.flatten(screen.getByTestId('notification-bell-circle').props.style).backgroundColor;

// Each row holds the screen to wait for, the expected pieces and the step that leads there. Tabs
// are reached by their container's name while the test id carries the inner screen's name, and the
// dashboard row does nothing because it is already in front. The last row opens the same details
// route with backVisible false, so its expected back count drops from 1 to 0.
describe('headers by route', () => {
  it.each([
    ['Dashboard', tabHeader, () => undefined],
    ['Events', tabHeader, () => navigationRef.navigate('EventsContainer' as never)],
    ['Benefits', tabHeader, () => navigationRef.navigate('BenefitsContainer' as never)],
    ['ShoppingCart', tabHeader, () => navigationRef.navigate('ShoppingCartContainer' as never)],
    ['Contact', rootHeader, () => navigationRef.navigate('Contact')],
    ['News', rootHeader, () => navigationRef.navigate('News')],
    ['Account', rootHeader, () => navigationRef.navigate('Account')],
    [
      'EventDetails',
      detailsHeader,
      () =>
        navigationRef.navigate('Root', {
          screen: 'EventsContainer',
          params: { screen: 'EventDetails', params: { item } },
        } as never),
    ],
    ['NewsDetails', detailsHeader, () => navigationRef.navigate('NewsDetails', { item } as never)],
    [
      'NewsDetails',
      { ...detailsHeader, back: 0 },
      () => navigationRef.navigate('NewsDetails', { item, backVisible: false } as never),
    ],
  ])('on %s draws %j', async (route, pieces, go) => {
    await showSignedIn();
    act(go);
    await screen.findByTestId(`screen-${route}`);
    expect(headerPieces()).toEqual(pieces);
  });

  it('announces the closed bell at mount, then true and false for two presses', async () => {
    // Recording starts before the render, as the first value is sent while the header mounts and
    // would otherwise be missed.
    const bell = recordBell();
    await showSignedIn();
    expect(bell.seen).toEqual([false]);
    fireEvent.press(screen.getByRole('button', { name: 'Powiadomienia' }));
    expect(bellColour()).toBe(Colors.green);
    fireEvent.press(screen.getByRole('button', { name: 'Powiadomienia' }));
    expect(bellColour()).toBe(Colors.white);
    // Stopping before the final comparison removes the listener even when that comparison fails.
    bell.stop();
    expect(bell.seen).toEqual([false, true, false]);
  });

  it('leaving a tab closes its bell and its drawer', async () => {
    await showSignedIn();
    fireEvent.press(screen.getByRole('button', { name: 'Powiadomienia' }));
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByTestId('drawer')).toBeTruthy();
    // Recording begins after the bell was opened, so the first value seen belongs to leaving the
    // tab and not to the press.
    const bell = recordBell();

    act(() => navigationRef.navigate('Contact'));
    await screen.findByTestId('screen-Contact');
    // Only the first value is checked, which leaves open what is announced after it.
    expect(bell.seen[0]).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Wróć' }));
    await screen.findByTestId('screen-Dashboard');
    bell.stop();

    // The dashboard is in front again here, so a bell or drawer that had merely been covered by
    // the other screen would show up now.
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(bellColour()).toBe(Colors.white);
  });

  it('an entry of the drawer navigates and the drawer is gone', async () => {
    await showSignedIn();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kontakt' }));
    await screen.findByTestId('screen-Contact');
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(headerPieces()).toEqual(rootHeader);
  });
});

/** A screen's focus and blur, driven by the test. */
function fakeScreen() {
  // Handlers are kept per event in sets, so adding the same function twice stores it once, and the
  // unsubscribe returned by addListener deletes just that function.
  const handlers = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = true;
  const navigation = {
    addListener: (type: 'focus' | 'blur', handler: () => void) => {
      handlers[type].add(handler);
      return () => handlers[type].delete(handler);
    },
    isFocused: () => focused,
    navigate: jest.fn(),
    goBack: jest.fn(),
  };
  const emit = (type: 'focus' | 'blur') =>
    act(() => {
      // The flag changes before the handlers run, so a handler that asks isFocused gets the new
      // answer.
      focused = type === 'focus';
      // Loops over a copy, because a handler may add or remove listeners and a set visits entries
      // added during its own iteration.
      for (const handler of [...handlers[type]]) handler();
    });
  return { navigation: navigation as unknown as HeaderNavigation, emit };
}

/**
 * The name doubles as the key, so redrawing with other params still looks like the same route
 * instance.
 */
const routeOf = (name: string, params?: object) =>
  ({ key: name, name, params }) as RouteProp<ParamListBase>;

/**
 * Status is optional so that a record without one can be tested too.
 */
const note = (id: number, status?: string) =>
  ({
    id,
    type: 'NEWS',
    title: `n${id}`,
    created: '2024-01-01 10:00:00',
    status,
  }) as NotificationRecord;

function renderHeader(header: React.ReactElement, notifications: NotificationRecord[] = []) {
  // The store is made once per render call and reused on redraws, so the header keeps its context
  // and its mounted state.
  const store = makeStore({
    user: signedIn as never,
    notifications: { data: notifications, isFetching: false },
  });
  const view = render(<Provider store={store}>{header}</Provider>);
  return {
    ...view,
    // Wraps the next element in the same provider; a bare element would replace the root of the
    // tree, remount the header and leave it without a store.
    rerender: (next: React.ReactElement) =>
      view.rerender(<Provider store={store}>{next}</Provider>),
  };
}

const itemListeners = () => deviceEventListenerCount(AppConstants.NOTIFICATIONS_ITEM_EVENT);

describe('a header with a bell', () => {
  it.each([
    ['NonBottomTabHeaderView', NonBottomTabHeaderView, 'Contact'],
    ['HeaderView', HeaderView, 'Dashboard'],
  ])('%s holds one row listener while focused, however often it draws', (_name, Header, route) => {
    const { navigation, emit } = fakeScreen();
    // Counts are compared with this starting value, so listeners registered elsewhere do not
    // affect the result.
    const before = itemListeners();
    const { rerender, unmount } = renderHeader(
      <Header navigation={navigation} route={routeOf(route)} />,
    );
    // Five redraws, each with a new route object and new params. A header that subscribed on every
    // draw without cleaning up would end with six listeners instead of one.
    for (let draw = 0; draw < 5; draw += 1) {
      rerender(<Header navigation={navigation} route={routeOf(route, { draw })} />);
    }
    expect(itemListeners() - before).toBe(1);
    emit('blur');
    expect(itemListeners() - before).toBe(0);
    emit('focus');
    // A second focus without a blur between them must not add another listener.
    emit('focus');
    expect(itemListeners() - before).toBe(1);
    unmount();
    expect(itemListeners() - before).toBe(0);
  });

  it('a picked panel row closes the open bell of the focused screen', () => {
    const { navigation } = fakeScreen();
    renderHeader(<NonBottomTabHeaderView navigation={navigation} route={routeOf('Contact')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Powiadomienia' }));
    // Starts after the bell was opened, so the expected list holds just the closing value and
    // neither the mount's false nor the press's true.
    const bell = recordBell();
    act(() => emitDeviceEvent(AppConstants.NOTIFICATIONS_ITEM_EVENT, true));
    bell.stop();
    expect(bell.seen).toEqual([false]);
    expect(bellColour()).toBe(Colors.white);
  });

  // Both spellings of the new status light the bell, and one new record is enough wherever it
  // stands in the list. Read records, a missing status and an empty list leave it unlit.
  it.each([
    ['"new"', true, [note(1, 'new')]],
    ['"NEW" after a read one', true, [note(1, 'ARCHIVED'), note(2, 'NEW')]],
    ['only read ones', false, [note(1, 'ARCHIVED')]],
    ['one without a status', false, [note(1)]],
    ['an empty list', false, []],
  ])('with %s the bell is active: %s', (_case, active, list) => {
    const { navigation } = fakeScreen();
    renderHeader(
      <NonBottomTabHeaderView navigation={navigation} route={routeOf('Contact')} />,
      list,
    );
    expect(screen.queryByTestId('notification-bell-active') !== null).toBe(active);
  });
});

describe('the account link', () => {
  // The expected value is the list of calls with their arguments: an empty list means the press
  // did not navigate, as on the account screen itself, and [['Account']] means one call with one
  // argument.
  it.each([
    ['Account', []],
    ['Contact', [['Account']]],
    ['Dashboard', [['Account']]],
  ])('on %s navigates %j', (route, calls) => {
    const { navigation } = fakeScreen();
    const Header = route === 'Dashboard' ? HeaderView : NonBottomTabHeaderView;
    renderHeader(<Header navigation={navigation} route={routeOf(route)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Moja karta' }));
    expect((navigation.navigate as jest.Mock).mock.calls).toEqual(calls);
  });
});

describe('the transparent header', () => {
  it('follows the last backVisible its route carried', () => {
    const { navigation } = fakeScreen();
    const back = () => screen.queryAllByRole('button', { name: 'Wróć' }).length;
    const { rerender } = renderHeader(
      <TransparentHeader navigation={navigation} route={routeOf('NewsDetails', { item })} />,
    );
    const seen = [back()];
    // Redraws the same mounted header, since the value to remember lives between draws. Params
    // without backVisible keep the last one: the counts go 1 at first, 0 after false, still 0 when
    // the key is absent, and 1 after true.
    for (const params of [{ item, backVisible: false }, { item }, { item, backVisible: true }]) {
      rerender(
        <TransparentHeader navigation={navigation} route={routeOf('NewsDetails', params)} />,
      );
      seen.push(back());
    }
    expect(seen).toEqual([1, 0, 0, 1]);
  });
});
