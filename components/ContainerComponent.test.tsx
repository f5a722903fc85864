/*
 * Runs the screen frame and the notification bell together inside a store and a stack navigator,
 * and checks the frame's layout and text helpers on their own. A press on the bell sends a device
 * event, which the focused screen's frame hears and turns into an open or closed panel. The tests
 * watch both ends: the event through recordBell, the panel through panelOpen. Moving between the
 * Framed and Other screens brings the focus and blur that start and stop the frame's listening.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { NotificationRecord } from '../app-state/notifications/notificationTypes';
import { makeStore } from '../app-state/store';
import { AppConstants } from '../constants/AppConstants';
import { Colors } from '../constants/Colors';
import { TabIcons } from '../constants/TabIcons';
import { computeLayoutMetrics } from '../constants/layoutMetrics';
import { emitDeviceEvent, listenDeviceEvent } from '../platform/deviceEvents';
import ContainerComponent, { emptyScreenText, panelTop } from './ContainerComponent';
import NotificationBell from './NotificationBell';

const Stack = createNativeStackNavigator();

function GoTo({ route }: { route: string }) {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable onPress={() => navigation.navigate(route)}>
      <Text>{`go ${route}`}</Text>
    </Pressable>
  );
}

function Framed() {
  return (
    <ContainerComponent screenName="Dashboard">
      <NotificationBell />
      <GoTo route="Other" />
    </ContainerComponent>
  );
}

function Other() {
  const navigation = useNavigation();
  return (
    <View>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>go back</Text>
      </Pressable>
    </View>
  );
}

/**
 * The store starts with the given notifications already in place and not fetching, so a test
 * decides exactly which rows and which bell are drawn.
 */
function renderApp(notifications: NotificationRecord[] = [], extra?: ReactNode) {
  const store = makeStore({ notifications: { data: notifications, isFetching: false } });
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Framed" component={Framed} />
          <Stack.Screen name="Other" component={Other} />
          {/* An EVENT row opens the events tab through the root route. */}
          <Stack.Screen name="Root" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
      {extra}
    </Provider>,
  );
}

/**
 * The panel stays mounted when closed, so its pointerEvents tell the state, not its presence.
 * Hidden elements are included because a closed panel, or one on a covered screen, may be left out
 * of ordinary queries.
 */
const panelOpen = () =>
  screen.getByTestId('notifications-panel', { includeHiddenElements: true }).props.pointerEvents ===
  'auto';

/**
 * Hears events only from the call on: call it before rendering to catch the announcement at mount,
 * or later to skip earlier presses. The caller must call stop, or the listener outlives the test.
 */
function recordBell() {
  const seen: unknown[] = [];
  const stop = listenDeviceEvent(AppConstants.NOTIFICATIONS_CLICK_EVENT, (open) => seen.push(open));
  return { seen, stop };
}

