import type { Page } from 'playwright-core';

import type { StandInServer } from './server';
import { serverDate } from './server/core/state';
import { useJourney } from './support/browser';

const TABS: [label: string, screen: string][] = [
  ['Start', 'Dashboard'],
  ['Wydarzenia', 'Events'],
  ['Benefity', 'Benefits'],
  ['Koszyk', 'ShoppingCart'],
];

/** Puts a signed-in user into the page's storage, as the app left it at its last run. */
async function restoreSignedInUser(page: Page, server: StandInServer) {
  const session = server.state.openSession(1);
  const user = {
    id: 1,
    preferedType: 0,
    email: 'jan.kowalski@example.com',
    firstName: 'Jan',
    lastName: 'Kowalski',
    name: 'Jan Kowalski',
    rest_api_token: session.token,
    rest_api_token_expired: serverDate(session.expires),
    interests: [1, 3],
    consent: [1, 2],
    timestamp: '0',
    is_senior: false,
    show_validate_senior_button: true,
  };
  await page.addInitScript(
    (entry) => window.localStorage.setItem('root_user', entry),
    JSON.stringify({ data: JSON.stringify(user), code: '200', isFetching: 'false' }),
  );
}

const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('root_user') ?? '{}'));

describe('navigation', () => {
  const journey = useJourney();

  it('with no user the sign-in tree shows "Login"', async () => {
    const { page, url } = journey();
    await page.goto(url);
    await page.getByTestId('screen-Login').waitFor();
    expect(await page.getByText('Start', { exact: true }).count()).toBe(0);
  });

  it('a user restored with a valid token opens the four tabs', async () => {
    const { page, server, url } = journey();
    await restoreSignedInUser(page, server);
    await page.goto(url);
    await page.getByTestId('screen-Dashboard').waitFor();
    for (const [label, screen] of [...TABS.slice(1), TABS[0]]) {
      await page.getByText(label, { exact: true }).click();
      await page.getByTestId(`screen-${screen}`).waitFor();
    }
  });

  it('a 403 from the stand-in server brings back "Login" once', async () => {
    const { page, server, url } = journey();
    await restoreSignedInUser(page, server);
    // The answer comes late enough for the tabs to be drawn first.
    server.addFault({ path: '/interest', status: 403, delayMs: 2500, times: 1 });
    await page.goto(url);
    await page.getByTestId('screen-Dashboard').waitFor();
    await page.getByTestId('screen-Login').waitFor();
    expect(await page.getByTestId('screen-Dashboard').count()).toBe(0);
    // The sign-in tree stays: the user was cleared once, and the cleared slice was stored.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('screen-Login').count()).toBe(1);
    expect((await storedUser(page)).code).toBe('0');
  });

  it('"/contact" opens "Contact" above the tabs while signed in', async () => {
    const { page, server, url } = journey();
    await restoreSignedInUser(page, server);
    await page.goto(`${url}/contact`);
    await page.getByTestId('screen-Contact').waitFor();
    await page.getByRole('button', { name: '‹' }).click();
    await page.getByTestId('screen-Dashboard').waitFor();
  });

  it.each([
    ['/register', 'Register'],
    ['/forgot-password', 'ForgotPassword'],
    ['/login/verified?account_verified=1', 'Login'],
    ['/contact', 'Login'],
  ])('signed out, "%s" opens "%s"', async (path, screen) => {
    const { page, url } = journey();
    await page.goto(`${url}${path}`);
    await page.getByTestId(`screen-${screen}`).waitFor();
  });
});
