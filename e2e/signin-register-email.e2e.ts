import { lastLinkTo } from './server/routes/registration';
import { button, expectFourTabs, onScreen, register, signIn } from './signin-steps';
import { useJourney } from './support/browser';

describe('registration by e-mail', () => {
  const journey = useJourney();

  it('registers, confirms by the e-mail link, signs in and reaches the four tabs', async () => {
    const { page, server, url } = journey();
    await page.goto(url);
    const form = await register(page, {
      by: 'email',
      email: 'ola.nowicka@example.com',
      password: 'Mocne123!',
    });
    await form
      .getByText(
        'Aby móc zalogować się na założone konto, potwierdź rejestrację na podany w formularzu adres e-mail.',
      )
      .waitFor();
    // `requestsTo` answers at once without waiting, so the wait for the text above has to come
    // first.
    const [sent] = server.requestsTo('/register');
    expect(sent.body).toMatchObject({
      login_type: 'email',
      email: 'ola.nowicka@example.com',
      phone: null,
      consents_ids: [1, 2, 3],
    });
    await button(form, 'Zaloguj się').click();
    await onScreen(page, 'Register').waitFor({ state: 'detached' });

    const link = lastLinkTo(server.state, 'ola.nowicka@example.com', 'confirm-account');
    // Fails here when no link was recorded, which is what lets the next line use `link!`.
    expect(link).toBeDefined();
    await page.goto(link!);
    const login = onScreen(page, 'Login');
    await login.getByText('Twoje konto zostało pomyślnie zweryfikowane').waitFor();
    await login.getByText('Teraz możesz się zalogować').waitFor();
    // `count()` does not wait; before the texts above are drawn, 0 would prove nothing.
    expect(await login.getByText('Nie masz konta?').count()).toBe(0);

    await signIn(page, 'ola.nowicka@example.com', 'Mocne123!');
    await expectFourTabs(page);
  });
});
