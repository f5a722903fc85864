/*
 * Renders the signed-out screens by route name and checks them from the outside: which body a POST
 * carries after Enter, which roles, names and links assistive technology gets, and that consents
 * arriving late still reach the request. A test first waits for something that belongs to its
 * screen, then acts through the small label helpers below. Where a request matters, `answerPosts`
 * is called before rendering and returns the array in which the posted bodies collect, so an empty
 * array means nothing was sent. One mock server, set up at module level, serves the whole file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { finishFetch as finishConfig } from '../../app-state/config/configSlice';
import type { RootState } from '../../app-state/store';
import { fontFamilies } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
import { MIN_TOUCH } from '../../components/inputLook';
import { useMswServer } from '../../test-support/msw';
import { answerPosts, renderSignedOut } from '../../test-support/renderSignedOut';
import { AGREEMENTS, NOT_VALID_LOGIN, NOT_VALID_PASSWORD } from './formErrorTexts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

/**
 * Fields are found by accessibility label, so a label that is lost or renamed breaks these tests
 * as well as screen readers.
 */
const field = (label: string) => screen.getByLabelText(label);
const fill = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Fires the field's submit event directly; no key press or text change comes with it.
 */
const enter = (label: string) => fireEvent(field(label), 'submitEditing');
/**
 * Counts from 1, like the test ids: box 1 is index 0 in the screen's array.
 */
const box = (k: number) => screen.getByTestId(`sms-code-box-${k}`);

/**
 * A configuration slice that has already loaded, with one required consent. Its name carries
 * markup, while the tests look the checkbox up as plain "Regulamin programu", so the tags must not
 * reach the accessible name. The `as never` lets the data hold just this one field.
 */
const consents: Partial<RootState>['config'] = {
  data: {
    consents_on_register: [{ id: 4, name: '<p>Regulamin programu</p>', required_to_login: true }],
  } as never,
  isFetching: false,
};

/**
 * Taken from the helper's own signature, so the route lists in the table follow it when it
 * changes.
 */
type Routes = Parameters<typeof renderSignedOut>[0];

describe('Enter in a field sends its form, as the main button does', () => {
  // Each row gives the form's name, the routes to open (the last one is the screen under test), a
  // text that proves it is shown, the typing that ends with Enter, the path expected to be posted
  // to, and the fields its body must hold.
  it.each<[string, Routes, string, () => void, string, object]>([
    [
      'sign-in',
      [{ name: 'Login' }],
      'Nie masz konta?',
      () => {
        fill('E-mail lub numer telefonu', '500600700');
        fill('Hasło', 'Haslo123!');
        enter('Hasło');
      },
      '/login',
      { login: '500600700', password: 'Haslo123!' },
    ],
    [
      'registration',
      [{ name: 'Login' }, { name: 'Register' }],
      'Preferowany sposób logowania',
      () => {
        fill('E-mail', 'ola@example.com');
        fill('Hasło', 'Haslo123!');
        fill('Powtórz hasło', 'Haslo123!');
        enter('Powtórz hasło');
      },
      '/register',
      { email: 'ola@example.com', password: 'Haslo123!' },
    ],
    [
      'password reset',
      [{ name: 'Login' }, { name: 'ForgotPassword' }],
      'Przypomnij hasło',
      () => {
        fill('E-mail lub numer telefonu', 'jan@example.com');
        enter('E-mail lub numer telefonu');
      },
      '/restart_password',
      { login: 'jan@example.com' },
    ],
    [
      'new password',
      [{ name: 'Login' }, { name: 'NewPassword', params: { token: 'reset-1' } }],
      'Ustal nowe hasło',
      () => {
        fill('Hasło', 'Nowe1234!');
        fill('Powtórz hasło', 'Nowe1234!');
        // Enter comes from the first of the two password fields here, so sending is not tied to
        // the last field.
        enter('Hasło');
      },
      '/restart_password/set_new_password',
      { new_password: 'Nowe1234!', remember_token: 'reset-1' },
    ],
    [
      'SMS code',
      [
        { name: 'Login' },
        { name: 'SmsCodeVerification', params: { type: 'activation_token', token: 'act-2' } },
      ],
      'Wpisz kod z SMS',
      () => {
        // The whole code goes into the first box: with six digits `changeCode` starts from box 0
        // and gives each box one digit.
        fireEvent.changeText(box(1), '123456');
        // Box 6 has its submit handler only once all six characters are in state, so the fill has
        // to be rendered before this Enter.
        enter('Cyfra 6 z 6');
      },
      '/activate_user_and_login',
      { auth_code: '123456', user_for_activation_token: 'act-2' },
    ],
  ])('%s', async (_form, routes, shown, typeAndEnter, path, body) => {
    const seen = answerPosts<object>(server, path, 422, [{ text: 'Nie tym razem.' }]);
    renderSignedOut(routes);
    await screen.findByText(shown);
    typeAndEnter();
    // The request leaves asynchronously, so the body can be read only after this wait; exactly one
    // request must have come.
    await waitFor(() => expect(seen).toHaveLength(1));
    // A partial match: a form may post further fields, such as registration's, without failing its
    // row.
    expect(seen[0]).toMatchObject(body);
  });

  it('Enter in an incomplete SMS code sends nothing, like the disabled button', async () => {
    const seen = answerPosts(server, '/activate_user_and_login', 200, {});
    renderSignedOut([
      { name: 'Login' },
      { name: 'SmsCodeVerification', params: { type: 'activation_token', token: 'act-2' } },
    ]);
    await screen.findByText('Wpisz kod z SMS');
    // Five digits are fewer than a full code, so they run on from the box they were put into:
    // boxes 1 to 5 fill and box 6 stays empty. The joined code has length 5, which leaves
    // `onSubmit` undefined.
    fireEvent.changeText(box(1), '12345');
    enter('Cyfra 5 z 6');
    expect(seen).toEqual([]);
  });

  it('Enter with a wrong field shows the same error texts as the button', async () => {
    const seen = answerPosts(server, '/login', 200, {});
    renderSignedOut();
    await screen.findByText('Nie masz konta?');
    // Both fields are still empty. Enter in the first one must judge the whole form, so the
    // password error is expected too.
    enter('E-mail lub numer telefonu');
    expect(screen.getByText(NOT_VALID_LOGIN)).toBeTruthy();
    expect(screen.getByText(NOT_VALID_PASSWORD)).toBeTruthy();
    expect(seen).toEqual([]);
  });
});

