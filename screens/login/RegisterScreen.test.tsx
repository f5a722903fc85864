/*
 * Tests registration from the filled form to the request body and on to what the server's answer
 * does to the screen. `open` mounts Register above Login with a chosen store state, by default one
 * with a required consent, and returns the store. The small helpers fill, tick and press by
 * visible label, while answerRegister records what is sent. The first group covers the form's own
 * checks and the body; the second covers refusals, leftover answers and the delayed move after an
 * SMS confirmation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootState } from '../../app-state/store';
import { registerSlice, smsCodeSlice } from '../../app-state/registration/registrationSlice';
import { useMswServer } from '../../test-support/msw';
import {
  AGREEMENTS,
  NOT_SAME,
  NOT_VALID_EMAIL,
  NOT_VALID_PASSWORD,
  NOT_VALID_PHONE,
} from './formErrorTexts';
import {
  answerPosts,
  currentRoute,
  renderSignedOut,
  stackRoutes,
} from '../../test-support/renderSignedOut';
import { ERROR_DIALOG_DELAY_MS } from '../../hooks/useDelayedStep';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const EMAIL_TITLE =
  'Aby móc zalogować się na założone konto, potwierdź rejestrację na podany w formularzu adres e-mail.';
/**
 * The e-mail title begins with nearly the same words, but a string query has to match the whole
 * text, so the two titles can't be mistaken for each other.
 */
const PHONE_TITLE = 'Aby móc zalogować się na założone konto, potwierdź rejestrację.';
const PHONE_DESCRIPTION =
  'Teraz możesz korzystać z aplikacji. Pamiętaj jednak, że podczas pierwszego logowania należy zweryfikować swój numer telefonu wpisując kod wysłany smsem.';

/**
 * `required` touches consent 1 alone; consent 3 is always optional. With false a form passes
 * without any tick, which keeps the consent error out of tests about other fields. The names carry
 * HTML, while the tests look the checkboxes up by the bare text.
 */
const withConsents = (required: boolean): Partial<RootState> => ({
  config: {
    data: {
      consents_on_register: [
        { id: 1, name: '<p>Regulamin programu</p>', required_to_login: required },
        { id: 3, name: '<p>Informacje o benefitach</p>', required_to_login: false },
      ],
    } as never,
    isFetching: false,
  },
});

/**
 * The default applies only when no argument is given: open({}) really means a store without any
 * configuration.
 */
const open = (state: Partial<RootState> = withConsents(true)) =>
  renderSignedOut([{ name: 'Login' }, { name: 'Register' }], state);

/**
 * The label stays the same whether or not the field is required; the star is looked up separately,
 * as in 'E-mail *'.
 */
const field = (label: string) => screen.getByLabelText(label);
const fill = (label: string, text: string) => fireEvent.changeText(field(label), text);
const signUp = () => fireEvent.press(screen.getByRole('button', { name: 'Zarejestruj się' }));
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));

/** Records the registration requests and answers them as given. */
const answerRegister = (status = 200, body: unknown = { status: 'success' }) =>
  answerPosts<Record<string, unknown>>(server, '/register', status, body);

/**
 * The async act lets the updates that follow the press settle, so that the list's entries are
 * there to be pressed.
 */
async function choosePhone() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('preferred-type'));
  });
  // The open list comes before the phone field's own label.
  fireEvent.press(screen.getAllByText('Numer telefonu')[0]);
}

/**
 * With one argument the confirmation repeats the password, so only the tests about a mismatch need
 * to name both.
 */
function fillPasswords(password = 'Haslo123!', confirmation = password) {
  fill('Hasło', password);
  fill('Powtórz hasło', confirmation);
}

// Done here rather than at the end of the test that fakes the timers, so that a failing check
// can't leave them faked for the next test.
afterEach(() => jest.useRealTimers());

