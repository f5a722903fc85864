/*
 * Drives the mounted password screen through its labelled fields and its save button, with a
 * mocked server that records each change it is sent. The first group enters passwords that break a
 * rule and reads the message under each field, while the record of sent changes stays empty. The
 * second group lets a change through on a fake clock, since the result dialog opens only after
 * ERROR_DIALOG_DELAY_MS, and follows the user slice from the answer to the closed dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { updateToActiveCode, type UserState } from '../../app-state/user/userSlice';
import { ERROR_DIALOG_DELAY_MS } from '../../hooks/useDelayedStep';
import { jan, janPasswordChange, serverJan } from '../../test-support/fixtures/users';
import { api, useMswServer } from '../../test-support/msw';
import { renderStackScreen } from '../../test-support/renderStackScreen';
import { advance, settle } from '../../test-support/settle';
import { ChangePasswordScreen } from './ChangePasswordScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const NOT_VALID =
  'Hasło musi się składać z co najmniej 8 znaków w tym: z co najmniej jednej dużej i jednej małej litery oraz jednego znaku specjalnego lub cyfry';
const NOT_SAME = 'Hasła muszą być jednakowe';
const NOT_NEW = 'Nowe hasło nie może być takie samo jak stare.';
const SUCCESS = 'Hasło zostało poprawnie zmienione.';
const WRONG_CURRENT = 'Aktualne hasło jest nieprawidłowe.';

const CURRENT = 'Aktualne hasło';
const NEW = 'Wpisz nowe hasło';
const CONFIRMATION = 'Potwierdź nowe hasło';

/** Records the sent changes and answers them in turn (the last answer again once they run out). */
function serveChange(...answers: [status: number, body: unknown][]) {
  // The handler fills this same array later, so a test takes it before saving and reads it
  // afterwards.
  const sent: unknown[] = [];
  server.use(
    http.post(api('/user/change_data'), async ({ request }) => {
      sent.push(await request.json());
      // The request is already recorded here, so its index is the length minus one. With two
      // answers, requests one, two and three take answers 0, 1 and 1. At least one answer must be
      // given: with none the index is -1 and there is nothing to take apart.
      const [status, body] = answers[Math.min(sent.length - 1, answers.length - 1)];
      return HttpResponse.json(body as never, { status });
    }),
  );
  return sent;
}

/**
 * The store is returned so that a test can read the user slice, or change it beneath the mounted
 * screen.
 */
async function showChange(user: UserState = { data: jan, code: 200, isFetching: false }) {
  const store = renderStackScreen('ChangePassword', ChangePasswordScreen, { user });
  await settle();
  return store;
}

const field = (label: string) => screen.getByLabelText(label);
function fillPasswords(current: string, next: string, confirmation: string) {
  fireEvent.changeText(field(CURRENT), current);
  fireEvent.changeText(field(NEW), next);
  fireEvent.changeText(field(CONFIRMATION), confirmation);
}
/**
 * Settling lets the mocked answer arrive but does not pass the dialog's delay; on the fake clock a
 * test has to advance that itself.
 */
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Zapisz zmiany' }));
  await settle();
};
/** The error text that a field names as its description, '' for none. */
function errorUnder(label: string): string {
  const id = field(label).props['aria-describedby'];
  if (!id) return '';
  // Components and the host element they draw can carry the same nativeID; only a host node has a
  // string type, and its children are the text itself. An id that leads to no node makes the next
  // line throw, so a dangling description fails the test.
  const [error] = screen.UNSAFE_root.findAll(
    (node) => node.props.nativeID === id && typeof node.type === 'string',
  );
  return String(error.props.children);
}
const errors = () => [CURRENT, NEW, CONFIRMATION].map(errorUnder);
const closeDialog = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
  await settle();
};

afterEach(() => jest.useRealTimers());