describe('what screen readers get from the signed-out forms', () => {
  it('an error text is announced and tied to its field, and goes with it', async () => {
    renderSignedOut();
    await screen.findByText('Nie masz konta?');
    // Checked before the press as well, since a link to an error that is not shown would point at
    // nothing.
    expect(field('Hasło').props['aria-describedby']).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Zaloguj się' }));
    const error = screen.getByText(NOT_VALID_PASSWORD);
    expect(error.props.role).toBe('alert');
    expect(error.props.nativeID).toEqual(expect.any(String));
    expect(field('Hasło').props['aria-describedby']).toBe(error.props.nativeID);
    const loginError = screen.getByText(NOT_VALID_LOGIN).props.nativeID;
    expect(field('E-mail lub numer telefonu').props['aria-describedby']).toBe(loginError);
    // Two errors are on screen at once; with a shared id, each field could be read out with the
    // other's text.
    expect(loginError).not.toBe(error.props.nativeID);
    // One typed letter is enough to drop the link; the button is not pressed again.
    fill('Hasło', 'x');
    expect(field('Hasło').props['aria-describedby']).toBeUndefined();
  });

  it('a required field says so, beside its star', async () => {
    renderSignedOut([{ name: 'Login' }, { name: 'Register' }], { config: consents });
    await screen.findByText('Preferowany sposób logowania');
    expect(field('E-mail').props['aria-required']).toBe(true);
    // When the form opens, the phone is not required but the e-mail is, and the attribute is left
    // out rather than set to false.
    expect(field('Numer telefonu').props['aria-required']).toBeUndefined();
    expect(field('Powtórz hasło').props['aria-required']).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Regulamin programu' }).props).toMatchObject({
      'aria-required': true,
    });
  });

  it('the consent error is announced and tied to the consents', async () => {
    renderSignedOut([{ name: 'Login' }, { name: 'Register' }], { config: consents });
    await screen.findByText('Preferowany sposób logowania');
    // Pressed with the required consent unticked, which is what brings up the error.
    fireEvent.press(screen.getByRole('button', { name: 'Zarejestruj się' }));
    const error = screen.getByText(AGREEMENTS);
    expect(error.props.role).toBe('alert');
    // The link sits on the group around the consents, not on a single checkbox, because the error
    // speaks for all of them.
    expect(screen.getByTestId('register-consents').props).toMatchObject({
      role: 'group',
      accessibilityLabel: 'Zgody',
      'aria-describedby': error.props.nativeID,
    });
  });

  it('the eye button is named by what it does, and takes a 44 pt touch around its icon', async () => {
    renderSignedOut();
    await screen.findByText('Nie masz konta?');
    const eye = screen.getByRole('button', { name: 'Pokaż hasło' });
    const look = StyleSheet.flatten(eye.props.style);
    const icon = 20 * appScale();
    // Padding counts on both sides. At a scale of 1, a 20 pt icon needs 12 pt of padding to reach
    // 44.
    const reach = icon + 2 * (look.padding as number);
    expect(reach).toBeGreaterThanOrEqual(MIN_TOUCH);
    // The room it takes beside the field stays that of the icon with its own 2 pt around it.
    expect(reach + 2 * (look.marginVertical as number)).toBeCloseTo(icon + 4 * appScale());
    // The name tells what the next press will do, so it has to change together with the field's
    // visibility.
    fireEvent.press(eye);
    expect(screen.getByRole('button', { name: 'Ukryj hasło' })).toBeTruthy();
    expect(field('Hasło').props.secureTextEntry).toBe(false);
  });

  it('the SMS boxes are named one by one and take digits from the system fill', async () => {
    // The boxes do not depend on the activation token: a password reset opens the same screen
    // without one.
    renderSignedOut([
      { name: 'Login' },
      { name: 'SmsCodeVerification', params: { type: 'reset_password' } },
    ]);
    await screen.findByText('Wpisz kod z SMS');
    for (let k = 1; k <= 6; k += 1) {
      // `one-time-code` is the value the screen picks on platforms other than Android; under
      // Android it would be `sms-otp`, and this check would fail.
      expect(box(k).props).toMatchObject({
        accessibilityLabel: `Cyfra ${k} z 6`,
        keyboardType: 'number-pad',
        autoComplete: 'one-time-code',
        textContentType: 'oneTimeCode',
      });
      // A code put beside a digit comes whole.
      expect(box(k).props.maxLength).toBeUndefined();
    }
    expect(screen.getByRole('button', { name: 'Wróć' })).toBeTruthy();
  });

  it('a consent ticks and unticks on Space as on a press', async () => {
    renderSignedOut([{ name: 'Login' }, { name: 'Register' }], { config: consents });
    const consent = await screen.findByRole('checkbox', { name: 'Regulamin programu' });
    const space = { key: ' ', preventDefault: jest.fn() };
    fireEvent(consent, 'keyDown', space);
    expect(screen.getByRole('checkbox', { name: 'Regulamin programu' })).toBeChecked();
    // The page does not scroll under it.
    expect(space.preventDefault).toHaveBeenCalled();
    // A held key sends repeats. They must not toggle, or the final state would depend on how long
    // Space was held.
    fireEvent(consent, 'keyDown', { key: ' ', repeat: true, preventDefault: jest.fn() });
    expect(screen.getByRole('checkbox', { name: 'Regulamin programu' })).toBeChecked();
    fireEvent(consent, 'keyDown', space);
    expect(screen.getByRole('checkbox', { name: 'Regulamin programu' })).not.toBeChecked();
  });

  it('the preferred-type choice is a named combobox whose list Escape closes', async () => {
    renderSignedOut([{ name: 'Login' }, { name: 'Register' }]);
    const choice = await screen.findByRole('combobox', { name: 'Preferowany sposób logowania' });
    expect(choice).toBeCollapsed();
    // The async `act` also lets work queued by the press finish before the list is looked at.
    await act(async () => {
      fireEvent.press(choice);
    });
    expect(screen.getByRole('combobox')).toBeExpanded();
    expect(screen.getAllByRole('option').length).toBe(2);
    // The key goes to the combobox itself, not to an option in the open list.
    fireEvent(screen.getByRole('combobox'), 'keyDown', {
      key: 'Escape',
      preventDefault: jest.fn(),
    });
    expect(screen.getByRole('combobox')).toBeCollapsed();
  });

  it('the text fields write in the app font', async () => {
    renderSignedOut();
    await screen.findByText('Nie masz konta?');
    // The style may be an array of nested parts, so it is flattened to see which font wins.
    expect(StyleSheet.flatten(field('Hasło').props.style).fontFamily).toBe(fontFamilies.regular);
  });
});

describe('registration opened before the configuration', () => {
  it('shows the consents once the configuration comes, and sends them', async () => {
    const seen = answerPosts<{ consents_ids: number[] }>(server, '/register', 200, {
      status: 'success',
    });
    // The empty state replaces the loaded configuration used above, so the form opens with no
    // consents to show.
    const store = renderSignedOut([{ name: 'Login' }, { name: 'Register' }], {});
    await screen.findByText('Preferowany sposób logowania');
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('checkbox', { name: 'Regulamin programu' })).toBeNull();
    // The dispatch comes from outside any event, so `act` is needed for the screen to render the
    // new consents before the test goes on.
    act(() => {
      store.dispatch(finishConfig(consents.data as never));
    });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Regulamin programu' }));
    fill('E-mail', 'ola@example.com');
    fill('Hasło', 'Haslo123!');
    fill('Powtórz hasło', 'Haslo123!');
    fireEvent.press(screen.getByRole('button', { name: 'Zarejestruj się' }));
    await waitFor(() => expect(seen).toHaveLength(1));
    // The id comes from the configuration that arrived late, which shows the form took up the new
    // consent and not just its label.
    expect(seen[0].consents_ids).toEqual([4]);
  });
});
