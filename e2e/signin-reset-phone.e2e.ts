/*
 * Replaces a forgotten password with an SMS code instead of a link, then signs in with the new
 * password. Each screen is awaited before it is used, as the clicks return before the next one is
 * drawn.
 */
import { FIXTURE_SMS_CODE } from './server';
import {
  askForPasswordReset,
  button,
  expectFourTabs,
  onScreen,
  setNewPassword,
  signIn,
} from './signin-steps';
import { useJourney } from './support/browser';

describe('password reset by phone', () => {
  const journey = useJourney();

  it('gets an SMS code, pastes it, sets a new password and signs in with it', async () => {
    const { page, server, url } = journey();
    await page.goto(url);
    await askForPasswordReset(page, '600700800');

    const sms = onScreen(page, 'SmsCodeVerification');
    await sms.getByText('Wpisz kod z SMS').waitFor();
    // No box is filled yet; the state is read once, so the screen's text is awaited first.
    expect(await button(sms, 'Kontynuuj').isDisabled()).toBe(true);
    // The whole code pasted into the first box fills all six.
    await sms.getByTestId('sms-code-box-1').fill(FIXTURE_SMS_CODE);
    // Index 5 is the sixth character, so the paste has to reach the last box.
    expect(await sms.getByTestId('sms-code-box-6').inputValue()).toBe(FIXTURE_SMS_CODE[5]);
    await button(sms, 'Kontynuuj').click();

    const screen = onScreen(page, 'NewPassword');
    await screen.getByText('Ustal nowe hasło').waitFor();
    // `toEqual` also fails on an additional field in the body, unlike `toMatchObject`.
    expect(server.requestsTo('/restart_password/get_remember_token_by_sms_code')[0].body).toEqual({
      sms_code: FIXTURE_SMS_CODE,
    });
    await setNewPassword(page, 'Nowe1234!');

    await signIn(page, '600700800', 'Nowe1234!');
    await expectFourTabs(page);
  });
});
