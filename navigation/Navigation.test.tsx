/*
 * Mounts the whole navigation over a real store and checks which tree a user state leads to, then
 * how the signed-in tree reacts to taps, device events and direct navigation. Each test builds its
 * own store through `renderWith` and waits for a screen's test id before acting, because screens
 * may appear asynchronously and the event listeners start only once the signed-in tree is mounted.
 * State changes made outside the rendered components are wrapped in `act`, so React has applied
 * them before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';

import { makeStore, type RootState } from '../app-state/store';
import { AppConstants } from '../constants/AppConstants';
import { emitDeviceEvent } from '../platform/deviceEvents';
import { Navigation } from './Navigation';
import { navigationRef } from './navigationRef';

/**
 * Written without a time zone, in the pattern `tokenLapsesAt` reads as local time. An hour either
 * way keeps the result from turning while the tests run.
 */
const inAnHour = dayjs().add(1, 'hour').format('YYYY-MM-DD HH:mm:ss');
const anHourAgo = dayjs().subtract(1, 'hour').format('YYYY-MM-DD HH:mm:ss');
const user = (expiry = inAnHour) => ({
  id: 1,
  rest_api_token: 'token-1',
  rest_api_token_expired: expiry,
  interests: [],
  consent: [],
  timestamp: '0',
  is_senior: false,
  show_validate_senior_button: false,
});

/**
 * `extra` is spread last, so a `user` inside it would replace `userState`. The store is returned
 * for tests that dispatch to it or read it.
 */
function renderWith(userState: RootState['user'], extra: Partial<RootState> = {}) {
  const store = makeStore({ user: userState, ...extra });
  render(
    <Provider store={store}>
      <Navigation />
    </Provider>,
  );
  return store;
}

const signedIn = { data: user(), code: 200, isFetching: false };

