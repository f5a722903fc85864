/*
 * Mounts the settings screen with a prepared user, configuration and basket, and checks it by what
 * it draws, which addresses it opens and what it leaves in the store. The first group covers the
 * rows: which ones each platform shows, which ones lead somewhere, and that they stay as first
 * taken. The second group removes the account, from the question through the mocked server's
 * answer to the signed-out state or the error dialog. Opened addresses are gathered in one list
 * that is renewed before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import type { ServerConfig } from '../../app-state/config/configTypes';
import { finishFetch as finishConfig } from '../../app-state/config/configSlice';
import { AppConstants } from '../../constants/AppConstants';
import { navigationRef } from '../../navigation/navigationRef';
import { emitDeviceEvent } from '../../platform/deviceEvents';
import { jan } from '../../test-support/fixtures/users';
import { spyOnOpenedAddresses } from '../../test-support/linking';
import { api, useMswServer } from '../../test-support/msw';
import { renderStackScreen } from '../../test-support/renderStackScreen';
import { settle } from '../../test-support/settle';
import { SettingsScreen } from './SettingsScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const PROMPT =
  'Czy na pewno chcesz usunąć swoje konto? Ta akcja spowoduje usunięcie wszystkich Twoich danych.';

// The installed app's version, as the platform reports it.
const VERSION = `Wersja aplikacji: ${Application.nativeApplicationVersion}`;

/**
 * One entry for each case the rows tell apart: a web address, an empty address, and an address
 * that holds a script.
 */
const settings = [
  { id: 1, title: 'Regulamin programu', url: 'https://tessaro.example/regulamin' },
  { id: 2, title: 'Infolinia: 19 115', url: '' },
  { id: 3, title: 'Zła strona', url: 'javascript:alert(1)' },
];

function showSettings(
  config: Record<string, unknown> = { settings },
  user: Record<string, unknown> = { data: jan, code: 200, isFetching: false },
) {
  // The basket starts as an empty array, not undefined, so that the sign-out test can see it being
  // cleared. "Contact" is registered as a second route so that a test can leave the settings
  // screen and come back.
  return renderStackScreen(
    'Settings',
    SettingsScreen,
    {
      user: user as never,
      config: { data: config as ServerConfig, isFetching: false },
      basket: { data: [] as never, isFetching: false },
    },
    ['Contact'],
  );
}

/** Each row's title, with " >" when it shows the chevron. */
const shownRows = () =>
  screen
    .getAllByTestId('setting-row')
    .map(
      (row) =>
        `${within(row).getByText(/./).props.children}${within(row).queryByTestId('setting-chevron') ? ' >' : ''}`,
    );

// The dialogs fade, so their text stays drawn for a while after they close.
const dialogShows = (testID: string) =>
  screen.UNSAFE_root.findAll(
    (node) =>
      node.props.isVisible === true &&
      node.findAll((inner) => inner.props.testID === testID).length > 0,
  ).length > 0;

/**
 * A press on the title climbs to the nearest ancestor that handles it; on a plain row there is
 * none, so nothing happens and no error is raised.
 */
const pressRow = async (title: string) => {
  fireEvent.press(screen.getByText(title));
  await settle();
};

/** Records the removals the server is asked for and answers them as given. */
function serveRemoval(status: number, body: unknown) {
  // Each request leaves one entry, its utoken header or '' when it has none, so the list shows
  // both how often the server was asked and for which session.
  const asked: string[] = [];
  server.use(
    http.delete(api('/user'), ({ request }) => {
      asked.push(request.headers.get('utoken') ?? '');
      return HttpResponse.json(body as never, { status });
    }),
  );
  return asked;
}

let opened: string[];
/**
 * Read once, before a test overwrites it, so that afterEach can put the real platform back.
 */
const os = Platform.OS;
beforeEach(() => {
  opened = spyOnOpenedAddresses();
  // A marker goes into the same list as the web addresses, so one list shows everything that was
  // opened, in order.
  jest.spyOn(Linking, 'openSettings').mockImplementation(async () => {
    opened.push('system settings');
  });
});
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

