/*
 * Registers with a phone number and follows the first sign-in through the SMS code to the four
 * tabs. The typed code is the fixture constant, not one read from the sent message; the server's
 * state only shows that an SMS was recorded.
 */
import { FIXTURE_SMS_CODE } from './server';
import { sentMessages } from './server/routes/registration';
import { button, expectFourTabs, onScreen, register, signIn, typeSmsCode } from './signin-steps';
import { useJourney } from './support/browser';

describe('registration by phone', () => {
  const journey = useJourney();

  it('registers, is asked for the SMS code at the first sign-in, and is then signed in', async () => {
    const { page, server, url } = journey();
    await page.goto(url);
    const form = await register(page, { by: 'phone', phone: '512 345 678', password: 'Mocne123!' });
    await form
      .getByText('Aby móc zalogować się na założone konto, potwierdź rejestrację.')
      .waitFor();
    await form
      .getByText(
        'Teraz możesz korzystać z aplikacji. Pamiętaj jednak, że podczas pierwszego logowania należy zweryfikować swój numer telefonu wpisując kod wysłany smsem.',
      )
      .waitFor();
    // The number goes out as typed, spaces included, while the sign-in below uses `512345678`, so
    // both spellings have to lead to the same account.
    expect(server.requestsTo('/register')[0].body).toMatchObject({
      login_type: 'phone',
      email: null,
      phone: '512 345 678',
    });
    await button(form, 'Zaloguj się').click();
    await onScreen(page, 'Register').waitFor({ state: 'detached' });

    await signIn(page, '512345678', 'Mocne123!');
    const sms = await typeSmsCode(page, FIXTURE_SMS_CODE);
    expect(sentMessages(server.state).some((message) => message.kind === 'sms')).toBe(true);
    // The focus went from box to box: each box holds its own character.
    for (const [index, character] of [...FIXTURE_SMS_CODE].entries()) {
      // `entries()` counts from 0 and the boxes from 1: index 0 is checked against
      // `sms-code-box-1`.
      expect(await sms.getByTestId(`sms-code-box-${index + 1}`).inputValue()).toBe(character);
    }
    await button(sms, 'Kontynuuj').click();
    await expectFourTabs(page);
    // Read after the tabs have opened, since `signIn` and the click on "Kontynuuj" do not wait for
    // an answer.
    const [activation] = server.requestsTo('/activate_user_and_login');
    expect(activation.body).toMatchObject({ auth_code: FIXTURE_SMS_CODE });
  });
});
