/*
 * Renders the consent switches over a mocked server and checks what a flip sends, what the rows
 * show afterwards and which dialog opens when. The store starts with a user and a configuration
 * already in place, so the rows do not depend on the download that runs on focus. Two delays
 * matter throughout: the error dialog's and the longer one of the consent warning. Fake timers let
 * the tests stop between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { ServerConfig } from '../../app-state/config/configTypes';
import type { User } from '../../app-state/user/userMapper';
import type { UserState } from '../../app-state/user/userSlice';
import { serverConfig } from '../../e2e/server/fixtures/config';
import { ERROR_DIALOG_DELAY_MS } from '../../hooks/useDelayedStep';
import { navigationRef } from '../../navigation/navigationRef';
import { dialogOpen } from '../../test-support/dialogs';
import { jan } from '../../test-support/fixtures/users';
import { api, useMswServer } from '../../test-support/msw';
import { renderStackScreen } from '../../test-support/renderStackScreen';
import { advance, settle } from '../../test-support/settle';
import { CONSENT_WARNING_DELAY_MS, ConsentsScreen } from './ConsentsScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const WARNING = 'Użytkownik nie ma wymaganych zgód';
const REFUSED = 'Zaakceptuj wymagane zgody.';
const TERMS = 'Akceptuję regulamin programu Tessaro.';
const DATA = 'Wyrażam zgodę na przetwarzanie danych osobowych w celu uczestnictwa w programie.';
const NEWS = 'Chcę otrzymywać informacje o nowych benefitach i wydarzeniach.';
const UNEXPECTED = 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.';

/**
 * The fixture is typed as the server's raw answer, so the cast has to go through unknown; nothing
 * is converted.
 */
const config = serverConfig as unknown as ServerConfig;

/** Serves the configuration (or a failure) and counts the downloads. */
function serveConfig(status = 200) {
  // An object and not a bare number, so that the caller sees the count rise after this function
  // has returned.
  const asked = { count: 0 };
  server.use(
    http.get(api('/config'), () => {
      asked.count += 1;
      // A failing status comes with an empty body, so the screen gets no error text from the
      // server.
      return HttpResponse.json(status === 200 ? serverConfig : {}, { status });
    }),
  );
  return asked;
}

/** Records the sent consent lists and answers them as given. */
function serveSave(status = 200, body: unknown = 'success') {
  // Filled in place by the handler; tests read it after the flip.
  const sent: unknown[] = [];
  server.use(
    http.post(api('/user/consents'), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(body as never, { status });
    }),
  );
  return sent;
}

/**
 * `error` puts a failure into the slice before the screen mounts. The extra 'Other' route gives
 * the tests somewhere to go, so that they can take the focus away and bring it back.
 */
async function showConsents(user: User = jan, error?: UserState['error']) {
  const store = renderStackScreen(
    'Consents',
    ConsentsScreen,
    {
      user: { data: user, code: 200, isFetching: false, error },
      config: { data: config, isFetching: false },
    },
    ['Other'],
  );
  await settle();
  return store;
}

/**
 * Values come in row order: terms, data processing, news.
 */
const marks = () => screen.getAllByRole('switch').map((row) => row.props.value);
const flip = async (name: string, on: boolean) => {
  fireEvent(screen.getByRole('switch', { name }), 'valueChange', on);
  await settle();
};

// Freezes the timeouts behind both dialogs but leaves the functions that promises and the mocked
// server rely on, so settle can finish a request without moving the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('the consents', () => {
  // Ids are matched to rows and not counted: [1, 3] marks the first and third and leaves the
  // second off.
  it.each([
    ['an empty list shows every consent unmarked', [], [false, false, false]],
    ['ids show exactly those consents marked', [1, 3], [true, false, true]],
  ])('%s', async (_case, consent, expected) => {
    serveConfig();
    await showConsents({ ...jan, consent });
    expect(screen.getByText('Edytuj zgody')).toBeTruthy();
    expect(screen.getAllByRole('switch').map((row) => row.props.accessibilityLabel)).toEqual([
      TERMS,
      DATA,
      NEWS,
    ]);
    expect(marks()).toEqual(expected);
  });

  it('star the required consents only', async () => {
    serveConfig();
    await showConsents();
    // Two stars for three rows: the terms and data consents are required, the news consent is not.
    expect(screen.getAllByText('*')).toHaveLength(2);
  });
});