describe('the rows', () => {
  it.each([
    ['android', ['Ustawienia systemowe aplikacji >', VERSION, 'Usuń konto >']],
    ['ios', ['Ustawienia systemowe aplikacji >', 'Powiadomienia >', VERSION, 'Usuń konto >']],
    // A page can open no system settings.
    ['web', [VERSION, 'Usuń konto >']],
  ])(
    'on %s a configuration without settings shows only the application box',
    async (system, rows) => {
      // The platform has to be set before the screen is drawn, because the expected rows depend on
      // it.
      Platform.OS = system as typeof Platform.OS;
      showSettings({});
      await settle();
      expect(screen.queryByText('Ustawienia ogólne')).toBeNull();
      expect(screen.getByText('Aplikacja')).toBeTruthy();
      expect(shownRows()).toEqual(rows);
    },
  );

  it('a server entry with a web address leads there; one without, or with a script, is plain text that does nothing', async () => {
    Platform.OS = 'android';
    showSettings();
    await settle();
    // The server's entries come first, so the first three rows are theirs; the application box
    // follows. The chevron marks only the entry that can be opened.
    expect(shownRows().slice(0, 3)).toEqual([
      'Regulamin programu >',
      'Infolinia: 19 115',
      'Zła strona',
    ]);
    expect(screen.getAllByRole('link').map((row) => row.props.accessibilityLabel)).toEqual([
      'Regulamin programu',
    ]);
    // The two plain entries are pressed first and the version row after the link. The single
    // address expected below therefore shows that three of the four presses opened nothing.
    for (const title of ['Infolinia: 19 115', 'Zła strona', 'Regulamin programu']) {
      await pressRow(title);
    }
    await pressRow(VERSION);
    expect(opened).toEqual(['https://tessaro.example/regulamin']);
    await pressRow('Ustawienia systemowe aplikacji');
    expect(opened.at(-1)).toBe('system settings');
  });

  it('keeps the rows it first took when a new configuration arrives', async () => {
    const store = showSettings();
    await settle();
    const before = shownRows();
    act(() => {
      // The new configuration holds a single other entry, so a screen that followed it would lose
      // three rows and gain one, and the comparison would fail.
      store.dispatch(finishConfig({ settings: [{ id: 9, title: 'Nowy wpis' }] } as never));
    });
    await settle();
    expect(shownRows()).toEqual(before);
  });
});

describe('removing the account', () => {
  // The clock stands still: what shows, shows at once. The mocked network needs real immediates.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  // Opens the question and checks it, but answers nothing; each test presses its own button next.
  const ask = async () => {
    await pressRow('Usuń konto');
    expect(dialogShows('modal-two-button')).toBe(true);
    expect(screen.getByText('Uwaga!')).toBeTruthy();
    expect(screen.getByText(PROMPT)).toBeTruthy();
  };

  it('"Anuluj" closes the question and leaves the account and the session alone', async () => {
    const asked = serveRemoval(200, 'success');
    const store = showSettings();
    await settle();
    await ask();
    fireEvent.press(screen.getByRole('button', { name: 'Anuluj' }));
    await settle();
    expect(dialogShows('modal-two-button')).toBe(false);
    expect(asked).toEqual([]);
    // The slice has to be as it was, besides no request being sent: cancelling must not sign the
    // user out locally either.
    expect(store.getState().user).toMatchObject({ data: jan, code: 200 });
  });

  it('"Usuń" removes the account and signs out, clearing the account’s data and token', async () => {
    const asked = serveRemoval(200, 'success');
    const store = showSettings();
    await settle();
    await ask();
    fireEvent.press(screen.getByRole('button', { name: 'Usuń' }));
    await settle();
    // A single entry means that the removal was asked for once, with the session's token still
    // attached; the sign-out that clears it comes after.
    expect(asked).toEqual(['token-1']);
    expect(store.getState().user).toEqual({
      data: undefined,
      code: 0,
      isFetching: false,
      error: undefined,
    });
    expect(store.getState().basket.data).toBeUndefined();
    expect(dialogShows('modal-error')).toBe(false);
  });

  it('a refused removal keeps the user signed in and shows why at once; closing clears the error', async () => {
    const asked = serveRemoval(409, [{ text: 'Masz nieopłacone zamówienie.' }]);
    const store = showSettings();
    await settle();
    await ask();
    fireEvent.press(screen.getByRole('button', { name: 'Usuń' }));
    await settle();
    expect(asked).toHaveLength(1);
    expect(store.getState().user).toMatchObject({ data: jan, code: 200, isFetching: false });
    // No test here advances the clock, so the dialog must open without a delay. One that waited on
    // a timer would still be closed at this point.
    expect(dialogShows('modal-error')).toBe(true);
    expect(screen.getByText('Masz nieopłacone zamówienie.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(store.getState().user.error).toBeUndefined();
    expect(store.getState().user.data).toEqual(jan);
  });

  it('an error an earlier screen left shows as soon as the screen opens', async () => {
    // The error is in the slice before the first draw and no request is made, so the dialog can
    // come only from what the screen finds on opening.
    const store = showSettings(
      { settings },
      { data: jan, code: 200, isFetching: false, error: ['Stary błąd'] },
    );
    await settle();
    expect(dialogShows('modal-error')).toBe(true);
    expect(screen.getByText('Stary błąd')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(store.getState().user.error).toBeUndefined();
  });

  it('only the settings screen in front answers the removal event', async () => {
    showSettings();
    await settle();
    act(() => navigationRef.navigate('Contact' as never));
    await settle();
    // The event is sent while "Contact" is in front and the settings screen lies beneath it. After
    // going back the question is still closed, so the event was dropped, not kept for later.
    act(() => emitDeviceEvent(AppConstants.REMOVE_ACCOUNT_EVENT, true));
    act(() => navigationRef.goBack());
    await settle();
    expect(dialogShows('modal-two-button')).toBe(false);
    // The same event now opens the question, which shows that the earlier silence came from the
    // screen being covered and not from a listener that was gone.
    act(() => emitDeviceEvent(AppConstants.REMOVE_ACCOUNT_EVENT, true));
    await settle();
    expect(dialogShows('modal-two-button')).toBe(true);
  });
});
