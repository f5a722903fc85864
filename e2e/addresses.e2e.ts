import type { Locator, Page } from 'playwright-core';

import { useJourney, waitForRequest } from './support/browser';
import { openSignedIn } from './support/session';
import { screenshot } from './support/screenshot';
import { cardTitled } from './support/lists';

// What the page's address holds: a details screen's item by its id, never a record, and what a
// reload of that address opens.

const BENEFIT = 'Bilet do kina taniej';

/** The screen of that route in front: a covered one stays in the page, hidden. */
const front = (page: Page, route: string) =>
  page.locator(`[data-testid="screen-${route}"]:visible`).last();
const text = (scope: Page | Locator, shown: string) => scope.getByText(shown, { exact: true });
const address = (page: Page) => new URL(page.url());

/** Waits until the page's path is `path`. */
const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);

/**
 * Returns only once the ticket's buy button is visible, so a caller can press it at once.
 */
async function openBenefit(page: Page) {
  await text(page, 'Benefity').last().click();
  await cardTitled(front(page, 'Benefits'), BENEFIT).click();
  const details = front(page, 'BenefitDetails');
  await details.getByRole('button', { name: 'Kup bilet: Bilet normalny' }).waitFor();
  return details;
}

describe('addresses', () => {
  const journey = useJourney();

  it("a benefit's details are at /benefit/<id>, and a reload shows them again", async () => {
    const current = journey();
    await openSignedIn(current);
    const { page, server } = current;

    await openBenefit(page);
    // The first load has to be in the log before it is counted below; arriving later, it would
    // pass for the reload's.
    await waitForRequest(server, '/benefits/1');
    await waitForPath(page, '/benefit/1');
    expect(address(page).search).toBe('');
    // A record turned into a string reads "[object Object]", so this word anywhere in the address
    // would give it away.
    expect(decodeURIComponent(page.url())).not.toContain('object');

    const asked = server.requestsTo('/benefits/1').length;
    await page.reload();
    const details = front(page, 'BenefitDetails');
    await details.getByRole('button', { name: 'Kup bilet: Bilet normalny' }).waitFor();
    await text(details, BENEFIT).first().waitFor();
    // With one load logged before the reload, at least two are needed now.
    expect(server.requestsTo('/benefits/1').length).toBeGreaterThan(asked);
    expect(address(page).pathname).toBe('/benefit/1');
    await screenshot(page, 'benefit-details-reloaded.png');

    // Back from the reloaded details: the benefits list beneath them.
    await page.getByRole('button', { name: 'Wróć' }).last().click();
    await cardTitled(front(page, 'Benefits'), BENEFIT).waitFor();
    await waitForPath(page, '/benefits');
  });

  it('the ticket choice keeps a clean address, and a reload opens the benefits list', async () => {
    const current = journey();
    await openSignedIn(current);
    const { page } = current;

    const details = await openBenefit(page);
    await details.getByRole('button', { name: 'Kup bilet: Bilet normalny' }).click();
    await text(front(page, 'ShoppingCartDetails'), 'Wybierz rodzaj i liczbę biletów').waitFor();
    // This path carries no benefit id, so after a reload the address alone cannot tell whose
    // tickets were being chosen.
    await waitForPath(page, '/ticket-choice/benefit');
    expect(address(page).search).toBe('');
    expect(decodeURIComponent(page.url())).not.toContain('object');

    await page.reload();
    await cardTitled(front(page, 'Benefits'), BENEFIT).waitFor();
    await waitForPath(page, '/benefits');
    // Unlike front, this count includes hidden screens; it does not wait, so it comes after the
    // list has appeared.
    expect(await page.getByTestId('screen-ShoppingCartDetails').count()).toBe(0);
    await screenshot(page, 'ticket-choice-reloaded.png');
  });
});
