import type { Locator, Page } from 'playwright-core';

import type { StandInServer } from './server';
import { serverDate } from './server/core/state';
import { useJourney, waitForRequest } from './support/browser';

/** Puts the seeded first account into the page's storage, signed in. */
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
  };
  await page.addInitScript(
    (entry) => window.localStorage.setItem('root_user', entry),
    JSON.stringify({ data: JSON.stringify(user), code: '200', isFetching: 'false' }),
  );
}

/** Waits until the element has slid into the window. */
async function waitInView(page: Page, element: Locator) {
  await element.waitFor();
  await page.waitForFunction(
    (node) => {
      const box = (node as Element).getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0;
    },
    await element.elementHandle(),
  );
}

// The seeded notices of the first account, by id: 2 is the unread event, 3 the read news.
const EVENT_ROW = 'ext_notif_id_2';
const NEWS_ROW = 'ext_notif_id_3';

describe('notification panel', () => {
  const journey = useJourney();

  it('an unread notice lights the bell; its row is archived on the server and another row opens its list', async () => {
    const { page, server, url } = journey();
    await restoreSignedInUser(page, server);
    await page.goto(url);
    await page.getByTestId('screen-Dashboard').waitFor();
    await waitForRequest(server, '/notifications');

    const bell = page.getByTestId('notification-bell-active');
    await bell.waitFor();
    await bell.click();
    await waitInView(page, page.getByTestId(EVENT_ROW));
    await page.getByText('Ruszyła sprzedaż biletów na', { exact: false }).waitFor();

    await page.getByTestId(EVENT_ROW).getByRole('button', { name: 'Usuń' }).click();
    const [archive] = await waitForRequest(server, '/notification_archive');
    expect(archive.method).toBe('POST');
    expect(archive.query).toBe('?notification_id=2');
    await page.getByTestId(EVENT_ROW).waitFor({ state: 'detached' });
    // Archiving neither closes the panel nor leaves the screen.
    await waitInView(page, page.getByTestId(NEWS_ROW));
    expect(await page.getByTestId('screen-Dashboard').count()).toBe(1);

    await page.getByTestId(NEWS_ROW).click();
    await page.getByTestId('screen-News').waitFor();
  });
});
