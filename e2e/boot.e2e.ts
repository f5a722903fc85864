/*
 * Starts the app in a browser page against the journey's server, once with nothing stored and once
 * with a user put in storage beforehand, and checks which tree opens. The first start also checks
 * the headers of the start-up requests, the second the keys left in local storage.
 */
import { serverDate } from './server/core/state';
import { useJourney, waitForRequest } from './support/browser';
import { storeUser } from './support/session';

describe('start-up', () => {
  const journey = useJourney();

  it('boots to the sign-in tree and loads the configuration with only the lang header', async () => {
    const { page, server, url } = journey();
    await page.goto(url);
    await page.getByTestId('screen-Login').waitFor();

    for (const path of ['/config', '/interest']) {
      const [request] = await waitForRequest(server, path);
      expect(request.headers.lang).toBe('pl');
      expect(request.headers.utoken).toBeUndefined();
      expect(request.headers.authorization).toBeUndefined();
    }
  });

  it('restores a stored user before drawing, so a valid session opens the signed-in tree', async () => {
    const { page, server, url } = journey();
    const session = server.state.openSession(1);
    const user = {
      id: 1,
      rest_api_token: session.token,
      rest_api_token_expired: serverDate(session.expires),
    };
    // Has to come before goto, as the restore happens during start-up.
    await storeUser(page, user);
    await page.goto(url);
    await page.getByTestId('screen-Dashboard').waitFor();
    // Further keys may be there too; the check fails when one of the three is missing.
    const stored = await page.evaluate(() => Object.keys(window.localStorage).sort());
    expect(stored).toEqual(expect.arrayContaining(['root_config', 'root_interests', 'root_user']));
  });
});