describe('a flip', () => {
  // The request carries the whole resulting list and not the difference: [1, 2] with the second
  // turned off sends [1], and [1] with it turned on sends [1, 2]. The warning needs both a
  // required consent and a switch to off, so the other three rows expect none.
  it.each([
    ['a required consent off', [1, 2], DATA, false, [1], true],
    ['an optional consent off', [1, 2, 3], NEWS, false, [1, 2], false],
    ['an optional consent on', [1, 2], NEWS, true, [1, 2, 3], false],
    ['a required consent on', [1], DATA, true, [1, 2], false],
  ])(
    '%s sends every marked id; only a required one off is warned of, 2000 ms later',
    async (_case, consent, name, on, ids, warned) => {
      serveConfig();
      const sent = serveSave();
      await showConsents({ ...jan, consent });
      await flip(name, on);
      expect(sent).toEqual([{ consents_ids: ids }]);
      // Stops one millisecond short and then takes the last one, which pins the delay from both
      // sides; a warning that came early would fail the first check.
      await advance(CONSENT_WARNING_DELAY_MS - 1);
      expect(screen.queryByText(WARNING)).toBeNull();
      await advance(1);
      expect(screen.queryByText(WARNING) !== null).toBe(warned);
    },
  );

  it('a refused required consent turns back: the error, then the warning', async () => {
    serveConfig();
    serveSave(422, [{ text: REFUSED }]);
    const store = await showConsents();
    await flip(TERMS, false);
    // The switch is on again although it was turned off, because the refusal leaves the stored
    // list at [1, 2].
    expect(marks()).toEqual([true, true, false]);
    expect(store.getState().user.data?.consent).toEqual([1, 2]);
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(screen.getByText(REFUSED)).toBeTruthy();
    // Advances by the remainder only, as both waits run from the same flip. The warning still
    // comes although the consent was restored.
    await advance(CONSENT_WARNING_DELAY_MS - ERROR_DIALOG_DELAY_MS);
    expect(screen.getByText(WARNING)).toBeTruthy();
    // Closing the warning clears the error it replaced, so no later screen shows it again.
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(dialogOpen()).toBe(false);
    expect(store.getState().user.error).toBeUndefined();
  });

  it('a 200 answer other than "success" turns the row back with the unexpected-error text', async () => {
    serveConfig();
    // The status alone does not make a success: the body has to be "success" as well.
    serveSave(200, 'error');
    await showConsents();
    await flip(NEWS, true);
    expect(marks()).toEqual([true, true, false]);
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(screen.getByText(UNEXPECTED)).toBeTruthy();
  });
});

describe('an error of the user slice', () => {
  it('left by the change that led here (the 423 prompt) never opens a dialog here', async () => {
    serveConfig();
    // The error is in the slice before the first render, as if an earlier screen had left it. The
    // full delay passes to show that no dialog was merely waiting.
    const store = await showConsents(jan, UNEXPECTED);
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(dialogOpen()).toBe(false);
    expect(store.getState().user.error).toBeUndefined();
  });

  it('of a refused change is cleared on leaving, before its dialog opened', async () => {
    serveConfig();
    serveSave(422, [{ text: REFUSED }]);
    const store = await showConsents();
    await flip(NEWS, true);
    // The clock has not moved since the refusal, so the error is stored while its dialog is still
    // pending.
    expect(store.getState().user.error).toBeDefined();
    // Losing the focus is enough to clear the error; the screen stays in the stack below.
    await act(async () => navigationRef.navigate('Other'));
    expect(store.getState().user.error).toBeUndefined();
  });
});

describe('the configuration download', () => {
  it('runs each time the screen gains focus', async () => {
    const asked = serveConfig();
    await showConsents();
    expect(asked.count).toBe(1);
    await act(async () => navigationRef.navigate('Other'));
    // Going back shows the same screen again without mounting it anew, so the second download must
    // come from the focus and not from the mount.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(asked.count).toBe(2);
  });

  it('a failure shows its error; closing keeps the configuration and the rows', async () => {
    // The rows can still be drawn because the store was given a configuration beforehand; a failed
    // download must not empty it.
    serveConfig(500);
    const store = await showConsents();
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(dialogOpen()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(store.getState().config).toMatchObject({ data: config, error: undefined });
    expect(marks()).toEqual([true, true, false]);
  });
});
