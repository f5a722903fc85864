/*
 * Draws the real root with native-facing modules mocked and HTTP answered by msw, then drives it
 * from outside through push deliveries, device events, app state changes and store actions. The
 * checks read what the user would see: flash messages, the consent prompt and the update alert.
 * Server answers and mock results must be set before `startApp`, because the root sends requests
 * and checks for updates as it mounts. Tests that draw the root unmount it at the end, so its
 * listeners do not hear the next test's events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { showMessage } from 'react-native-flash-message';

import App from './App';
import { downloadInterests } from './app-state/interests/interestsActions';
import { store } from './app-state/appStore';
import { AppConstants } from './constants/AppConstants';
import { serverConfig } from './e2e/server/fixtures/config';
import { emitDeviceEvent, listenDeviceEvent } from './platform/deviceEvents';
import { pushStandIn } from './platform/pushMessagingStandIn';
import { systemAlertQueue } from './platform/systemAlertQueue';
import { downloadAndApplyUpdate, isUpdateAvailable } from './platform/updates';
import { api, useMswServer } from './test-support/msw';
import { settle } from './test-support/settle';

// Jest hoists these mocks above the imports, so `App` already loads the replacements. This one
// hands out the same module object that `pushStandIn` is imported from, which is why `deliver`
// reaches the handlers the root installed.
jest.mock('./platform/pushMessaging', () => jest.requireActual('./platform/pushMessagingStandIn'));
// Both are mock functions, so a test can change the answer and count the calls. The default answer
// is false, which keeps an update alert out of tests about other things.
jest.mock('./platform/updates', () => ({
  isUpdateAvailable: jest.fn(async () => false),
  downloadAndApplyUpdate: jest.fn(async () => undefined),
}));
jest.mock('./platform/storeVersion', () => ({
  checkStoreVersion: async () => ({ isNeeded: false, storeUrl: '' }),
}));
jest.mock('./platform/tracking', () => ({ requestTrackingPermission: async () => undefined }));
// Resolves at once, so start-up does not wait for real font or image files.
jest.mock('./platform/resources', () => ({
  loadFonts: async () => undefined,
  preloadImages: async () => undefined,
}));
jest.mock('./platform/splash', () => ({
  hideSplash: async () => undefined,
  keepSplashVisible: () => undefined,
}));
// The browser's alerts: the root draws them itself, so their buttons can be pressed.
jest.mock('./platform/systemAlert', () => jest.requireActual('./platform/systemAlert.web'));
// Starts as 'active' and keeps the listeners in a set, so `changeAppState` can play the system and
// call whichever the root has registered. The returned function removes the listener again, as the
// root's cleanup expects.
jest.mock('./platform/appState', () => {
  const mockListeners: Set<(next: string) => void> = new Set();
  return {
    currentAppState: () => 'active',
    listenAppState: (listener: (next: string) => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
    changeAppState: (next: string) => mockListeners.forEach((listener) => listener(next)),
  };
});
// The navigation is another part of the app; a plain view stands for it here.
jest.mock('./navigation/Navigation', () => ({ Navigation: () => null }));
// Wraps the actual `showMessage`, so calls can be counted while the message is still drawn and can
// be found on the screen.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  const mockShowMessage = jest.fn((...args: unknown[]) => actual.showMessage(...args));
  return { __esModule: true, ...actual, default: actual.default, showMessage: mockShowMessage };
});

/**
 * `requireMock` returns the factory's own object, the one the root listens through. The cast is
 * needed because `changeAppState` comes from the factory.
 */
const { changeAppState } = jest.requireMock('./platform/appState') as {
  changeAppState: (state: string) => void;
};

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test helper, not a React hook
const server = useMswServer();

/**
 * Handlers added later with `server.use` win over earlier ones, so a test can call this first and
 * then replace a single answer.
 */
function answerServer() {
  server.use(
    http.get(api('/config'), () => HttpResponse.json(serverConfig)),
    http.get(api('/interest'), () => HttpResponse.json([])),
    http.post(api('/user/add_device_token'), () => HttpResponse.json({ status: 'success' })),
  );
}

/**
 * The wait after drawing gives the asynchronous mount work, such as the mocked update check, time
 * to finish before the test acts.
 */
async function startApp() {
  const view = render(<App />);
  await settle(15);
  return view;
}

// These mocks and the alert queue live at module level and outlast a test. `mockReset` is used for
// the update check because `mockClear` would keep a `true` or a rejection set by an earlier test;
// `showMessage` is only cleared so that it goes on drawing.
beforeEach(() => {
  jest.mocked(showMessage).mockClear();
  jest.mocked(isUpdateAvailable).mockReset().mockResolvedValue(false);
  jest.mocked(downloadAndApplyUpdate).mockClear();
  systemAlertQueue.clear();
});