describe('which tree', () => {
  it.each([
    ['no user', { data: undefined, code: 0, isFetching: false }],
    [
      'a user who must confirm the SMS code, even with a valid token',
      { data: user(), code: 424, isFetching: false },
    ],
    ['a user with code 0, which counts as 424', { data: user(), code: 0, isFetching: false }],
    [
      'an active user whose token has expired',
      { data: user(anHourAgo), code: 200, isFetching: false },
    ],
  ])('%s sees the sign-in tree', async (_case, state) => {
    renderWith(state);
    // A user awaiting the SMS code is taken on from "Login" to the code screen at once.
    expect(await screen.findByTestId(/^screen-(Login|SmsCodeVerification)$/)).toBeTruthy();
    // Checked only after a sign-in screen was found, so the absence is not just a tree that has
    // yet to draw.
    expect(screen.queryByTestId('screen-Dashboard')).toBeNull();
  });

  it('an active user with a valid token sees the four tabs on "Dashboard"', async () => {
    renderWith(signedIn);
    expect(await screen.findByTestId('screen-Dashboard')).toBeTruthy();
    // The labels are Polish because the Jest setup reports a pl-PL device; 'Wydarzenia', for
    // example, is the text of `Menu.events`.
    for (const label of ['Start', 'Wydarzenia', 'Benefity', 'Koszyk']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    // `TabBarIcon` adds `_selected` to the focused tab's id, so this pair shows that the dashboard
    // is focused and events is not.
    expect(screen.getByTestId('tab-icon-dashboard_selected')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-events')).toBeTruthy();
  });

  it('signing in swaps to the tabs, whatever the sign-in tree showed', async () => {
    const store = renderWith({ data: undefined, code: 0, isFetching: false });
    await screen.findByTestId('screen-Login');
    // Moves off the first route, so the swap is tested from a deeper screen: the pushed Register
    // route must not survive signing in.
    act(() => navigationRef.navigate('Register'));
    await screen.findByTestId('screen-Register');
    act(() => {
      store.dispatch({ type: 'LOGIN_SUCCESS', payload: { user: user(), code: 200 } });
    });
    expect(await screen.findByTestId('screen-Dashboard')).toBeTruthy();
  });
});

describe('the signed-in tree', () => {
  it('switches tabs and keeps each tab on its first route', async () => {
    renderWith(signedIn);
    await screen.findByTestId('screen-Dashboard');
    fireEvent.press(screen.getByRole('button', { name: 'Benefity' }));
    expect(await screen.findByTestId('screen-Benefits')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-benefits_selected')).toBeTruthy();
  });

  it('opens "Consents" above the current screen on MOVE_TO_SCREEN', async () => {
    renderWith(signedIn);
    await screen.findByTestId('screen-Dashboard');
    act(() => emitDeviceEvent(AppConstants.MOVE_TO_SCREEN, 'Consents'));
    expect(await screen.findByTestId('screen-Consents')).toBeTruthy();
    // Consents belongs to the root stack, beside the tabs' Root route, so it is added after Root
    // and the tabs stay mounted beneath it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Root',
      'Consents',
    ]);
  });

  it('ignores MOVE_TO_SCREEN with a route no navigator holds', async () => {
    // React Navigation reports an unhandled route through `console.error` in development; the mock
    // keeps that expected message out of the output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWith(signedIn);
    await screen.findByTestId('screen-Dashboard');
    act(() => emitDeviceEvent(AppConstants.MOVE_TO_SCREEN, 'Nowhere'));
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
    error.mockRestore();
  });

  it('opens an inner route of a tab through the tab, with its parameters', async () => {
    renderWith(signedIn);
    await screen.findByTestId('screen-Dashboard');
    const item = { id: 5, title: 'Rabat' } as never;
    // The nested parameters name one level each: the Root route, its Benefits tab, then the list
    // in that tab's stack. The list receives `showScreen`, the parameter `useShowScreen` turns
    // into a second navigation, to the details with `item`.
    act(() =>
      navigationRef.navigate('Root', {
        screen: 'BenefitsContainer',
        params: {
          screen: 'Benefits',
          params: { showScreen: 'BenefitDetails', paramsScreen: { item } },
        },
      }),
    );
    expect(await screen.findByTestId('screen-BenefitDetails')).toBeTruthy();
  });

  it('a LOGOUT_USER clears the user once and brings back "Login"', async () => {
    const store = renderWith(signedIn, {
      basket: { data: [] as never, isFetching: false, status: 'success' },
      fcm: { token: 'push', sent: true },
    });
    await screen.findByTestId('screen-Dashboard');
    let userChanges = 0;
    let last = store.getState().user;
    store.subscribe(() => {
      // The subscriber runs after every dispatch, so comparing the slice by reference counts only
      // changes of the user and ignores those of other slices.
      if (store.getState().user !== last) userChanges += 1;
      last = store.getState().user;
    });
    act(() => {
      // Both events go out inside one `act`, before the tree is swapped, so the second is ignored
      // because the listener has removed itself, not because the tree is gone.
      emitDeviceEvent(AppConstants.LOGOUT_USER);
      emitDeviceEvent(AppConstants.LOGOUT_USER);
    });
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    expect(userChanges).toBe(1);
    expect(store.getState().user).toMatchObject({ data: undefined, code: 0 });
    expect(store.getState().basket.data).toBeUndefined();
    // `sent` started as true, so false shows that signing out reset it.
    expect(store.getState().fcm.sent).toBe(false);
  });

  it('while signed out, LOGOUT_USER and MOVE_TO_SCREEN are not heard', async () => {
    const store = renderWith({ data: undefined, code: 0, isFetching: false });
    await screen.findByTestId('screen-Login');
    const before = store.getState();
    act(() => {
      emitDeviceEvent(AppConstants.LOGOUT_USER);
      emitDeviceEvent(AppConstants.MOVE_TO_SCREEN, 'Register');
    });
    // Compares identity, not content: Redux keeps the same state object when no reducer changes
    // anything, so any change to any slice would fail here.
    expect(store.getState()).toBe(before);
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });
});
