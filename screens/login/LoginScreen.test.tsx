/*
 * Drives the sign-in screen from the outside, as a user would: renders the signed-out navigation
 * tree over a real store, types and presses by visible label, then checks texts, the current route
 * and the slices. HTTP requests are answered by msw handlers, and the bodies the login handler
 * receives are recorded, so a test can also prove that nothing was sent. Incoming links come from
 * a replaced platform module whose state sits in `mockLinks`, which lets a test call the screen's
 * own listener or set an opening address before rendering. That object outlives a single test, so
 * it is emptied after each one, together with a return to real timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { failFetch, startFetch } from '../../app-state/user/userSlice';
import { navigationRef } from '../../navigation/navigationRef';
import type { LoginParams } from '../../navigation/types';
import { api, useMswServer } from '../../test-support/msw';
import { NOT_VALID_LOGIN, NOT_VALID_PASSWORD } from './formErrorTexts';
import { answerPosts, currentRoute, renderSignedOut } from '../../test-support/renderSignedOut';
import { ERROR_DIALOG_DELAY_MS } from '../../hooks/useDelayedStep';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`, so the prefix has to stay. The factory's functions read the
 * object when they are called, by which time it has been initialised.
 */
const mockLinks: { listener?: (url: string) => void; initial: string | null } = { initial: null };
jest.mock('../../platform/incomingLinks', () => ({
  listenIncomingLinks: (listener: (url: string) => void) => {
    mockLinks.listener = listener;
    return () => {
      mockLinks.listener = undefined;
    };
  },
  // Gives the opening address out once: a second call resolves to null, so a screen mounted again
  // does not follow the same link twice.
  takeInitialLink: async () => {
    const url = mockLinks.initial;
    mockLinks.initial = null;
    return url;
  },
}));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

/**
 * A complete, activated user in the server's own field names. `extra` is spread last and therefore
 * wins: `{ rest_api_token: null }` turns the same user into one who got no token.
 */
const serverUser = (extra: Record<string, unknown> = {}) => ({
  id: 2,
  login_type: 'phone',
  phone: '500600700',
  first_name: 'Anna',
  last_name: 'Nowak',
  rest_api_token: 'token-2',
  rest_api_token_expired: '2099-01-01 00:00:00',
  ...extra,
});

/**
 * These are functions rather than stored elements so that every use looks the field up again and
 * reads the props of the latest render.
 */
const loginField = () => screen.getByLabelText('E-mail lub numer telefonu');
const passwordField = () => screen.getByLabelText('Hasło');
/**
 * Looked up by role because the form's title carries the same text as the button in the normal
 * mode.
 */
const pressSignIn = () => fireEvent.press(screen.getByRole('button', { name: 'Zaloguj się' }));

/** Records the sign-in requests and answers them as given. */
const answerLogin = (status: number, body: unknown) => answerPosts(server, '/login', status, body);

// Some tests switch to fake timers in their body; putting real ones back here works even when such
// a test fails half-way.
afterEach(() => {
  mockLinks.listener = undefined;
  mockLinks.initial = null;
  jest.useRealTimers();
});

