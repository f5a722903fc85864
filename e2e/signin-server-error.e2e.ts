/*
 * Makes one sign-in request fail on the server and checks that the app shows its error dialog
 * instead of the dashboard.
 */
import { signIn } from './signin-steps';
import { useJourney } from './support/browser';

describe('a server failure at sign-in', () => {
  const journey = useJourney();

  it('a 500 shows the unexpected-error text', async () => {
    const { page, server, url } = journey();
    // Set before `signIn`, which sends the request; `times: 1` limits it to one.
    server.addFault({ path: '/login', status: 500, times: 1 });
    await page.goto(url);
    await signIn(page, 'jan.kowalski@example.com', 'Haslo123!');
    const dialog = page.getByTestId('modal-error');
    await dialog.getByText('Uwaga!').waitFor();
    await dialog
      .getByText('Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.')
      .waitFor();
    expect(await page.getByTestId('screen-Dashboard').count()).toBe(0);
  });
});
