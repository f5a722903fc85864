/*
 * Drives the account editing screen against a mocked server and a store seeded with a user record.
 * serveChange installs the answer and hands back a list that fills as requests arrive, so a test
 * sets it up before saving and reads it afterwards. showEdit renders the screen, and fill,
 * choosePhone and save act on it as a user would, by visible label. The first group checks the
 * form and what it sends; the second freezes the clock, so that the wait before an error dialog
 * can be stepped through by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { UserState } from '../../app-state/user/userSlice';
import { PreferedType } from '../../constants/enums';
import { ERROR_DIALOG_DELAY_MS } from '../../hooks/useDelayedStep';
import { dialogOpen } from '../../test-support/dialogs';
import { jan } from '../../test-support/fixtures/users';
import { api, useMswServer } from '../../test-support/msw';
import { renderStackScreen } from '../../test-support/renderStackScreen';
import { advance, settle } from '../../test-support/settle';
import { EditAccountScreen } from './EditAccountScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const NOT_VALID_EMAIL = 'To nie jest prawidłowy adres email';
const NOT_VALID_PHONE = 'To nie jest prawidłowy numer telefonu';

/** The server's record of a user as the app sent it. */
const answered = (body: Record<string, unknown>) => ({
  id: 1,
  ...body,
  rest_api_token: 'token-1',
  rest_api_token_expired: '2099-01-01 00:00:00',
});

/** Records the sent changes; each is answered by `answer`, the user as sent by default. */
function serveChange(
  answer: (body: Record<string, unknown>) => Promise<Response> | Response = (body) =>
    HttpResponse.json(answered(body)),
) {
  // The same array is returned at once and filled later by the handler, so its content counts only
  // after save() has settled.
  const sent: Record<string, unknown>[] = [];
  server.use(
    http.post(api('/user/change_data'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      sent.push(body);
      // The body is recorded before the answer is awaited, so a change is already in the list
      // while its answer is held back or when it is refused.
      return answer(body);
    }),
  );
  return sent;
}

/**
 * Without an argument the store holds jan, signed in and idle. ChangePassword is registered as a
 * further route, so that the button leading there has a target.
 */
async function showEdit(user: UserState = { data: jan, code: 200, isFetching: false }) {
  const store = renderStackScreen('EditAccount', EditAccountScreen, { user }, ['ChangePassword']);
  await settle();
  return store;
}

const field = (label: string) => screen.getByLabelText(label);
const fill = (label: string, text: string) => fireEvent.changeText(field(label), text);
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Zapisz zmiany' }));
  await settle();
};
async function choosePhone() {
  // Opening the list and choosing from it are separate steps: the option can be pressed only after
  // the state change that draws the list has been flushed by act.
  await act(async () => {
    fireEvent.press(screen.getByTestId('preferred-type'));
  });
  // The open list comes before the phone field's own label.
  fireEvent.press(screen.getAllByText('Numer telefonu')[0]);
  await settle();
}

// Stands at file level, so a failing test in the fake-clock group cannot leave its frozen timers
// to the next one.
afterEach(() => jest.useRealTimers());