describe('the registration form', () => {
  it('an empty e-mail form shows the e-mail, password, confirmation and consent errors only', async () => {
    const seen = answerRegister();
    open();
    await screen.findByText('Preferowany sposób logowania');
    signUp();
    expect(screen.getByText(NOT_VALID_EMAIL)).toBeTruthy();
    // Both empty password fields show the same message, hence two matches.
    expect(screen.getAllByText(NOT_VALID_PASSWORD)).toHaveLength(2);
    expect(screen.getByText(AGREEMENTS)).toBeTruthy();
    // With e-mail preferred the phone is optional, and an empty one passes.
    expect(screen.queryByText(NOT_VALID_PHONE)).toBeNull();
    expect(seen).toEqual([]);
  });

  it('with e-mail preferred, a bad phone shows its error and nothing is sent', async () => {
    const seen = answerRegister();
    open(withConsents(false));
    await screen.findByText('Preferowany sposób logowania');
    fill('E-mail', 'ola@example.com');
    // Optional does not mean unchecked: once the phone field holds text it has to be a valid
    // number. The consents are optional here, so this field alone stops the form.
    fill('Numer telefonu', '12 34');
    fillPasswords();
    signUp();
    expect(screen.getByText(NOT_VALID_PHONE)).toBeTruthy();
    expect(seen).toEqual([]);
  });

  // The first pair differs only in case, so the comparison must be case-sensitive. The second pair
  // matches, which leaves the password rule as the sole reason; getByText also proves that its
  // message appears once.
  it.each<[string, string, string, string]>([
    ['a confirmation that differs in case', 'Haslo123!', 'HASLO123!', NOT_SAME],
    ['a password without a digit or sign', 'Haslohaslo', 'Haslohaslo', NOT_VALID_PASSWORD],
  ])('%s is refused before sending', async (_case, password, confirmation, error) => {
    const seen = answerRegister();
    open(withConsents(false));
    await screen.findByText('Preferowany sposób logowania');
    fill('E-mail', 'ola@example.com');
    fillPasswords(password, confirmation);
    signUp();
    expect(screen.getByText(error)).toBeTruthy();
    expect(seen).toEqual([]);
  });

  it('sends the form with the ticked consents and shows the e-mail sheet', async () => {
    const seen = answerRegister();
    open();
    await screen.findByText('Preferowany sposób logowania');
    expect(screen.getByText('E-mail *')).toBeTruthy();
    fill('E-mail', 'ola@example.com');
    fill('Imię', 'Ola');
    fill('Nazwisko', 'Nowicka');
    fillPasswords();
    // Ticks consent 1 and leaves 3 alone, so consents_ids must come out as [1].
    tick('Regulamin programu');
    signUp();
    expect(await screen.findByText(EMAIL_TITLE)).toBeTruthy();
    // The untouched phone goes out as null, not as an empty string. The confirmation is absent,
    // since toEqual would fail on an extra key that has a value.
    expect(seen).toEqual([
      {
        login_type: 'email',
        email: 'ola@example.com',
        phone: null,
        first_name: 'Ola',
        last_name: 'Nowicka',
        password: 'Haslo123!',
        consents_ids: [1],
      },
    ]);
    // Once the sheet is up, the top bar drops its own sign-in text, and the sheet's button is the
    // one that leads back.
    expect(screen.queryByText('Masz już konto? Zaloguj się')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Zaloguj się' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
  });

  it('phone preferred moves the required mark, sends no e-mail and shows the phone sheet', async () => {
    const seen = answerRegister();
    open();
    await screen.findByText('Preferowany sposób logowania');
    await choosePhone();
    expect(screen.getByText('Numer telefonu *')).toBeTruthy();
    expect(screen.queryByText('E-mail *')).toBeNull();
    // The blanks between the digits are accepted and sent on as typed.
    fill('Numer telefonu', '512 345 678');
    fillPasswords();
    // The box for all consents has to pick up both, the required 1 and the optional 3.
    tick('Zaznacz wszystkie');
    signUp();
    expect(await screen.findByText(PHONE_TITLE)).toBeTruthy();
    expect(screen.getByText(PHONE_DESCRIPTION)).toBeTruthy();
    // toMatchObject looks at the listed keys only; the names were not filled in and are left out
    // of the check.
    expect(seen[0]).toMatchObject({
      login_type: 'phone',
      email: null,
      phone: '512 345 678',
      consents_ids: [1, 3],
    });
  });

  it('without consents in the configuration the consent step passes', async () => {
    const seen = answerRegister();
    // An empty state rather than no argument, since the default would bring the required consent
    // back.
    open({});
    await screen.findByText('Preferowany sposób logowania');
    fill('E-mail', 'ola@example.com');
    fillPasswords();
    signUp();
    // The request itself is awaited here, because the body is what the next check reads.
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].consents_ids).toEqual([]);
  });
});

describe('answers of the server', () => {
  it('a refusal opens the dialog with its text; closing clears the slice and keeps the form', async () => {
    answerRegister(422, [{ text: 'Konto z tym adresem e-mail już istnieje.' }]);
    const store = open(withConsents(false));
    await screen.findByText('Preferowany sposób logowania');
    fill('E-mail', 'jan.kowalski@example.com');
    fillPasswords();
    signUp();
    expect(await screen.findByText('Konto z tym adresem e-mail już istnieje.')).toBeTruthy();
    fireEvent.press(screen.getByText('Zamknij'));
    // The press clears the slice at once: neither the error nor an answer may remain to be picked
    // up again.
    expect(store.getState().register).toMatchObject({ data: undefined, error: undefined });
    // The typed text lives in the form's own state, so clearing the slice does not touch it.
    expect(field('E-mail').props.value).toBe('jan.kowalski@example.com');
    expect(screen.queryByText(EMAIL_TITLE)).toBeNull();
  });

  it('a registration answer left from an earlier visit is cleared when the screen opens', async () => {
    // Puts a success into the store before the screen mounts; if it were not cleared, the sheet
    // would cover a form nobody has sent.
    const store = open({
      ...withConsents(false),
      register: { data: { status: 'success' }, isFetching: false },
    });
    await screen.findByText('Preferowany sposób logowania');
    expect(store.getState().register.data).toBeUndefined();
    expect(screen.queryByText(EMAIL_TITLE)).toBeNull();
  });

  it(`an SMS confirmation resets to the verified sign-in ${ERROR_DIALOG_DELAY_MS} ms later`, async () => {
    // Faked before the screen opens, so that the delay is started on the clock that the test moves
    // by hand.
    jest.useFakeTimers();
    const store = open(withConsents(false));
    await screen.findByText('Preferowany sposób logowania');
    // Stands for a registration that was accepted and then confirmed by SMS. The second dispatch
    // is the one that starts the delay.
    act(() => {
      store.dispatch(registerSlice.actions.finishFetch({ status: 'success' }));
      store.dispatch(smsCodeSlice.actions.finishFetch({ user: { id: 2 }, code: 200 }));
    });
    // One millisecond short of the delay nothing has moved; the single millisecond after it makes
    // the move. This pins both ends: neither early nor late.
    act(() => jest.advanceTimersByTime(ERROR_DIALOG_DELAY_MS - 1));
    expect(currentRoute()?.name).toBe('Register');
    act(() => jest.advanceTimersByTime(1));
    expect(stackRoutes()).toEqual(['Login']);
    expect(currentRoute()?.params).toEqual({ account_verified: true });
    // Both slices are emptied along with the move, so a later visit finds neither answer.
    expect(store.getState().smsCode.data).toBeUndefined();
    expect(store.getState().register.data).toBeUndefined();
  });
});
