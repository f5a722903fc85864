/*
 * Tests the six-box SMS code entry on three levels: the pure function changeCode, the boxes with
 * their focus, and the two roads a complete code can take. Activation trades the code and a token
 * for a signed-in user; a password reset trades the code for a token and opens the new-password
 * screen. The helpers count boxes from 1, while changeCode counts from 0. Focus is read from the
 * shared mock of TextInput, whose calls are cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { TextInput } from 'react-native';

import { smsCodeSlice } from '../../app-state/registration/registrationSlice';
import { navigationRef } from '../../navigation/navigationRef';
import { api, useMswServer } from '../../test-support/msw';
import { answerPosts, currentRoute, renderSignedOut } from '../../test-support/renderSignedOut';
import { changeCode, CODE_LENGTH } from './SmsCodeVerificationScreen';
import { ERROR_DIALOG_DELAY_MS } from '../../hooks/useDelayedStep';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const box = (k: number) => screen.getByTestId(`sms-code-box-${k}`);
/**
 * Reads all boxes from left to right; i runs from 0, hence the + 1 for the test id.
 */
const values = () => Array.from({ length: CODE_LENGTH }, (_, i) => box(i + 1).props.value);
const continueButton = () => screen.getByRole('button', { name: 'Kontynuuj' });
/**
 * A missing accessibilityState counts as enabled, because only an explicit disabled flag switches
 * the button off.
 */
const isEnabled = () => !continueButton().props.accessibilityState?.disabled;
/**
 * Hands over the whole new text of the box, as a real change event does. A paste is therefore the
 * same call with a longer text.
 */
const type = (k: number, text: string) => fireEvent.changeText(box(k), text);
/**
 * Raises the key event alone and leaves the text as it is. A deletion in a filled box needs
 * type(k, '') after it.
 */
const backspace = (k: number) =>
  fireEvent(box(k), 'keyPress', { nativeEvent: { key: 'Backspace' } });

// The text fields of the test renderer share one focus method; the instance it was called on
// tells the box.
const focusMock = () => TextInput.prototype.focus as unknown as jest.Mock;
function focusedBox(): number | undefined {
  // Jest keeps the `this` of each call here, in call order; the last entry is the box that was
  // focused most recently.
  const contexts = focusMock().mock.contexts;
  const last = contexts[contexts.length - 1];
  for (let k = 1; k <= CODE_LENGTH; k += 1) {
    // getByTestId gives the host element, while focus was called on the component instance, so the
    // comparison goes through the parent.
    if (box(k).parent?.instance === last) return k;
  }
  return undefined;
}

const activation = { type: 'activation_token' as const, token: 'act-2' };
/**
 * The state's type is taken from renderSignedOut's second parameter, so the two can't drift apart.
 */
const openActivation = (state?: Parameters<typeof renderSignedOut>[1]) =>
  renderSignedOut([{ name: 'Login' }, { name: 'SmsCodeVerification', params: activation }], state);
/**
 * This road has no token among its parameters; the one for the new password comes with the
 * server's answer.
 */
const openReset = () =>
  renderSignedOut([
    { name: 'Login' },
    { name: 'ForgotPassword' },
    { name: 'SmsCodeVerification', params: { type: 'reset_password' } },
  ]);

const serverUser = {
  id: 2,
  login_type: 'phone',
  phone: '500600700',
  rest_api_token: 'token-2',
  rest_api_token_expired: '2099-01-01 00:00:00',
};

afterEach(() => {
  // The mock is shared by all text fields and so by all tests; without this, focusedBox could read
  // a call from the test before.
  focusMock().mockClear();
  jest.useRealTimers();
});

