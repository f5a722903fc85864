/*
 * Drives the start-up loader through its timed phases with a real store, a mocked server and fake
 * timers. `start` renders the app and lets the first promises settle; the tests then move the
 * clock to just before and just after a limit and look at the overlay, the progress view and the
 * error modal. Those three follow separate clocks: the overlay counts from the hidden native
 * splash, the other two from the last change of the configuration slice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { failFetch, startFetch } from '../app-state/config/configSlice';
import { makeStore } from '../app-state/store';
import { serverConfig } from '../e2e/server/fixtures/config';
import { loadFonts, preloadImages } from '../platform/resources';
import { hideSplash } from '../platform/splash';
import { api, useMswServer } from '../test-support/msw';
import { AnimatedAppLoader, APP_FONTS, SPLASH_IMAGES } from './AnimatedAppLoader';
import { advance, settle } from '../test-support/settle';

// Jest hoists these mocks above the imports, so the loader gets them too. They resolve at once
// unless a test overrides a single call.
jest.mock('../platform/resources', () => ({
  loadFonts: jest.fn(() => Promise.resolve()),
  preloadImages: jest.fn(() => Promise.resolve()),
}));
jest.mock('../platform/splash', () => ({
  hideSplash: jest.fn(() => Promise.resolve()),
  keepSplashVisible: jest.fn(),
}));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test helper, not a React hook
const server = useMswServer();
const UNEXPECTED = 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.';

type Answer = () => Response | Promise<Response>;

/**
 * Pass a preloaded `store` to begin with a restored configuration or error. The server's answers
 * are set before the render, because the downloads may begin while it settles.
 */
async function start(config: Answer, store = makeStore()) {
  server.use(
    http.get(api('/config'), config),
    http.get(api('/interest'), () => HttpResponse.json([{ id: 1, name: 'Kultura' }])),
  );
  render(
    <Provider store={store}>
      <AnimatedAppLoader>
        <Text>Aplikacja</Text>
      </AnimatedAppLoader>
    </Provider>,
  );
  await settle();
  return store;
}

const overlayShown = () => screen.queryByTestId('splash-overlay') !== null;
/**
 * The progress view sits inside the overlay, so this is also false once the overlay has gone.
 */
const progressShown = () => screen.queryByTestId('splash-progress') !== null;
const modalShown = () => screen.queryByText(UNEXPECTED) !== null;
const configOk = () => HttpResponse.json(serverConfig);
/**
 * `modalShown` looks for UNEXPECTED, so a modal showing this answer's own text 'Awaria' would not
 * count.
 */
const configFails = () => HttpResponse.json([{ text: 'Awaria' }], { status: 500 });

