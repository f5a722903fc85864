/*
 * Checks which screen the app shows for a given stored user and address. Signed-in cases put the
 * user in place before the first page load, because the app decides on its tree from what it finds
 * when it starts; signed-out cases simply open a path. Screens are recognised by their "screen-"
 * test ids.
 */
import type { Page } from 'playwright-core';

import { expectFourTabs } from './signin-steps';
import { useJourney } from './support/browser';
import { restoreSignedInUser } from './support/session';

// What the app stores of the user beside the account's own fields.
const STORED_EXTRAS = {
  interests: [1, 3],
  consent: [1, 2],
  timestamp: '0',
  is_senior: false,
  show_validate_senior_button: true,
};

/**
 * With nothing stored this gives an empty object, so a check on one of its fields fails as a plain
 * mismatch instead of throwing.
 */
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
    await restoreSignedInUser(page, server, STORED_EXTRAS);
    await page.goto(url);
    await expectFourTabs(page);
  });

  it('a 403 from the stand-in server brings back "Login" once', async () => {
    const { page, server, url } = journey();
    await restoreSignedInUser(page, server, STORED_EXTRAS);
    // The answer comes late enough for the tabs to be drawn first.
    server.addFault({ path: '/interest', status: 403, delayMs: 2500, times: 1 });
    await page.goto(url);
    await page.getByTestId('screen-Dashboard').waitFor();
    await page.getByTestId('screen-Login').waitFor();
    // The tabs must be gone from the DOM, not just covered by "Login".
    expect(await page.getByTestId('screen-Dashboard').count()).toBe(0);
    // The sign-in tree stays: the user was cleared once, and the cleared slice was stored.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('screen-Login').count()).toBe(1);
    expect((await storedUser(page)).code).toBe('0');
  });

  it('"/contact" opens "Contact" above the tabs while signed in', async () => {
    const { page, server, url } = journey();
    await restoreSignedInUser(page, server, STORED_EXTRAS);
    await page.goto(`${url}/contact`);
    await page.getByTestId('screen-Contact').waitFor();
    // The app was opened directly at "/contact", yet going back must still find the tabs
    // underneath.
    await page.getByRole('button', { name: 'Wróć' }).click();
    await page.getByTestId('screen-Dashboard').waitFor();
  });

  // Each row pairs a path with the screen it must open. "/contact" ends at "Login" here, while the
  // same path opens "Contact" for a signed-in user.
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
