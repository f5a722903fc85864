import { useJourney } from './support/browser';

const entry = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
  );

// The storage as the app left it at its last run: a signed-in account whose token has expired
// since, with its notifications and a push token the server had.
const lastRun = {
  root_user: entry({
    data: { id: 1, rest_api_token: 'old-token', rest_api_token_expired: '2020-01-01 00:00:00' },
    code: 200,
  }),
  root_user_notificationas: entry({
    data: [{ id: 9, type: 'NEWS', title: 'Powiadomienie Jana', created: '2026-01-01 10:00:00' }],
  }),
  root_fcm_notifications: entry({ token: 'device-1', sent: true }),
};

describe('a session that ended while the app was closed', () => {
  const journey = useJourney();

  it('ends at start as a sign-out would: the last account’s entries are emptied', async () => {
    const { page, url } = journey();
    await page.addInitScript((entries) => {
      // Once per tab: a later document of the same tab finds what the app wrote.
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      // No destructuring here: the page runs this function as written, without the test's helpers.
      for (const key of Object.keys(entries)) {
        window.localStorage.setItem(key, entries[key as keyof typeof entries]);
      }
    }, lastRun);
    await page.goto(url);
    await page.getByTestId('screen-Login').waitFor();

    await page.waitForFunction(
      () => !JSON.parse(window.localStorage.getItem('root_user_notificationas') || '{}').data,
      undefined,
      { timeout: 10000 },
    );
    const stored = await page.evaluate(
      (keys) => keys.map((key) => JSON.parse(window.localStorage.getItem(key) || '{}')),
      Object.keys(lastRun),
    );
    const user = stored[0];
    const notifications = stored[1];
    const fcm = stored[2];
    expect(user.data).toBeUndefined();
    expect(notifications.data).toBeUndefined();
    expect(fcm).toMatchObject({ token: '"device-1"', sent: 'false' });
  });
});
