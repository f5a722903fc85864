/*
 * Checks the provider's background work by what reaches the outside: requests counted by the HTTP
 * handlers, calls to the platform mocks and the alert on screen. A test mounts the provider on its
 * own store, moves a fake clock with advance and changes the store by dispatching. The counters
 * and the queue of token answers are module state that beforeEach resets, so a test fills
 * tokenAnswers before the first resend tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking, Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, type RootState } from '../app-state/store';
import { clearFetch, finishFetch } from '../app-state/user/userSlice';
import type { User } from '../app-state/user/userMapper';
import { SystemAlertHost } from '../components/SystemAlertHost';
import { checkStoreVersion } from '../platform/storeVersion';
import { requestTrackingPermission } from '../platform/tracking';
import { api, useMswServer } from '../test-support/msw';
import { AppBackgroundProvider } from './AppBackgroundProvider';
import { advance, settle } from '../test-support/settle';

jest.mock('../platform/storeVersion', () => ({
  checkStoreVersion: jest.fn(async () => ({ isNeeded: false, storeUrl: '' })),
}));
jest.mock('../platform/tracking', () => ({
  requestTrackingPermission: jest.fn(async () => undefined),
}));
// The browser's form of the alert, so the dialog's buttons can be pressed.
jest.mock('../platform/systemAlert', () => jest.requireActual('../platform/systemAlert.web'));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test helper, not a React hook
const server = useMswServer();

const user = {
  id: 1,
  rest_api_token: 'token-1',
  rest_api_token_expired: '2999-01-01 00:00:00',
  interests: [],
  consent: [],
  timestamp: '',
  is_senior: false,
  show_validate_senior_button: false,
} as User;
/**
 * holdsValidUser asks for code 200 as well as data, so changing the code alone makes this user
 * invalid to the provider.
 */
const signedIn = { data: user, code: 200, isFetching: false };

let notificationFetches = 0;
let tokenSends: string[] = [];
let tokenAnswers: number[] = [];

