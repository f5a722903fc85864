/*
 * Signs a seeded resident in, opens the notification panel and presses its rows, checking both
 * what the page shows and what the server received. The two scenarios share their opening steps:
 * the session is restored before the page loads, and the bell is touched only after the
 * /notifications request has reached the server. Rows are found by the test ids below, and
 * waitInView holds a scenario back until a row has stopped outside the window.
 */
import type { Locator, Page } from 'playwright-core';

import { useJourney, waitForRequest } from './support/browser';
import { restoreSignedInUser } from './support/session';
import { cardTitled } from './support/lists';

/** Waits until the element has slid into the window. */
async function waitInView(page: Page, element: Locator) {
  await element.waitFor();
  // waitFor is already satisfied by a rendered element beyond the window's edge, so the position
  // is polled separately.
  await page.waitForFunction(
    (node) => {
      const box = (node as Element).getBoundingClientRect();
      // The whole row has to fit: one with its bottom at 850 in an 844 pixel window still counts
      // as out of view.
      return box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0;
    },
    await element.elementHandle(),
  );
}

// The seeded notices of the first account, by id: 1 is the read benefit, 2 the unread event, 3
// the read news.
const BENEFIT_ROW = 'ext_notif_id_1';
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
    // The server's first archive request must carry id 2, the number that ends EVENT_ROW.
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

  it('the benefit row opens the benefits list from the dashboard, the tab never shown', async () => {
    const { page, server, url } = journey();
    await restoreSignedInUser(page, server);
    await page.goto(url);
    await page.getByTestId('screen-Dashboard').waitFor();
    await waitForRequest(server, '/notifications');

    await page.getByRole('button', { name: 'Powiadomienia' }).first().click();
    await waitInView(page, page.getByTestId(BENEFIT_ROW));
    await page.getByTestId(BENEFIT_ROW).click();
    // Covered screens can stay in the page, so the search is limited to a visible Benefits screen.
    await cardTitled(
      page.locator('[data-testid="screen-Benefits"]:visible'),
      'Bilet do kina taniej',
    ).waitFor();
    await page.waitForURL((address) => address.pathname === '/benefits');
  });
});
