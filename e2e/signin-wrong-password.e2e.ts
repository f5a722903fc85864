/*
 * Signs in with a wrong password and checks the error dialog, then that closing it leaves the
 * typed login and password in place.
 */
import { field, onScreen, signIn } from './signin-steps';
import { useJourney } from './support/browser';

describe('a wrong password', () => {
  const journey = useJourney();

  it('shows the server text under "Uwaga!" and keeps both fields', async () => {
    const { page, server, url } = journey();
    await page.goto(url);
    await signIn(page, 'jan.kowalski@example.com', 'Zlehaslo1!');
    const dialog = page.getByTestId('modal-error');
    await dialog.getByText('Uwaga!').waitFor();
    await dialog.getByText('Nieprawidłowy login lub hasło.').waitFor();
    // Exactly one request: a silent second try by the app would fail here.
    expect(server.requestsTo('/login')).toHaveLength(1);

    await dialog.getByRole('button', { name: 'Zamknij' }).click();
    await dialog.waitFor({ state: 'detached' });
    const login = onScreen(page, 'Login');
    expect(await field(login, 'E-mail lub numer telefonu').inputValue()).toBe(
      'jan.kowalski@example.com',
    );
    expect(await field(login, 'Hasło').inputValue()).toBe('Zlehaslo1!');
    // Read last, once the dialog has come and gone, because `count()` would give 0 straight after
    // the click as well.
    expect(await page.getByTestId('screen-Dashboard').count()).toBe(0);
  });
});