describe('the form', () => {
  it('starts from the held record with the star on the preferred kind', async () => {
    await showEdit({
      data: { ...jan, preferedType: PreferedType.PHONE },
      code: 200,
      isFetching: false,
    });
    expect(screen.getByText('Edytuj dane')).toBeTruthy();
    expect(
      ['E-mail', 'Numer telefonu', 'Imię', 'Nazwisko'].map((label) => field(label).props.value),
    ).toEqual(['jan.kowalski@example.com', '600700800', 'Jan', 'Kowalski']);
    expect(screen.getByText('Numer telefonu *')).toBeTruthy();
    expect(screen.queryByText('E-mail *')).toBeNull();
  });

  it('choosing a kind moves the star, keeps both texts and leaves the held record as it was', async () => {
    const store = await showEdit();
    expect(screen.getByText('E-mail *')).toBeTruthy();
    await choosePhone();
    expect(screen.getByText('Numer telefonu *')).toBeTruthy();
    expect(screen.queryByText('E-mail *')).toBeNull();
    expect(field('E-mail').props.value).toBe('jan.kowalski@example.com');
    expect(field('Numer telefonu').props.value).toBe('600700800');
    // toBe compares references, so even an equal copy of jan put into the store would fail here:
    // choosing a kind must stay within the form until it is saved.
    expect(store.getState().user.data).toBe(jan);
  });

  it.each([
    [
      'e-mail',
      'kind e-mail',
      false,
      'E-mail',
      { login_type: 'email', email: null, phone: '600700800' },
    ],
    [
      'phone',
      'kind phone',
      true,
      'Numer telefonu',
      { login_type: 'phone', email: 'jan.kowalski@example.com', phone: null },
    ],
  ])(
    'an empty %s under the %s is still sent, as null',
    async (_field, _kind, phoneKind, emptied, expected) => {
      // The answer carries just an id and the token fields, because this case looks solely at the
      // request. In the phone row, choosePhone runs first, then the phone is emptied, and the body
      // must hold login_type 'phone', the untouched e-mail and phone null.
      const sent = serveChange(() => HttpResponse.json(answered({})));
      await showEdit();
      if (phoneKind) await choosePhone();
      fill(emptied, '');
      fill('Imię', 'Janusz');
      await save();
      // Comparing the whole list pins both the count, one request, and the full body. A key left
      // out would not equal null, so the emptied contact has to be sent explicitly.
      expect(sent).toEqual([{ ...expected, first_name: 'Janusz', last_name: 'Kowalski' }]);
    },
  );

  it('takes a phone in three groups of three digits', async () => {
    const sent = serveChange();
    await showEdit();
    fill('Numer telefonu', '600 700 900');
    await save();
    expect(screen.queryByText(NOT_VALID_PHONE)).toBeNull();
    // The spaces pass validation and travel as typed: '600 700 900' is not joined into '600700900'
    // on the way.
    expect(sent[0]).toMatchObject({ phone: '600 700 900' });
  });

  it('a wrong phone and a wrong e-mail show both messages at once and send nothing', async () => {
    // A handler is installed though no request is expected, so that one sent by mistake would land
    // in the list and fail the check below.
    const sent = serveChange();
    await showEdit();
    fill('Numer telefonu', '12345');
    fill('E-mail', 'jan.kowalski@');
    await save();
    expect(screen.getByText(NOT_VALID_PHONE)).toBeTruthy();
    expect(screen.getByText(NOT_VALID_EMAIL)).toBeTruthy();
    expect(sent).toEqual([]);
    // Typing empties only its own field's message.
    fill('E-mail', 'jan@example.com');
    expect(screen.queryByText(NOT_VALID_EMAIL)).toBeNull();
    expect(screen.getByText(NOT_VALID_PHONE)).toBeTruthy();
  });

  it('"Zmień hasło" opens the password change', async () => {
    await showEdit();
    fireEvent.press(screen.getByRole('button', { name: 'Zmień hasło' }));
    // The text belongs to the target route; findByText waits for it, since the navigation need not
    // be drawn straight after the press.
    expect(await screen.findByText('reached')).toBeTruthy();
  });

  it('without a held record shows only the title and the note', async () => {
    // A slice without data stands for a user who is not held; the form and its save button must
    // then be absent, not merely empty.
    await showEdit({ code: 0, isFetching: false });
    expect(screen.getByText('Edytuj dane')).toBeTruthy();
    expect(
      screen.getByText('Nie udało nam się znaleźć Twoich danych. Spróbuj ponownie później.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Zapisz zmiany' })).toBeNull();
  });
});

describe('saving', () => {
  // Timers stand still until advance() moves them, while microtasks, ticks and immediates stay
  // real, so that promises and the mocked network still finish inside settle().
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );

  it('shows the loader while the change runs, then the new record and no dialog', async () => {
    // The promise's executor runs synchronously and swaps in the real resolver; the empty function
    // merely gives the variable a value before that.
    let release: () => void = () => undefined;
    const answer = new Promise<void>((done) => {
      release = done;
    });
    serveChange(async (body) => {
      await answer;
      return HttpResponse.json(answered(body));
    });
    const store = await showEdit();
    fill('Imię', 'Janusz');
    // settle() returns although the answer is still held back, which leaves the screen in the
    // middle of the request for the loader check.
    await save();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(store.getState().user.data?.firstName).toBe('Janusz');
    expect(field('Imię').props.value).toBe('Janusz');
    // Dialogs open after a delay, so their absence proves something only once that delay has
    // passed.
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(dialogOpen()).toBe(false);
  });

  it('a refused change shows its text 600 ms later; closing clears the error and keeps the user', async () => {
    serveChange(() =>
      HttpResponse.json([{ text: 'Konto z tym adresem e-mail już istnieje.' }], { status: 422 }),
    );
    const store = await showEdit();
    fill('E-mail', 'maria.zielinska@example.com');
    await save();
    // The refusal has arrived by now, but the clock has not moved, so the dialog must still be
    // closed; the next line lets the delay run out.
    expect(dialogOpen()).toBe(false);
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(screen.getByText('Konto z tym adresem e-mail już istnieje.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    // The store goes back to an error-free jan with the old address, while the field keeps the
    // refused text, so the user can correct it without typing it all again.
    expect(store.getState().user).toMatchObject({ data: jan, error: undefined });
    expect(field('E-mail').props.value).toBe('maria.zielinska@example.com');
  });

  it('an error left in the slice is cleared when the screen gains focus', async () => {
    const store = await showEdit({
      data: jan,
      code: 200,
      isFetching: false,
      error: ['Stary błąd'],
    });
    // Cleared by the focus alone, with no time passed. Advancing the clock afterwards shows that
    // no dialog had been scheduled from the old error either.
    expect(store.getState().user.error).toBeUndefined();
    await advance(ERROR_DIALOG_DELAY_MS);
    expect(dialogOpen()).toBe(false);
  });
});