describe('screen frame and bell', () => {
  it("announces the closed bell at mount, then each press, and opens the focused frame's panel", async () => {
    const bell = recordBell();
    renderApp();
    await screen.findByText('go Other');
    expect(bell.seen).toEqual([false]);
    expect(panelOpen()).toBe(false);

    fireEvent.press(screen.getByLabelText('Powiadomienia'));
    expect(bell.seen).toEqual([false, true]);
    expect(panelOpen()).toBe(true);
    expect(
      StyleSheet.flatten(screen.getByTestId('notification-bell-circle').props.style)
        .backgroundColor,
    ).toBe(Colors.green);

    fireEvent.press(screen.getByLabelText('Powiadomienia'));
    expect(bell.seen).toEqual([false, true, false]);
    expect(panelOpen()).toBe(false);
    bell.stop();
  });

  it('closes the bell and the panel when a row is picked', async () => {
    renderApp([
      { id: 3, type: 'EVENT', title: 'Koncert', created: '2024-01-01 10:00:00', status: 'NEW' },
    ]);
    await screen.findByText('go Other');
    fireEvent.press(screen.getByLabelText('Powiadomienia'));
    // Recording starts after the press that opened the panel, so the list holds only what picking
    // the row announces: one false.
    const bell = recordBell();

    fireEvent.press(screen.getByText('Koncert'));

    expect(bell.seen).toEqual([false]);
    expect(panelOpen()).toBe(false);
    expect(await screen.findByText('go back')).toBeTruthy();
    bell.stop();
  });

  it('ignores the bell while its screen is covered and comes back with the panel closed', async () => {
    renderApp();
    await screen.findByText('go Other');
    fireEvent.press(screen.getByLabelText('Powiadomienia'));
    expect(panelOpen()).toBe(true);

    fireEvent.press(screen.getByText('go Other'));
    await screen.findByText('go back');
    // The blur has removed the covered frame's listener, so this false does not reach it and its
    // panel stays open underneath.
    act(() => emitDeviceEvent(AppConstants.NOTIFICATIONS_CLICK_EVENT, false));
    expect(panelOpen()).toBe(true);

    fireEvent.press(screen.getByText('go back'));
    // Lets the focus event and the state change it causes finish; the frame closes its panel on
    // focus, not on blur.
    await act(async () => undefined);
    expect(panelOpen()).toBe(false);
  });

  it.each([
    ['a "new" notification', [{ status: 'new' }], 'notification-bell-active'],
    ['only read ones', [{ status: 'READ' }, {}], 'notification-bell'],
    ['none', [], 'notification-bell'],
  ])('draws the bell for %s', async (_case, statuses, testID) => {
    // The index gives each record its id and title, and the case adds only the status: READ and an
    // empty object become n0 with a status and n1 without one.
    const list = statuses.map((extra, id) => ({
      id,
      type: 'NEWS',
      title: `n${id}`,
      created: '2024-01-01 10:00:00',
      ...extra,
    })) as NotificationRecord[];
    renderApp(list);
    const bell = await screen.findByTestId(testID);
    expect(bell).toBeTruthy();
    const expected =
      testID === 'notification-bell-active'
        ? TabIcons.notification_bell_active
        : TabIcons.notification_bell;
    expect(expected).not.toBe('');
  });
});

describe('frame layout', () => {
  it.each([
    ['android', 12],
    ['ios', -8],
  ] as const)(
    'puts the panel of a frame without top margin at -iosOffset on %s',
    (platform, top) => {
      const metrics = computeLayoutMetrics({
        platform,
        width: 375,
        height: 800,
        statusBarHeight: 20,
      });
      // The offset is negated, so 12 on Android comes from an iosOffset of -12, and -8 on iOS from
      // one of 8.
      expect(panelTop(false, metrics)).toBe(top);
    },
  );

  it.each([
    ['android', 44],
    ['ios', 64 - 8 - 9],
  ] as const)('puts the panel under the header of a framed screen on %s', (platform, top) => {
    const metrics = computeLayoutMetrics({
      platform,
      width: 375,
      height: 800,
      statusBarHeight: 20,
    });
    // On iOS this is the bar height 64, less the offset 8, less 9 times a scale that is 1 at width
    // 375, giving 47; Android uses its navbar height unchanged.
    expect(panelTop(true, metrics)).toBe(top);
  });

  it('shows the screen label of an empty frame only in development builds', () => {
    // emptyScreenText reads this global on each call, so changing it between two calls is enough
    // to switch builds.
    const flags = globalThis as unknown as { __DEV__: boolean };
    const dev = flags.__DEV__;
    try {
      expect(emptyScreenText('Payment')).toBe(
        '<b>Ups...</b>\n\nWróć tu później.\n\nscreen: #[Payment]#',
      );
      flags.__DEV__ = false;
      expect(emptyScreenText('Payment')).toBe('<b>Ups...</b>\n\nWróć tu później.');
    } finally {
      // Restored even when an expectation throws, otherwise later tests in this file would run
      // with the flag off.
      flags.__DEV__ = dev;
    }
  });
});