describe('the sign-in form', () => {
  // `seen` alone could still be empty while a request is on its way, so the slice is checked as
  // well: no fetch may have begun.
  it('with both fields empty shows both error texts and sends nothing', async () => {
    const seen = answerLogin(200, serverUser());
    const store = renderSignedOut();
    await screen.findByText('Nie masz konta?');
    pressSignIn();
    expect(screen.getByText(NOT_VALID_LOGIN)).toBeTruthy();
    expect(screen.getByText(NOT_VALID_PASSWORD)).toBeTruthy();
    expect(seen).toEqual([]);
    expect(store.getState().user.isFetching).toBe(false);
  });

  // The first press sets both texts. Typing a number removes the login's, and the second press
  // meets a password that is still empty, so its text has to remain until that field is typed in
  // too.
  it('typing empties only its own error text, and pressing again does not empty the other', async () => {
    answerLogin(200, serverUser());
    renderSignedOut();
    await screen.findByText('Nie masz konta?');
    pressSignIn();
    fireEvent.changeText(loginField(), '600 700 800');
    expect(screen.queryByText(NOT_VALID_LOGIN)).toBeNull();
    pressSignIn();
    expect(screen.getByText(NOT_VALID_PASSWORD)).toBeTruthy();
    fireEvent.changeText(passwordField(), 'x');
    expect(screen.queryByText(NOT_VALID_PASSWORD)).toBeNull();
  });

  // The capitals in the login and the spaces around the password would reveal any trimming or
  // lower-casing. Comparing the whole array also proves that exactly one request was recorded.
  it('sends the login and password exactly as typed and signs the user in', async () => {
    const seen = answerLogin(200, serverUser());
    const store = renderSignedOut();
    await screen.findByText('Nie masz konta?');
    fireEvent.changeText(loginField(), 'Jan.Kowalski@example.com');
    fireEvent.changeText(passwordField(), ' hasło ze spacją ');
    pressSignIn();
    await waitFor(() => expect(store.getState().user.code).toBe(200));
    expect(seen).toEqual([{ login: 'Jan.Kowalski@example.com', password: ' hasło ze spacją ' }]);
  });

  // Follows the token through its names: `user_for_activation_token` in the answer becomes
  // `activationToken` in the slice and `token` in the route's params. The user has no API token
  // yet, which must not turn this answer into an error.
  it('a 424 answer opens the SMS code screen with the activation token', async () => {
    answerLogin(424, serverUser({ rest_api_token: null, user_for_activation_token: 'act-2' }));
    renderSignedOut();
    await screen.findByText('Nie masz konta?');
    fireEvent.changeText(loginField(), '500600700');
    fireEvent.changeText(passwordField(), 'Haslo123!');
    pressSignIn();
    await waitFor(() => expect(currentRoute()?.name).toBe('SmsCodeVerification'));
    expect(currentRoute()?.params).toEqual({ token: 'act-2', type: 'activation_token' });
  });

  // The test dispatches nothing: the preloaded slice alone must lead onward, although the screen
  // also clears that slice when it gains focus. `as never` lets the two needed fields stand for a
  // whole user.
  it('a user restored with code 424 goes to the SMS code screen at once', async () => {
    renderSignedOut([{ name: 'Login' }], {
      user: {
        data: { id: 2, activationToken: 'stored-act' } as never,
        code: 424,
        isFetching: false,
      },
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('SmsCodeVerification'));
    expect(currentRoute()?.params).toEqual({ token: 'stored-act', type: 'activation_token' });
  });

  // The last wait lets the answer reach the store before the test ends, so no state change arrives
  // after it.
  it('the identity-service button asks for the sign-in address', async () => {
    let asked = 0;
    server.use(
      http.get(api('/kolid-redirect-url-without-user'), () => {
        asked += 1;
        return HttpResponse.json({ redired_url: 'https://kolid.example/start' });
      }),
    );
    const store = renderSignedOut();
    await screen.findByText('Nie masz konta?');
    fireEvent.press(screen.getByRole('button', { name: 'Zaloguj się przez aplikacje ID VUREVO' }));
    await waitFor(() => expect(asked).toBe(1));
    await waitFor(() => expect(store.getState().kolId.isFetching).toBe(false));
  });

  // "zły login" fails the form's own check, so the press leaves an error text and sends no
  // request. The error is therefore put into the slice by hand, to give the return something to
  // clear. Sign-in stays mounted beneath the forgotten-password screen, which is why its error
  // text survives while the focus effect empties the values.
  it('coming back empties both fields and the user slice; the error texts stay', async () => {
    const store = renderSignedOut();
    await screen.findByText('Nie masz konta?');
    fireEvent.changeText(loginField(), 'zły login');
    fireEvent.changeText(passwordField(), 'Haslo123!');
    pressSignIn();
    act(() => store.dispatch(failFetch(['Stary błąd'])));
    fireEvent.press(screen.getByText('Przypomnij hasło'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ForgotPassword'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(loginField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');
    expect(screen.getByText(NOT_VALID_LOGIN)).toBeTruthy();
    expect(store.getState().user).toMatchObject({ data: undefined, error: undefined, code: 0 });
  });
});

describe('the error dialog', () => {
  // The fake clock is on before rendering, so the timers the screen starts belong to it. One
  // millisecond short of the delay the dialog must be absent, and the next one must open it, which
  // pins the wait exactly.
  it(`opens ${ERROR_DIALOG_DELAY_MS} ms after an error and closing it clears the user slice`, async () => {
    jest.useFakeTimers();
    const store = renderSignedOut();
    await screen.findByText('Nie masz konta?');
    act(() => store.dispatch(startFetch()));
    act(() => store.dispatch(failFetch(['Nieprawidłowy login lub hasło.'])));
    act(() => jest.advanceTimersByTime(ERROR_DIALOG_DELAY_MS - 1));
    expect(screen.queryByText('Uwaga!')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Uwaga!')).toBeTruthy();
    expect(screen.getByText('Nieprawidłowy login lub hasło.')).toBeTruthy();
    fireEvent.press(screen.getByText('Zamknij'));
    expect(store.getState().user).toMatchObject({ error: undefined, code: 0, data: undefined });
  });

  // The new fetch starts half-way through the wait, and two more full delays then pass. With 2.5
  // delays gone and still no dialog, the pending opening was dropped and not merely put off.
  it('an error followed by another change within the wait opens no dialog', async () => {
    jest.useFakeTimers();
    const store = renderSignedOut();
    await screen.findByText('Nie masz konta?');
    act(() => store.dispatch(failFetch(['Pierwszy błąd'])));
    act(() => jest.advanceTimersByTime(ERROR_DIALOG_DELAY_MS / 2));
    act(() => store.dispatch(startFetch()));
    act(() => jest.advanceTimersByTime(ERROR_DIALOG_DELAY_MS * 2));
    expect(screen.queryByText('Uwaga!')).toBeNull();
    expect(screen.queryByText('Pierwszy błąd')).toBeNull();
  });

  // Status 200 is not enough to sign in: without a user token the answer ends in the same text as
  // a 500. The last check makes sure that a failed attempt keeps the typed login for another try.
  it.each([
    ['a server failure', 500, { message: 'boom' }],
    ['a sign-in answer without a user token', 200, serverUser({ rest_api_token: null })],
  ])('shows the unexpected-error text for %s', async (_case, status, body) => {
    answerLogin(status, body);
    renderSignedOut();
    await screen.findByText('Nie masz konta?');
    fireEvent.changeText(loginField(), 'jan.kowalski@example.com');
    fireEvent.changeText(passwordField(), 'Haslo123!');
    pressSignIn();
    expect(
      await screen.findByText('Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.'),
    ).toBeTruthy();
    expect(loginField().props.value).toBe('jan.kowalski@example.com');
  });
});

// The screens that open "Login" give the flag as a boolean; the route's type only lets link texts in.
const verifiedParams = (flag: boolean): LoginParams => ({ account_verified: flag });

describe('the verified-account mode', () => {
  // The single match is the button's label; the normal mode finds two, the title and the button.
  it('opened with account_verified shows the message, no title and no sign-up footer', async () => {
    renderSignedOut([{ name: 'Login', params: verifiedParams(true) }]);
    expect(await screen.findByText('Twoje konto zostało pomyślnie zweryfikowane')).toBeTruthy();
    expect(screen.getByText('Teraz możesz się zalogować')).toBeTruthy();
    expect(screen.queryByText('Nie masz konta?')).toBeNull();
    expect(screen.getAllByText('Zaloguj się')).toHaveLength(1);
  });

  // Passes the flag as false instead of leaving it out, as the new-password screen does when it
  // resets the stack to this one.
  it('the normal mode has the title above the form and the footer', async () => {
    renderSignedOut([{ name: 'Login', params: verifiedParams(false) }]);
    expect(await screen.findByText('Nie masz konta?')).toBeTruthy();
    expect(screen.getAllByText('Zaloguj się')).toHaveLength(2);
    expect(screen.queryByText('Twoje konto zostało pomyślnie zweryfikowane')).toBeNull();
  });
});

describe('incoming links', () => {
  // What counts is that the link carries the flag, not its value: both "0" and "false" turn the
  // mode on.
  it.each([
    ['the text 0', 'tessaro://login?account_verified=0'],
    ['the text false', 'tessaro://login?account_verified=false'],
  ])('a login link with %s switches an open screen to the verified mode', async (_case, url) => {
    renderSignedOut();
    await screen.findByText('Nie masz konta?');
    act(() => mockLinks.listener?.(url));
    expect(screen.getByText('Twoje konto zostało pomyślnie zweryfikowane')).toBeTruthy();
  });

  it('a login link without the flag changes nothing', async () => {
    renderSignedOut();
    await screen.findByText('Nie masz konta?');
    act(() => mockLinks.listener?.('tessaro://login'));
    expect(screen.getByText('Nie masz konta?')).toBeTruthy();
  });

  // The token can be the last part of the path or a query parameter, and both the app's own scheme
  // and a web address are understood. Each form must end in the same route params.
  it.each([
    ['a reset path with its token', 'tessaro://przypomnij-haslo/abc123', 'abc123'],
    [
      'a forgot-password link with the token parameter',
      'https://tessaro.example/forgot-password?password_reset_token=xyz',
      'xyz',
    ],
  ])('%s opens the new-password screen with the token', async (_case, url, token) => {
    renderSignedOut();
    await screen.findByText('Nie masz konta?');
    act(() => mockLinks.listener?.(url));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewPassword'));
    expect(currentRoute()?.params).toEqual({ token });
  });

  // The parameter name alone does not make a reset link; the path has to fit as well. The listener
  // does its work within the call, so the route can be checked at once.
  it('the token parameter on another path opens nothing', async () => {
    renderSignedOut();
    await screen.findByText('Nie masz konta?');
    act(() => mockLinks.listener?.('https://tessaro.example/register?password_reset_token=x'));
    expect(currentRoute()?.name).toBe('Login');
  });

  // Sign-in lies under another screen here, so this also shows that it follows links without being
  // the one on top. The address must be set before rendering, because the screen asks for it as it
  // mounts.
  it('the address the app was opened with is read like a link (the web page address)', async () => {
    mockLinks.initial = 'http://localhost:8080/forgot-password?password_reset_token=from-page';
    renderSignedOut([{ name: 'Login' }, { name: 'ForgotPassword' }]);
    await waitFor(() => expect(currentRoute()?.name).toBe('NewPassword'));
    expect(currentRoute()?.params).toEqual({ token: 'from-page' });
  });

  // The replaced module drops its listener only when the function it returned is called, so
  // undefined proves that the screen's clean-up ran.
  it('the screen stops listening when it goes away', async () => {
    renderSignedOut();
    await screen.findByText('Nie masz konta?');
    expect(mockLinks.listener).toBeDefined();
    screen.unmount();
    expect(mockLinks.listener).toBeUndefined();
  });
});