describe('changing a box', () => {
  const blank = ['', '', '', '', '', ''];
  // filled(3) gives '1', '2', '3' and three empty boxes.
  const filled = (count: number) => blank.map((_, i) => (i < count ? String(i + 1) : ''));

  // The columns are the boxes before, the changed index from 0, the text reported by that box, the
  // boxes after, and the index to focus, where undefined leaves the focus alone. The reported text
  // includes what the box already held. Thus '19' in a box holding '1' leaves '9', and '234' in
  // the second box, which holds '2', puts 3 and 4 into the next two and focuses index 4. Six
  // digits count as a whole code and start at box 1 wherever they are put; '9123456' over a held
  // '9' gives 123456.
  it.each<[string, string[], number, string, string[], number | undefined]>([
    ['a character in box 1 moves on', blank, 0, '7', ['7', '', '', '', '', ''], 1],
    ['a character in box 6 stays', filled(5), 5, '6', filled(6), undefined],
    ['deleting box 1 stays', filled(1), 0, '', blank, undefined],
    ['deleting box 4 goes back', filled(4), 3, '', filled(3), 2],
    ['deleting box 6 goes back', filled(6), 5, '', filled(5), 4],
    ['a second character replaces the first', filled(1), 0, '19', ['9', '', '', '', '', ''], 1],
    ['a whole code fills every box', blank, 0, '123456', filled(6), 5],
    ['a whole code put into box 3 still starts at box 1', blank, 2, '654321', [...'654321'], 5],
    ['a code with blanks loses them', blank, 0, '123 456', filled(6), 5],
    ['a longer text keeps the first six', blank, 0, '12345678', filled(6), 5],
    ['a piece goes on from its box', filled(2), 2, '34', filled(4), 4],
    ['blanks alone change nothing', filled(2), 2, '   ', filled(2), undefined],
    ['a letter in an empty box changes nothing', filled(2), 2, 'a', filled(2), undefined],
    ['a letter beside a digit changes nothing', filled(1), 0, '1a', filled(1), undefined],
    ['a code in a text keeps only its digits', blank, 0, 'Kod: 123-456', filled(6), 5],
    [
      'a code pasted after a digit is the code',
      ['9', ...blank.slice(1)],
      0,
      '9123456',
      filled(6),
      5,
    ],
    [
      'a code pasted before a digit is the code',
      ['9', ...blank.slice(1)],
      0,
      '1234569',
      filled(6),
      5,
    ],
    ['a code pasted over a digit is the code', filled(1), 0, '123456', filled(6), 5],
    ['a piece pasted after a digit keeps both', filled(2), 1, '234', filled(4), 4],
  ])('%s', (_case, before, index, text, after, focus) => {
    // toEqual treats a missing key like one that is undefined, so a result without `focus` also
    // satisfies the rows that expect no move.
    expect(changeCode(before, index, text)).toEqual({ characters: after, focus });
  });
});

