/*
 * Drives the forgotten-password and the new-password screen through the signed-out navigation,
 * finding fields, buttons and messages by their Polish texts. A test that submits a form sets the
 * server's answer first, and most of them keep the array in which the bodies of the sent requests
 * gather. It then opens a ready-made stack, waits for the screen's title, types and presses.
 * Outcomes are read from the texts on screen, the recorded bodies, the route stack and the Redux
 * slices.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { useMswServer } from '../../test-support/msw';
import { NOT_SAME, NOT_VALID_LOGIN, NOT_VALID_PASSWORD } from './formErrorTexts';
import {
  answerPosts,
  currentRoute,
  renderSignedOut,
  stackRoutes,
} from '../../test-support/renderSignedOut';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const MAIL_SENT = 'Na podany adres został wysłany e-mail w celu potwierdzenia zmiany hasła.';
const CHANGED = 'Hasło zostało zmienione. Możesz wrócić do strony logowania.';
const BACK = 'Wróć do strony logowania';

/**
 * Looked up anew at each use, so a check made after a re-render reads the field as it is then.
 */
const loginField = () => screen.getByLabelText('E-mail lub numer telefonu');
/**
 * getByRole throws when no such button is shown, so a press also proves that the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Records the reset requests and answers them as given. */
const answer = (path: string, status: number, body: unknown) =>
  answerPosts(server, path, status, body);

/**
 * Login lies below the form, which gives both the success view's button and a plain goBack a
 * screen to return to.
 */
const openForgot = () => renderSignedOut([{ name: 'Login' }, { name: 'ForgotPassword' }]);