beforeEach(() => {
  // Timeouts and intervals stand still until the clock is moved, while these three stay real so
  // that promises and the mocked answers can finish in between.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  notificationFetches = 0;
  tokenSends = [];
  tokenAnswers = [];
  server.use(
    http.get(api('/notifications'), () => {
      notificationFetches += 1;
      return HttpResponse.json([]);
    }),
    http.post(api('/user/add_device_token'), async ({ request }) => {
      tokenSends.push(((await request.json()) as { token: string }).token);
      // Each send takes one status from the front, and an empty queue means 200. With [500, 500,
      // 200] the first two sends are refused and the third accepted.
      const status = tokenAnswers.shift() ?? 200;
      return HttpResponse.json(status === 200 ? { status: 'success' } : [], { status });
    }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  // mockClear drops the recorded calls but keeps the factory's implementation, which the next
  // mount needs because offerStoreVersion chains on the returned promise.
  jest.mocked(checkStoreVersion).mockClear();
  jest.mocked(requestTrackingPermission).mockClear();
});

/**
 * The same store goes in twice: the selectors read it through the Provider, the effects dispatch
 * to the prop. Two different stores would split what is watched from what is changed.
 */
async function mount(preloaded: Partial<RootState> = {}) {
  const store = makeStore(preloaded);
  const view = render(
    <Provider store={store}>
      <AppBackgroundProvider store={store}>
        <Text>Aplikacja</Text>
      </AppBackgroundProvider>
      <SystemAlertHost />
    </Provider>,
  );
  await settle();
  return { store, view };
}

describe('notifications in the background', () => {
  it('fetches at sign-in and once more 30000 ms later, and not again', async () => {
    const { store } = await mount();
    expect(screen.getByText('Aplikacja')).toBeTruthy();
    expect(notificationFetches).toBe(0);
    act(() => {
      store.dispatch(finishFetch({ user, code: 200 }));
    });
    await settle();
    expect(notificationFetches).toBe(1);
    await advance(29999);
    expect(notificationFetches).toBe(1);
    await advance(1);
    expect(notificationFetches).toBe(2);
    // The new name makes a new user object, yet validUser stays true, so the effect does not run
    // again and no third fetch follows.
    act(() => {
      store.dispatch(finishFetch({ user: { ...user, name: 'Jan' }, code: 200 }));
    });
    await advance(300000);
    expect(notificationFetches).toBe(2);
  });

  it('drops the second fetch when the user signs out first', async () => {
    const { store } = await mount({ user: signedIn });
    expect(notificationFetches).toBe(1);
    await advance(10000);
    // Signing out 10000 ms in turns validUser false, and the effect's cleanup clears the timeout
    // with 20000 ms still to go.
    act(() => {
      store.dispatch(clearFetch());
    });
    await advance(60000);
    expect(notificationFetches).toBe(1);
  });

  it('starts nothing for a restored user who must still confirm the SMS code', async () => {
    // The data is there but code 424 fails holdsValidUser, so neither effect starts. The wait that
    // follows would have held five resend ticks.
    await mount({ user: { ...signedIn, code: 424 }, fcm: { token: 'device-1', sent: false } });
    await advance(300000);
    expect(notificationFetches).toBe(0);
    expect(tokenSends).toEqual([]);
  });

  it('stops the second fetch when the provider goes', async () => {
    const { view } = await mount({ user: signedIn });
    view.unmount();
    await advance(60000);
    expect(notificationFetches).toBe(1);
  });
});

describe('resending an unsent push token', () => {
  it('sends it every 60000 ms until the server has it, then stops', async () => {
    // Ticks fall at 60000, 120000 and 180000 ms and meet 500, 500 and 200. The tick at 240000 ms
    // finds sent true and clears the interval instead of sending.
    tokenAnswers = [500, 500, 200];
    const { store } = await mount({ user: signedIn, fcm: { token: 'device-1', sent: false } });
    await advance(59999);
    expect(tokenSends).toEqual([]);
    await advance(1);
    expect(tokenSends).toEqual(['device-1']);
    await advance(60000);
    await advance(60000);
    expect(tokenSends).toEqual(['device-1', 'device-1', 'device-1']);
    expect(store.getState().fcm).toMatchObject({ token: 'device-1', sent: true });
    await advance(600000);
    expect(tokenSends).toHaveLength(3);
  });

  it('sends the token the store holds at each tick', async () => {
    tokenAnswers = [500, 200];
    const { store } = await mount({ user: signedIn, fcm: { token: 'device-1', sent: false } });
    await advance(60000);
    // The interval started for device-1 keeps running, since resendTimer guards against a second
    // one; the read of the store inside the tick picks up device-2.
    act(() => {
      store.dispatch({ type: 'FCM_NOTIFICATION_TOKEN_STORE', payload: 'device-2' });
    });
    await advance(60000);
    expect(tokenSends).toEqual(['device-1', 'device-2']);
    await advance(600000);
    expect(tokenSends).toHaveLength(2);
  });

  it('sends nothing while the token is sent or no user is signed in', async () => {
    // Each mount has its own store and breaks one condition: the first token is already sent, the
    // second has no valid user.
    await mount({ user: signedIn, fcm: { token: 'device-1', sent: true } });
    await mount({ fcm: { token: 'device-2', sent: false } });
    await advance(300000);
    expect(tokenSends).toEqual([]);
  });
});

describe('store version and tracking at mount', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
    jest.mocked(Linking.canOpenURL).mockRestore?.();
    jest.mocked(Linking.openURL).mockRestore?.();
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s asks for tracking %i time(s)', async (os, times) => {
    Platform.OS = os;
    await mount();
    expect(requestTrackingPermission).toHaveBeenCalledTimes(times);
    expect(checkStoreVersion).toHaveBeenCalledTimes(1);
  });

  it('offers a newer version; "Tak" opens the store address when the system can', async () => {
    jest.mocked(checkStoreVersion).mockResolvedValueOnce({
      isNeeded: true,
      storeUrl: 'itms-apps://apps.apple.com/pl/app/id123',
    });
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mount();
    expect(screen.getByText('Uwaga!')).toBeTruthy();
    expect(
      screen.getByText('Dostępna jest nowa wersja w sklepie. Czy chcesz ją zaktualizować?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Tak'));
    await settle();
    expect(canOpen).toHaveBeenCalledWith('itms-apps://apps.apple.com/pl/app/id123');
    expect(open).toHaveBeenCalledWith('itms-apps://apps.apple.com/pl/app/id123');
    expect(screen.queryByText('Uwaga!')).toBeNull();
  });

  // Two paths to the same end: "Tak" does call openWithSystem, but canOpenURL answers false, while
  // "Nie" has no onPress at all.
  it.each([
    ['"Tak" with an address the system cannot open', 'Tak'],
    ['"Nie"', 'Nie'],
  ])('%s only closes the alert', async (_label, button) => {
    jest
      .mocked(checkStoreVersion)
      .mockResolvedValueOnce({ isNeeded: true, storeUrl: 'market://x' });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mount();
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByText('Uwaga!')).toBeNull();
  });

  it('shows nothing when the store has no newer version or the check fails', async () => {
    // The first mount takes the rejection, which offerStoreVersion swallows; the second gets the
    // factory's answer with isNeeded false.
    jest.mocked(checkStoreVersion).mockRejectedValueOnce(new Error('offline'));
    await mount();
    await mount();
    expect(screen.queryByText('Uwaga!')).toBeNull();
  });
});