beforeEach(() => {
  // These three stay real so that promises and mocked answers can complete while the timeouts wait
  // for `advance`.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('AnimatedAppLoader', () => {
  it('loads the fonts and the 21 pictures, hides the native splash, then draws the app and downloads', async () => {
    const order: string[] = [];
    jest.mocked(loadFonts).mockImplementationOnce(async () => void order.push('fonts'));
    jest.mocked(preloadImages).mockImplementationOnce(async () => void order.push('images'));
    jest.mocked(hideSplash).mockImplementationOnce(async () => void order.push('splash'));
    let requested = 0;
    await start(() => {
      requested += 1;
      return configOk();
    });
    expect(order).toEqual(['fonts', 'images', 'splash']);
    expect(Object.keys(jest.mocked(loadFonts).mock.calls[0][0])).toEqual(
      expect.arrayContaining(['FontAwesome', 'space-mono', 'work-sans', 'work-sans-medium']),
    );
    expect(Object.keys(APP_FONTS)).toHaveLength(8);
    expect(SPLASH_IMAGES).toHaveLength(21);
    expect(screen.getByText('Aplikacja')).toBeTruthy();
    expect(requested).toBe(1);
    expect(overlayShown()).toBe(true);
  });

  it('goes on when fonts and pictures cannot be loaded', async () => {
    jest.mocked(loadFonts).mockRejectedValueOnce(new Error('font'));
    jest.mocked(preloadImages).mockRejectedValueOnce(new Error('image'));
    await start(configOk);
    expect(screen.getByText('Aplikacja')).toBeTruthy();
  });

  it.each([
    ['the configuration arrives', configOk],
    ['there is no network', () => HttpResponse.error()],
  ])('removes the overlay 2000 ms after the native splash when %s', async (_label, answer) => {
    await start(answer);
    // The logo fades for 1000 ms and holds for another 1000: at 1900 the overlay is still up, at
    // 2050 it has gone. The answer plays no part in this clock.
    await advance(1900);
    expect(overlayShown()).toBe(true);
    await advance(150);
    expect(overlayShown()).toBe(false);
  });

  it('ends the progress view 2200 ms after the slice holds a configuration', async () => {
    // A configuration restored from the last start, and fonts that take long: the progress view
    // ends while the overlay is still up.
    jest
      .mocked(loadFonts)
      .mockImplementationOnce(() => new Promise<void>((done) => setTimeout(done, 3000)));
    // The data is there at mount, so the 2200 ms run from then. The slow fonts hold back the
    // download until 3000 ms, and with it the slice change that would restart the wait.
    const store = makeStore({ config: { data: serverConfig, isFetching: false } });
    await start(configOk, store);
    await advance(2150);
    expect(progressShown()).toBe(true);
    await advance(60);
    expect(progressShown()).toBe(false);
    expect(overlayShown()).toBe(true);
  });

  it('opens the error modal 600 ms after a failed download; closing it dispatches nothing', async () => {
    const store = await start(configFails);
    // One timer both ends the progress view and opens the modal, so at 590 ms neither has happened
    // and at 600 ms both have.
    await advance(590);
    expect(modalShown()).toBe(false);
    expect(progressShown()).toBe(true);
    await advance(10);
    expect(modalShown()).toBe(true);
    expect(progressShown()).toBe(false);

    const error = store.getState().config.error;
    fireEvent.press(screen.getByText('Zamknij'));
    // Compared by identity: closing changes only the component's own state, and the error stays in
    // the slice.
    expect(store.getState().config.error).toBe(error);
  });

  it('opens the error modal for a download that fails after the overlay has gone', async () => {
    const store = await start(configOk);
    await advance(5000);
    expect(overlayShown()).toBe(false);
    // Separate `act` calls let the fetching state render before the failure arrives, which then
    // starts its own 600 ms wait. The modal is drawn beside the overlay, not in it, so it can
    // still open now.
    act(() => {
      store.dispatch(startFetch());
    });
    act(() => {
      store.dispatch(failFetch({ err: UNEXPECTED, response: undefined }));
    });
    await advance(590);
    expect(modalShown()).toBe(false);
    await advance(10);
    expect(modalShown()).toBe(true);
  });

  it('shows no modal when a new download starts within 600 ms of a failure', async () => {
    const store = await start(configFails);
    await advance(300);
    // The change of the slice clears the failure's timer with 300 ms left, and a running fetch
    // sets no new one.
    act(() => {
      store.dispatch(startFetch());
    });
    // At 1300 ms the dropped timer would have fired, yet the overlay, due to go at 2000, still
    // holds the progress view that is checked here.
    await advance(1000);
    expect(progressShown()).toBe(true);
    await advance(2000);
    expect(modalShown()).toBe(false);
  });

  it('keeps the progress view while the slice holds neither data nor error', async () => {
    // Fonts that take 10000 ms keep the download from starting, so at 9000 ms the slice is still
    // empty and no timer has been set.
    jest
      .mocked(loadFonts)
      .mockImplementationOnce(() => new Promise<void>((done) => setTimeout(done, 10000)));
    await start(configOk);
    await advance(9000);
    expect(progressShown()).toBe(true);
    expect(modalShown()).toBe(false);
  });

  it('a restored error starts the wait at mount, and the new download drops it', async () => {
    jest
      .mocked(loadFonts)
      .mockImplementationOnce(() => new Promise<void>((done) => setTimeout(done, 400)));
    const store = makeStore({
      config: { error: { err: UNEXPECTED, response: undefined }, isFetching: false },
    });
    await start(configOk, store);
    // The fonts finish at 400 ms and the download starts, which clears the error's timer 200 ms
    // before it is due. The next 1000 ms go well past that point to show that no modal opens.
    await advance(400);
    await advance(1000);
    expect(modalShown()).toBe(false);
    expect(store.getState().config.data).toEqual(serverConfig);
  });
});