describe('the code boxes', () => {
  it('typing six characters moves from box 1 to box 6 and enables Continue without sending', async () => {
    // Counted inside the handler, so any activation request would show up, whatever its body.
    let sent = 0;
    server.use(
      http.post(api('/activate_user_and_login'), () => {
        sent += 1;
        return HttpResponse.json(serverUser);
      }),
    );
    openActivation();
    await screen.findByText('Wpisz kod z SMS');
    // The first box has the focus without any press, right after opening.
    expect(focusedBox()).toBe(1);
    for (let k = 1; k <= 5; k += 1) {
      type(k, String(k));
      expect(focusedBox()).toBe(k + 1);
      expect(isEnabled()).toBe(false);
    }
    type(6, '6');
    // There is no seventh box, so the focus stays on the last one.
    expect(focusedBox()).toBe(6);
    expect(isEnabled()).toBe(true);
    // A complete code only enables the button; sending takes a press of it.
    expect(sent).toBe(0);
  });

  it('Backspace empties a box and goes back, and in an empty box only goes back', async () => {
    openActivation();
    await screen.findByText('Wpisz kod z SMS');
    ['1', '2', '3', '4'].forEach((character, i) => type(i + 1, character));
    // Backspace in box 4: the key comes first, then the emptied text.
    backspace(4);
    type(4, '');
    // One deletion moves one box back, to 3 and not to 2: the key event and the emptied text must
    // not both move the focus.
    expect(focusedBox()).toBe(3);
    backspace(3);
    type(3, '');
    expect(focusedBox()).toBe(2);
    expect(values()).toEqual(['1', '2', '', '', '', '']);
    // Box 5 is already empty, so no change of text follows and the key alone has to move the
    // focus. The digit in box 2 stays untouched.
    backspace(5);
    expect(focusedBox()).toBe(4);
    expect(values()).toEqual(['1', '2', '', '', '', '']);
    // Clears the calls made so far, so that the check below concerns only the Backspace in box 1,
    // which has no box before it.
    focusMock().mockClear();
    backspace(1);
    expect(focusMock()).not.toHaveBeenCalled();
  });

  it('five filled boxes and one holding a blank keep Continue disabled', async () => {
    openActivation();
    await screen.findByText('Wpisz kod z SMS');
    // The blank is not taken over, so box 4 stays empty and five digits are not enough.
    ['1', '2', '3', ' ', '5', '6'].forEach((character, i) => type(i + 1, character));
    expect(isEnabled()).toBe(false);
  });

  it('pasting a whole code fills the boxes and enables Continue', async () => {
    openActivation();
    await screen.findByText('Wpisz kod z SMS');
    type(1, '123456');
    expect(values()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(focusedBox()).toBe(6);
    expect(isEnabled()).toBe(true);
  });
});

describe('activation', () => {
  it('sends the token with the code and signs the user in', async () => {
    const seen = answerPosts(server, '/activate_user_and_login', 200, serverUser);
    const store = openActivation();
    await screen.findByText('Wpisz kod z SMS');
    // The leading blank is dropped, as the body below shows: auth_code is '123456'.
    type(1, ' 123456');
    fireEvent.press(continueButton());
    // The code 200 in the user slice marks the sign-in as done; waiting for it also makes sure
    // that the request has been recorded.
    await waitFor(() => expect(store.getState().user.code).toBe(200));
    expect(seen).toEqual([{ user_for_activation_token: 'act-2', auth_code: '123456' }]);
    expect(store.getState().user.data?.rest_api_token).toBe('token-2');
  });

  it('a refused code opens the dialog later; closing it empties the user slice and the boxes stay', async () => {
    server.use(
      http.post(api('/activate_user_and_login'), () =>
        HttpResponse.json([{ text: 'Nieprawidłowy kod SMS.' }], { status: 422 }),
      ),
    );
    // The user slice starts filled, with code 424, so that emptying it on closing is a visible
    // change down to 0.
    const store = openActivation({
      user: { data: { id: 2 } as never, code: 424, isFetching: false },
    });
    await screen.findByText('Wpisz kod z SMS');
    type(1, '654321');
    fireEvent.press(continueButton());
    expect(await screen.findByText('Nieprawidłowy kod SMS.')).toBeTruthy();
    fireEvent.press(screen.getByText('Zamknij'));
    expect(store.getState().user).toMatchObject({ data: undefined, code: 0 });
    // Closing the dialog empties the user slice but not this one; the error texts remain here.
    expect(store.getState().smsCode.error).toEqual(['Nieprawidłowy kod SMS.']);
    // The refused digits stay in the boxes, so a single wrong one can be corrected.
    expect(values()).toEqual(['6', '5', '4', '3', '2', '1']);
  });

  it(`an error followed within ${ERROR_DIALOG_DELAY_MS} ms by a new request opens no dialog`, async () => {
    jest.useFakeTimers();
    const store = openActivation();
    await screen.findByText('Wpisz kod z SMS');
    act(() => store.dispatch(smsCodeSlice.actions.failFetch(['Pierwszy błąd'])));
    // Stops 100 ms before the dialog is due. The new request starts there, and the next step runs
    // well past the moment at which the dialog would have opened.
    act(() => jest.advanceTimersByTime(ERROR_DIALOG_DELAY_MS - 100));
    act(() => store.dispatch(smsCodeSlice.actions.startFetch()));
    act(() => jest.advanceTimersByTime(ERROR_DIALOG_DELAY_MS));
    expect(screen.queryByText('Pierwszy błąd')).toBeNull();
  });

  it('an answer left from an earlier visit signs nobody in', async () => {
    // An answer with a user and code 200 is in the store before the screen mounts. It must be
    // dropped on opening, not taken for the answer to a code typed now.
    const store = openActivation({
      smsCode: {
        data: { user: { id: 9, rest_api_token: 'old' }, code: 200 },
        isFetching: false,
      },
    });
    await screen.findByText('Wpisz kod z SMS');
    expect(store.getState().smsCode.data).toBeUndefined();
    expect(store.getState().user.code).toBe(0);
  });

  it('an unknown road says something went wrong and sends nothing', async () => {
    // 'other' is neither of the two types the screen handles; the cast lets the test pass it in
    // spite of the route's types.
    renderSignedOut([
      { name: 'Login' },
      { name: 'SmsCodeVerification', params: { type: 'other' } as never },
    ]);
    await screen.findByText('Wpisz kod z SMS');
    type(1, '123456');
    fireEvent.press(continueButton());
    expect(await screen.findByText('Coś poszło nie tak. Spróbuj ponownie później.')).toBeTruthy();
  });
});

describe('password reset by SMS', () => {
  it('exchanges the code for a token and opens the new-password screen; back shows empty boxes', async () => {
    const seen = answerPosts(server, '/restart_password/get_remember_token_by_sms_code', 200, {
      remember_password_token: 'remember-1',
    });
    openReset();
    await screen.findByText('Wpisz kod z SMS');
    type(1, '123456');
    fireEvent.press(continueButton());
    // The move follows from the answer itself; nothing is pressed after Continue.
    await waitFor(() => expect(currentRoute()?.name).toBe('NewPassword'));
    // The server's remember_password_token becomes the `token` parameter that the new-password
    // screen works with.
    expect(currentRoute()?.params).toEqual({ token: 'remember-1' });
    expect(seen).toEqual([{ sms_code: '123456' }]);

    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('SmsCodeVerification'));
    // A code that was exchanged is emptied out of the boxes, unlike a refused one, so coming back
    // calls for a new entry.
    expect(values()).toEqual(['', '', '', '', '', '']);
    expect(isEnabled()).toBe(false);
  });

  it('an answer without a token stays on the code screen and shows the unexpected error', async () => {
    // Status 200 alone is not enough: without remember_password_token there is nothing to open the
    // next screen with, so the answer is treated as an error.
    answerPosts(server, '/restart_password/get_remember_token_by_sms_code', 200, {});
    openReset();
    await screen.findByText('Wpisz kod z SMS');
    type(1, '123456');
    fireEvent.press(continueButton());
    expect(
      await screen.findByText('Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.'),
    ).toBeTruthy();
    // Checked after the message has appeared, when the answer has been dealt with and no move came
    // of it.
    expect(currentRoute()?.name).toBe('SmsCodeVerification');
  });
});