describe('push messages', () => {
  // The redraws and the inactive-active round trip are the moments at which a listener registered
  // in the draw itself would pile up. A second listener would show as a second call and a second
  // title.
  it('one message gives exactly one flash message, however often the root has been drawn', async () => {
    answerServer();
    const view = await startApp();
    view.rerender(<App />);
    view.rerender(<App />);
    act(() => changeAppState('inactive'));
    act(() => changeAppState('active'));
    await settle(15);

    act(() => {
      // The tags must be gone from the drawn text: the texts looked up below are the bare title
      // and body.
      pushStandIn.deliver('foreground', {
        title: '<p>Nowy benefit w programie</p>',
        body: '<div>Basen miejski: 20% zniżki</div>',
      });
    });
    await settle(15);
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Nowy benefit w programie')).toHaveLength(1);
    expect(screen.getByText('Basen miejski: 20% zniżki')).toBeTruthy();
    expect(jest.mocked(showMessage).mock.calls[0][0]).toMatchObject({
      type: 'info',
      autoHide: false,
      hideOnPress: true,
    });
    view.unmount();
  });

  // The handlers share one function that passes the message on as a device event, so the outcome
  // must not depend on the kind.
  it.each(['background', 'opened', 'foreground'] as const)(
    'a %s message without title and body shows "Zobacz szczegóły" with no description',
    async (kind) => {
      answerServer();
      const view = await startApp();
      // A message with only `data` still counts as a message and gets the fallback title. The
      // `undefined` delivered next is dropped before the event is sent, so two deliveries make one
      // call.
      act(() => pushStandIn.deliver(kind, { data: { id: 5 } }));
      act(() => pushStandIn.deliver(kind, undefined));
      await settle(15);
      expect(showMessage).toHaveBeenCalledTimes(1);
      expect(jest.mocked(showMessage).mock.calls[0][0]).toMatchObject({
        message: 'Zobacz szczegóły',
        description: '',
      });
      view.unmount();
    },
  );

  it('stops listening when the root goes', async () => {
    answerServer();
    const view = await startApp();
    view.unmount();
    // Sent straight as a device event, past the push handlers, because it is the root's own
    // listener that must be gone.
    emitDeviceEvent(AppConstants.NOTIFICATION_RECEIVER, { title: 'Po zamknięciu' });
    expect(showMessage).not.toHaveBeenCalled();
  });
});

describe('consent prompt', () => {
  // Follows the whole path: the refused request becomes a consent event, the root turns its data
  // into the prompt's text, and the button sends the target screen as another event.
  it('a 423 answer opens the prompt, whose button leads to "Consents"', async () => {
    answerServer();
    const moves: unknown[] = [];
    const stop = listenDeviceEvent(AppConstants.MOVE_TO_SCREEN, (route) => moves.push(route));
    const view = await startApp();
    // Replaced only after the start, so the root's own requests still get the normal answer and
    // the 423 belongs to the dispatch below. The `null` and `{}` entries check that elements
    // without a text neither throw nor show.
    server.use(
      http.get(api('/interest'), () =>
        HttpResponse.json([{ text: 'Zaakceptuj nowy regulamin programu.' }, null, {}], {
          status: 423,
        }),
      ),
    );
    await act(async () => {
      await store.dispatch(downloadInterests());
    });
    await settle(15);
    expect(screen.getByText('Zaakceptuj nowy regulamin programu.')).toBeTruthy();
    fireEvent.press(screen.getByText('Przejdź'));
    expect(moves).toEqual(['Consents']);
    stop();
    view.unmount();
  });

  // Covers both halves of the root's guard: a payload with another code, and no payload at all.
  it('ignores a consent event without code 423', async () => {
    answerServer();
    const view = await startApp();
    act(() => {
      emitDeviceEvent(AppConstants.CONSENT_ERROR_CODE, {
        data: [{ text: 'Inny błąd' }],
        code: 422,
      });
      emitDeviceEvent(AppConstants.CONSENT_ERROR_CODE, undefined);
    });
    await settle(15);
    expect(screen.queryByText('Inny błąd')).toBeNull();
    view.unmount();
  });

  // Without a `data` list the payload itself is turned into text, and here its `message` is what
  // shows.
  it('with data that is no list shows the text of the whole payload', async () => {
    answerServer();
    const view = await startApp();
    act(() => {
      emitDeviceEvent(AppConstants.CONSENT_ERROR_CODE, {
        message: 'Wymagana zgoda na regulamin.',
        code: 423,
      });
    });
    await settle(15);
    expect(screen.getByText('Wymagana zgoda na regulamin.')).toBeTruthy();
    view.unmount();
  });
});

describe('update check', () => {
  // The count goes 1 at mount, 2 after background to active, 3 after inactive to active. The last
  // 'active' follows another 'active', so it is no return to the foreground and the count stays 3.
  it('runs at mount and when the app comes back to the foreground only', async () => {
    answerServer();
    const view = await startApp();
    expect(isUpdateAvailable).toHaveBeenCalledTimes(1);
    act(() => changeAppState('background'));
    expect(isUpdateAvailable).toHaveBeenCalledTimes(1);
    act(() => changeAppState('active'));
    expect(isUpdateAvailable).toHaveBeenCalledTimes(2);
    act(() => changeAppState('inactive'));
    act(() => changeAppState('active'));
    expect(isUpdateAvailable).toHaveBeenCalledTimes(3);
    act(() => changeAppState('active'));
    expect(isUpdateAvailable).toHaveBeenCalledTimes(3);
    view.unmount();
  });

  it('offers an available update; "Aktualizuj" downloads it and restarts', async () => {
    jest.mocked(isUpdateAvailable).mockResolvedValue(true);
    answerServer();
    const view = await startApp();
    expect(
      screen.getByText('Dostępna jest nowa wersja w sklepie. Czy chcesz ją zaktualizować?'),
    ).toBeTruthy();
    // The button calls the download synchronously, so no further wait is needed before counting.
    fireEvent.press(screen.getByText('Aktualizuj'));
    expect(downloadAndApplyUpdate).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('reports a failed check with the unexpected-error text and the reason', async () => {
    jest.mocked(isUpdateAvailable).mockRejectedValue(new Error('Brak sieci'));
    answerServer();
    const view = await startApp();
    expect(
      screen.getByText('Wystąpił nieoczekiwany błąd. Spróbuj ponownie później.\n\nBrak sieci', {
        // The default normalizer collapses whitespace. Keeping the text as it is makes the blank
        // line between the message and the reason part of the comparison.
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
    view.unmount();
  });
});
