/*
 * Replaces a forgotten password through the e-mailed link and proves the change by signing in with
 * the new one. The link comes from the server's state, so the reset has to be asked for first.
 */
import { lastLinkTo } from './server/routes/registration';
import {
  askForPasswordReset,
  button,
  expectFourTabs,
  onScreen,
  setNewPassword,
  signIn,
} from './signin-steps';
import { useJourney } from './support/browser';

describe('password reset by e-mail', () => {
  const journey = useJourney();

  it('asks for the link, opens it, sets a new password and signs in with it', async () => {
    const { page, server, url } = journey();
    await page.goto(url);
    const forgot = await askForPasswordReset(page, 'jan.kowalski@example.com');
    await forgot
      .getByText('Na podany adres został wysłany e-mail w celu potwierdzenia zmiany hasła.')
      .waitFor();
    // Checked after the confirmation text, because `count()` reports the page as it is at that
    // moment.
    expect(await button(forgot, 'Wyślij').count()).toBe(0);

    // The link of the e-mail opens the app on the new-password screen.
    const link = lastLinkTo(server.state, 'jan.kowalski@example.com', 'reset-password');
    // An undefined link fails this too, so `link!` below holds a string.
    expect(link).toContain('password_reset_token=');
    await page.goto(link!);
    const screen = onScreen(page, 'NewPassword');
    await screen.getByText('Ustal nowe hasło').waitFor();
    await setNewPassword(page, 'Nowe1234!');

    await signIn(page, 'jan.kowalski@example.com', 'Nowe1234!');
    await expectFourTabs(page);
  });
});
