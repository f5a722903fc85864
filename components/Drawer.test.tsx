/*
 * These tests render the drawer with a real store and mocked navigation, then press its controls
 * and check what reaches navigation, the device events, the store and the owner's visibility
 * callback. The menu data is pinned down first, because the later tests loop over the same list to
 * find entries. Network calls go to the mock server, so signing out runs through its real action.
 * The visibility callback is a bare mock, so the drawer stays open after a press and one test can
 * use several controls in turn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Modal, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../app-state/store';
import type { User } from '../app-state/user/userMapper';
import { finishFetch } from '../app-state/user/userSlice';
import { AppConstants } from '../constants/AppConstants';
import { Colors } from '../constants/Colors';
import { MenuIcons } from '../constants/MenuIcons';
import { MenuDataItems, UserMenuItems } from '../constants/menuData';
import { listenDeviceEvent } from '../platform/deviceEvents';
import { jan } from '../test-support/fixtures/users';
import { api, useMswServer } from '../test-support/msw';
import Drawer from './Drawer';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

/**
 * Passing `user: null` gives a signed-out store with code 0. Leaving `user` out gives jan with
 * code 200, since a default value replaces only undefined, not null.
 */
function showDrawer({ user = jan as User | null, routeName = 'Dashboard' } = {}) {
  const store = makeStore({
    user: { data: user ?? undefined, code: user ? 200 : 0, isFetching: false },
  });
  const navigation = { navigate: jest.fn() };
  const setVisibility = jest.fn();
  render(
    <Provider store={store}>
      <Drawer
        navigation={navigation}
        route={{ name: routeName }}
        visible
        setVisibility={setVisibility}
      />
    </Provider>,
  );
  return { store, navigation, setVisibility };
}

/**
 * Ids are unique only within one menu list: the drawer entries and the account entries both start
 * at 1. This lookup works because only the drawer is rendered here.
 */
const entry = (id: number) => screen.getByTestId(`ext_menu_id_${id}`);
/**
 * The circle's style is an array of a base style and an active or inactive one, so it is flattened
 * to get the colour that wins.
 */
const circleColour = (id: number) =>
  StyleSheet.flatten(within(entry(id)).getByTestId('menu-entry-circle').props.style)
    .backgroundColor;

describe('menu entries', () => {
  // Ids, names, routes and order are compared as literals, so a change to the menu data must be
  // repeated here. The certificate entry has an empty route and an event type instead, which is
  // what makes a press emit rather than navigate.
  it('lists the ten drawer entries and the six account entries, in order', () => {
    const drawer = MenuDataItems().map(({ id, name, route, aliasRoute, eventType }) => [
      id,
      name,
      route,
      aliasRoute,
      eventType,
    ]);
    expect(drawer).toEqual([
      [1, 'Moje konto', 'Account', undefined, undefined],
      [
        2,
        'Potwierdzenie Aktywnego Użytkownika Programu Tessaro',
        '',
        undefined,
        'DOWNLOAD_CERTIFICATE_EVENT',
      ],
      [3, 'Aktualności', 'News', undefined, undefined],
      [4, 'Benefity', 'BenefitsContainer', 'Benefits', undefined],
      [5, 'Wydarzenia', 'EventsContainer', 'Events', undefined],
      [6, 'Partnerzy', 'Partners', undefined, undefined],
      [7, 'Punkty obsługi klienta', 'Pok', undefined, undefined],
      [8, 'FAQ', 'Faq', undefined, undefined],
      [9, 'Kontakt', 'Contact', undefined, undefined],
      [10, 'Ustawienia', 'Settings', undefined, undefined],
    ]);
    expect(
      UserMenuItems().map(({ id, name, route, eventType }) => [id, name, route, eventType]),
    ).toEqual([
      [1, 'Moje dane', 'EditAccount', undefined],
      [2, 'Potwierdzenie Aktywnego Użytkownika Programu Tessaro', '', 'DOWNLOAD_CERTIFICATE_EVENT'],
      [3, 'Moje zakupy', 'PurchasedItems', undefined],
      [4, 'Zainteresowania', 'Interests', undefined],
      [5, 'Zgłoszenia', 'Issues', undefined],
      [6, 'Zgody', 'Consents', undefined],
    ]);
    // These are positions, not ids: index 3 is the drawer entry with id 4.
    expect(MenuDataItems()[3].icon).toBe(MenuIcons.benefits);
    expect(UserMenuItems()[0].icon).toBe(MenuIcons.my_data);
  });

  // If the calls shared their objects, the second one would return "changed", and the altered name
  // would also leak into the tests below.
  it('builds a fresh list at each call, so a change to one list stays in it', () => {
    const first = MenuDataItems();
    first[0].name = 'changed';
    expect(MenuDataItems()[0].name).toBe('Moje konto');
  });
});