describe('the forgotten-password screen', () => {
  it('an empty field shows the error and sends nothing', async () => {
    // A success answer stands ready, so a request sent in spite of the empty field would be
    // recorded in `seen` rather than be lost.
    const seen = answer('/restart_password', 200, { login_type: 'email' });
    openForgot();
    await screen.findByText('Przypomnij hasło');
    press('Wyślij');
    expect(screen.getByText(NOT_VALID_LOGIN)).toBeTruthy();
    expect(seen).toEqual([]);
  });

  // A missing login_type counts as the e-mail road: {} and { login_type: 'email' } must end in the
  // same view. Just the 'phone' answer, tested below, leads on to another screen.
  it.each([
    ['an answer without login_type', {}],
    ['an e-mail answer', { login_type: 'email' }],
  ])('%s shows the success view and the way back', async (_case, body) => {
    const seen = answer('/restart_password', 200, body);
    openForgot();
    await screen.findByText('Przypomnij hasło');
    fireEvent.changeText(loginField(), 'jan.kowalski@example.com');
    press('Wyślij');
    expect(await screen.findByText(MAIL_SENT)).toBeTruthy();
    expect(
      screen.getByText('Hasło zostanie zmienione dopiero po kliknięciu w znajdujący się tam link.'),
    ).toBeTruthy();
    // The success view replaces the form, so the same request can't be sent from it a second time.
    expect(screen.queryByRole('button', { name: 'Wyślij' })).toBeNull();
    // Comparing the whole array proves two things at once: one request went out, and its body
    // holds nothing but the login.
    expect(seen).toEqual([{ login: 'jan.kowalski@example.com' }]);
    press(BACK);
    // The whole stack is compared, not just the current route: a second Login pushed on top of the
    // form would give three routes and fail.
    await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
  });

  it('a phone answer opens the SMS code screen; coming back shows the form, and so does opening again', async () => {
    answer('/restart_password', 200, { login_type: 'phone' });
    const store = openForgot();
    await screen.findByText('Przypomnij hasło');
    fireEvent.changeText(loginField(), '600700800');
    press('Wyślij');
    await waitFor(() => expect(currentRoute()?.name).toBe('SmsCodeVerification'));
    // No token travels with this road, unlike activation; the code screen later trades the SMS
    // code for one.
    expect(currentRoute()?.params).toEqual({ type: 'reset_password' });

    // Navigation called from outside a component changes React state, so it has to run inside act.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('ForgotPassword'));
    // The phone answer is still in the slice at this point, and it must not be taken for the
    // e-mail success.
    expect(screen.queryByText(MAIL_SENT)).toBeNull();
    expect(screen.getByRole('button', { name: 'Wyślij' })).toBeTruthy();

    // A new visit starts from the cleared slice and stays.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    // Leaving the screen does not clear the answer. It is still there on Login, so the clearing
    // checked below has to come from opening the form again.
    expect(store.getState().forgetPassword.data).toEqual({ login_type: 'phone' });
    act(() => navigationRef.navigate('ForgotPassword'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ForgotPassword'));
    expect(store.getState().forgetPassword.data).toBeUndefined();
    // Read once more after the slice check: the old phone answer must not have sent the new visit
    // on to the code screen.
    expect(currentRoute()?.name).toBe('ForgotPassword');
  });

  it('a refusal shows the server text; the field keeps the text and the button comes back', async () => {
    // A refusal carries a list of objects with a `text`; that text is what the dialog shows.
    answer('/restart_password', 422, [{ text: 'Nie znaleziono konta.' }]);
    const store = openForgot();
    await screen.findByText('Przypomnij hasło');
    fireEvent.changeText(loginField(), 'nikt@example.com');
    press('Wyślij');
    expect(await screen.findByText('Nie znaleziono konta.')).toBeTruthy();
    fireEvent.press(screen.getByText('Zamknij'));
    // Closing clears the error within the press itself, so no waiting is needed here.
    expect(store.getState().forgetPassword.error).toBeUndefined();
    expect(loginField().props.value).toBe('nikt@example.com');
    expect(screen.getByRole('button', { name: 'Wyślij' })).toBeTruthy();
  });
});

describe('the new-password screen', () => {
  // The token comes as a route parameter. ForgotPassword lies directly below, which the back
  // button test relies on.
  const openNew = () =>
    renderSignedOut([
      { name: 'Login' },
      { name: 'ForgotPassword' },
      { name: 'NewPassword', params: { token: 'reset-1' } },
    ]);
  const fill = (password: string, confirmation: string) => {
    fireEvent.changeText(screen.getByLabelText('Hasło'), password);
    fireEvent.changeText(screen.getByLabelText('Powtórz hasło'), confirmation);
  };

  // Each row gives the password, the confirmation and the messages expected. getByText fails on
  // two matches, so 'haslo' typed twice must show the password message once, not under both
  // fields. An empty confirmation also differs from 'Haslo123!', yet it gets the password message
  // and not the one about differing texts.
  it.each<[string, string, string, string[]]>([
    ['an empty confirmation gets the password message', 'Haslo123!', '', [NOT_VALID_PASSWORD]],
    ['a confirmation that differs', 'Haslo123!', 'Haslo124!', [NOT_SAME]],
    ['a weak password', 'haslo', 'haslo', [NOT_VALID_PASSWORD]],
  ])('%s: nothing is sent', async (_case, password, confirmation, errors) => {
    const seen = answer('/restart_password/set_new_password', 200, { status: 'success' });
    openNew();
    await screen.findByText('Ustal nowe hasło');
    fill(password, confirmation);
    press('Zapisz');
    errors.forEach((error) => expect(screen.getByText(error)).toBeTruthy());
    expect(seen).toEqual([]);
  });

  it('sends the token with the password; the way back opens a fresh sign-in in its normal mode', async () => {
    const seen = answer('/restart_password/set_new_password', 200, { status: 'success' });
    openNew();
    await screen.findByText('Ustal nowe hasło');
    fill('Nowe1234!', 'Nowe1234!');
    press('Zapisz');
    expect(await screen.findByText(CHANGED)).toBeTruthy();
    // The route's token goes out as remember_token. The confirmation is compared on the device and
    // is not part of the body.
    expect(seen).toEqual([{ remember_token: 'reset-1', new_password: 'Nowe1234!' }]);
    press(BACK);
    await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
    // The flag is passed as an explicit false; after an SMS confirmation of a new account the same
    // parameter is true.
    expect(currentRoute()?.params).toEqual({ account_verified: false });
    expect(await screen.findByText('Nie masz konta?')).toBeTruthy();
  });

  it('the round back button goes to the screen that opened it', async () => {
    openNew();
    await screen.findByText('Ustal nowe hasło');
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ForgotPassword'));
  });

  it('a refused token shows the server text and the form again', async () => {
    answer('/restart_password/set_new_password', 422, [{ text: 'Link wygasł.' }]);
    openNew();
    await screen.findByText('Ustal nowe hasło');
    fill('Nowe1234!', 'Nowe1234!');
    press('Zapisz');
    expect(await screen.findByText('Link wygasł.')).toBeTruthy();
    // The refusal must leave the form usable: no success text, and the save button is back for
    // another try.
    expect(screen.queryByText(CHANGED)).toBeNull();
    expect(screen.getByRole('button', { name: 'Zapisz' })).toBeTruthy();
  });

  it('an answer left from an earlier visit shows no success', async () => {
    // The second argument fills the store before the screen mounts, as if an earlier password
    // change had left its success behind.
    renderSignedOut([{ name: 'Login' }, { name: 'NewPassword', params: { token: 't' } }], {
      newTokenPassword: { data: { status: 'success' }, isFetching: false },
    });
    await screen.findByText('Ustal nowe hasło');
    expect(screen.queryByText(CHANGED)).toBeNull();
  });

  it('the bottom bar steps aside while the keyboard is shown', async () => {
    // Keeps the listeners by event name so that the test can raise the keyboard events itself. A
    // later subscription to the same event replaces the earlier one in this record.
    const listeners: Record<string, () => void> = {};
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as () => void;
      return { remove: jest.fn() } as never;
    });
    answer('/restart_password/set_new_password', 200, { status: 'success' });
    // Opened after the spy is in place, because a listener added before it would go to the real
    // Keyboard and never reach the record.
    openNew();
    await screen.findByText('Ustal nowe hasło');
    fill('Nowe1234!', 'Nowe1234!');
    press('Zapisz');
    await screen.findByText(CHANGED);
    expect(screen.getByRole('button', { name: BACK })).toBeTruthy();
    // The listener changes component state, hence act; the next line can then check the result at
    // once.
    act(() => listeners.keyboardDidShow());
    expect(screen.queryByRole('button', { name: BACK })).toBeNull();
    act(() => listeners.keyboardDidHide());
    expect(screen.getByRole('button', { name: BACK })).toBeTruthy();
    // Gives Keyboard its own addListener back for whatever runs after this test.
    spy.mockRestore();
  });
});