describe('the checks', () => {
  // The expected messages stand in the order current, new, confirmation. The rows also fix which
  // message wins: "nowe" both breaks the rule and differs, and gets NOT_VALID; "Stare123!" as
  // confirmation differs from the new password and equals the current one, and gets NOT_NEW.
  it.each([
    ['a blank current password', ' ', 'Nowe1234!', 'Nowe1234!', [NOT_VALID, '', '']],
    [
      'a new password against the stated rule',
      'Stare123!',
      'nowehaslo',
      'nowehaslo',
      ['', NOT_VALID, NOT_VALID],
    ],
    ['a confirmation against the rule', 'Stare123!', 'Nowe1234!', 'nowe', ['', '', NOT_VALID]],
    ['a confirmation that differs', 'Stare123!', 'Nowe1234!', 'Inne1234!', ['', '', NOT_SAME]],
    [
      'a confirmation that differs and equals the current one',
      'Stare123!',
      'Nowe1234!',
      'Stare123!',
      ['', '', NOT_NEW],
    ],
    ['all three equal', 'Haslo123!', 'Haslo123!', 'Haslo123!', ['', '', NOT_NEW]],
  ])(
    '%s: the messages stand under their fields and nothing is sent',
    async (_case, current, next, confirmation, expected) => {
      // A success answer stands ready, so a change that slipped past the checks would be recorded
      // and fail the last expectation.
      const sent = serveChange([200, serverJan]);
      await showChange();
      fillPasswords(current, next, confirmation);
      await save();
      expect(errors()).toEqual(expected);
      expect(sent).toEqual([]);
    },
  );

  it('typing empties only its own field’s message', async () => {
    await showChange();
    fillPasswords(' ', 'nowe', 'Inne1234!');
    await save();
    expect(errors()).toEqual([NOT_VALID, NOT_VALID, NOT_SAME]);
    // A lone "N" still breaks the rule, yet its message goes: typing clears without checking
    // again.
    fireEvent.changeText(field(NEW), 'N');
    expect(errors()).toEqual([NOT_VALID, '', NOT_SAME]);
  });

  it('without a held record shows only the title and the note', async () => {
    await showChange({ code: 0, isFetching: false });
    expect(screen.getByText('Zmień hasło')).toBeTruthy();
    expect(
      screen.getByText('Nie udało nam się znaleźć Twoich danych. Spróbuj ponownie później.'),
    ).toBeTruthy();
    expect(screen.queryByLabelText(CURRENT)).toBeNull();
  });
});

describe('the change', () => {
  // The dialog's delay runs on the fake clock, while the mocked network still needs the real
  // immediates and microtasks to deliver its answers.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );

  it('sends the record with the current password and the confirmed new one; "Sukces" follows', async () => {
    const sent = serveChange([200, serverJan]);
    await showChange();
    fillPasswords('Stare123!', 'Nowe1234!', 'Nowe1234!');
    await save();
    expect(sent).toEqual([janPasswordChange]);
    expect(screen.queryByText(SUCCESS)).toBeNull();
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(screen.getByText('Sukces')).toBeTruthy();
    expect(screen.getByText(SUCCESS)).toBeTruthy();
    await closeDialog();
    expect(field(NEW).props.value).toBe('Nowe1234!');
  });

  it('a refused change shows the error; closing it brings no "Sukces", a later success does', async () => {
    serveChange([422, [{ text: WRONG_CURRENT }]], [200, serverJan]);
    const store = await showChange();
    fillPasswords('Zle12345!', 'Nowe1234!', 'Nowe1234!');
    await save();
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(screen.getByText('Uwaga!')).toBeTruthy();
    expect(screen.getByText(WRONG_CURRENT)).toBeTruthy();
    await closeDialog();
    expect(store.getState().user.error).toBeUndefined();
    // Closing the dialog changes the user slice as well; waiting the full delay once more shows
    // that this change is not taken for a finished one.
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(screen.queryByText(SUCCESS)).toBeNull();

    // Only the current password is typed again, since the other two fields keep their values after
    // a refusal. The second save then draws the second answer.
    fireEvent.changeText(field(CURRENT), 'Stare123!');
    await save();
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(screen.getByText('Sukces')).toBeTruthy();
    expect(screen.getByText(SUCCESS)).toBeTruthy();
  });

  it('a change of the user that this screen did not send brings no "Sukces"', async () => {
    const store = await showChange();
    // The record changes with no save before it, as when another part of the app updates the user.
    await act(async () => {
      store.dispatch(updateToActiveCode({ ...jan, firstName: 'Janusz' }));
    });
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(screen.queryByText(SUCCESS)).toBeNull();
  });
});