describe('drawer', () => {
  it('shows the user, the ten entries and the logout row', () => {
    showDrawer();
    expect(screen.getByText('Jan Kowalski')).toBeTruthy();
    expect(screen.getByText('jan.kowalski@example.com')).toBeTruthy();
    for (const { name } of MenuDataItems())
      expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByText('Wyloguj się')).toBeTruthy();
  });

  // A tab is reached through the root route, back to its list.
  const throughTabs = {
    screen: 'BenefitsContainer',
    params: { screen: 'Benefits', pop: true, params: undefined },
  };
  // Entries without a tab go straight to their route. "Benefity" carries both a route and an
  // alias, and is expected as a nested call: Root, then the BenefitsContainer tab, then the
  // Benefits screen.
  it.each<[string, unknown[]]>([
    ['Moje konto', ['Account', undefined]],
    ['Benefity', ['Root', throughTabs, { pop: true }]],
    ['Kontakt', ['Contact', undefined]],
  ])('"%s" navigates with %j and closes', (name, call) => {
    const { navigation, setVisibility } = showDrawer();
    fireEvent.press(screen.getByRole('button', { name }));
    // Comparing the whole call list also proves that one press navigates and closes exactly once.
    expect(navigation.navigate.mock.calls).toEqual([call]);
    expect(setVisibility.mock.calls).toEqual([[false]]);
  });

  it('the certificate entry emits its event once, does not navigate and closes', () => {
    const { navigation, setVisibility } = showDrawer();
    // The listener is attached before the press and removed right after it, so the event has to be
    // emitted synchronously. One undefined in the list means one emission without a payload.
    const heard: unknown[] = [];
    const stop = listenDeviceEvent(AppConstants.DOWNLOAD_CERTIFICATE_EVENT, (payload) =>
      heard.push(payload),
    );
    fireEvent.press(
      screen.getByRole('button', { name: 'Potwierdzenie Aktywnego Użytkownika Programu Tessaro' }),
    );
    stop();
    expect(heard).toEqual([undefined]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(setVisibility.mock.calls).toEqual([[false]]);
  });

  // Entry 4 is marked both by its route, BenefitsContainer, and by its alias, Benefits. Dashboard
  // and ShoppingCart belong to no entry, so every circle stays grey there.
  it.each([
    ['Benefits', [4]],
    ['BenefitsContainer', [4]],
    ['Events', [5]],
    ['Contact', [9]],
    ['Dashboard', []],
    ['ShoppingCart', []],
  ])('on "%s" marks entries %j as current', (routeName, current) => {
    showDrawer({ routeName });
    for (const { id } of MenuDataItems()) {
      // The id is paired with the colour so that a failure shows which entry was wrong.
      expect([id, circleColour(id)]).toEqual([
        id,
        current.includes(id) ? Colors.green : Colors.lightGrey,
      ]);
    }
  });

  it('draws a separator below every entry but the last', () => {
    showDrawer();
    const separated = MenuDataItems().map(
      ({ id }) => within(entry(id)).queryByTestId('menu-separator') !== null,
    );
    expect(separated).toEqual([true, true, true, true, true, true, true, true, true, false]);
  });

  it('has no logout row and empty texts without a user', () => {
    showDrawer({ user: null });
    expect(screen.queryByText('Wyloguj się')).toBeNull();
    expect(screen.queryByText('Jan Kowalski')).toBeNull();
    // Ten entries and the close button make 11 buttons with a non-empty name; a logout row would
    // be the twelfth.
    expect(screen.getAllByRole('button', { name: /./ })).toHaveLength(11);
  });

  it('keeps the name, e-mail and picture a later user record lacks, and takes new ones', () => {
    const { store } = showDrawer();
    // A function, so that the address is read from the tree again after the store changes.
    const picture = () => screen.getByTestId('progressive-image').props.source[0].uri;
    expect(picture()).toBe('https://tessaro.test/avatars/1.png');

    const { userImage: _dropped, ...withoutPicture } = jan;
    // The new record has no picture, an empty name and a new e-mail address. The first two must
    // leave the old values on screen, which shows that an empty string counts as missing just as
    // an absent field does.
    act(() => {
      store.dispatch(
        finishFetch({ user: { ...withoutPicture, name: '', email: 'jan@new.test' }, code: 200 }),
      );
    });
    expect(picture()).toBe('https://tessaro.test/avatars/1.png');
    expect(screen.getByText('Jan Kowalski')).toBeTruthy();
    expect(screen.getByText('jan@new.test')).toBeTruthy();
  });

  it('the close button and the system back action ask to hide it', () => {
    const { setVisibility } = showDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // The close button sends the opposite of `visible` and the back action sends a plain false.
    // Both arrive as false because the mock never hides the drawer.
    expect(setVisibility.mock.calls).toEqual([[false], [false]]);
  });

  it('"Wyloguj się" signs out on the server and empties the user slice', async () => {
    let signedOut = 0;
    // The handler counts its requests, so the test can tell a server sign-out from one that merely
    // clears the store.
    server.use(
      http.post(api('/user/logout'), () => {
        signedOut += 1;
        return HttpResponse.json({});
      }),
    );
    const { store } = showDrawer();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Wyloguj się' }));
    });
    // An empty async act gives promise work started by the press another chance to settle before
    // the store is read.
    await act(async () => undefined);
    expect(signedOut).toBe(1);
    expect(store.getState().user.data).toBeFalsy();
  });
});
