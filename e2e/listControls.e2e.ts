/*
 * Works the sort, filter, program and search controls of a test page and reads the query string
 * they report, which the page writes out as text in the list-query element. Every test starts in a
 * fresh browser context with a restored session and ends by checking that the page threw no
 * errors. Choices made in a sheet or editor count only once reported, so the tests close the
 * overlay, wait until it has left the page and then compare the query.
 */
import type { Page } from 'playwright-core';

import { useGalleryBrowser } from './support/galleryBrowser';
import { restoreSignedInUser } from './support/session';
import { screenshot } from './support/screenshot';
import { untilStill } from './support/still';

const viewport = { width: 390, height: 844 };

describe('list header controls on the test page', () => {
  const gallery = useGalleryBrowser();
  let page: Page;
  const pageErrors: string[] = [];

  const query = () => page.getByTestId('list-query').textContent();
  // The exact match matters: "Filtruj" does not find "Filtruj, wybór aktywny", so the longer name
  // tells that a filter is active.
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const editor = () => page.getByTestId('filter-editor');

  // Waits for the editor to be gone, so a query read afterwards is the one left by the report.
  async function showResults() {
    await editor().getByText('Pokaż wyniki').click();
    await editor().waitFor({ state: 'detached' });
  }

  beforeEach(async () => {
    const context = await gallery.browser.newContext({ locale: 'pl-PL', viewport });
    page = await context.newPage();
    // Attached before the page is opened, so that errors thrown while it loads are caught too.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await restoreSignedInUser(page, gallery.server);
    await page.goto(`${gallery.server.baseUrl}/#list`);
    // The bar is drawn once the configuration is in.
    await button('Filtruj').waitFor();
    await page.evaluate(() => document.fonts.ready);
  });

  afterEach(async () => {
    await page.context().close();
    // Fails a test whose own checks passed if the page threw anything on the way.
    expect(pageErrors).toEqual([]);
  });

  it('sorts by the lowest price: the sort dot and "&sortby=price_asc", also in the request', async () => {
    expect(await query()).toBe('');
    await button('Sortuj').click();
    const sheet = page.getByTestId('sort-sheet');
    await sheet.getByRole('radio', { name: 'Cena: od najniższej' }).waitFor();
    await untilStill(page, sheet);
    await screenshot(page, 'sort-sheet.png', 'List controls');

    // Left without await on purpose: the wait must be in place before the click, or a quick
    // response could be missed. It is awaited at the end of the test.
    const answer = page.waitForResponse(
      (got) => got.url().includes('/api/v1/benefits?') && got.url().includes('sortby=price_asc'),
    );
    await sheet.getByText('Cena: od najniższej').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await query()).toBe('&sortby=price_asc');
    await button('Sortuj, wybór aktywny').waitFor();
    // The page asks for the benefits with the reported choice, as the signed-in user.
    expect((await answer).status()).toBe(200);
  });

  it('filters by a ticked category and a typed lowest price', async () => {
    await button('Filtruj').click();
    // The button's name carries the field's value, so the change from "Wybierz..." to "Kultura"
    // shows that the choice was saved.
    await button('Kategoria: Wybierz...').click();
    const options = page.getByTestId('filter-options');
    await options.getByRole('checkbox', { name: 'Kultura' }).click();
    await options.getByText('Zapisz').click();
    await button('Kategoria: Kultura').waitFor();
    await page.getByLabel('Cena od').fill('10');
    await untilStill(page);
    await screenshot(page, 'filter-editor.png', 'List controls');
    await showResults();

    expect(await query()).toBe('&category[]=1&price_from=10');
    await button('Filtruj, wybór aktywny').waitFor();
  });

  it('keeps the query of the last report when edits are left by the back arrow', async () => {
    await button('Filtruj').click();
    await button('Kategoria: Wybierz...').click();
    await page.getByRole('checkbox', { name: 'Kultura' }).click();
    await page.getByTestId('filter-options').getByText('Zapisz').click();
    await showResults();
    const reported = await query();
    expect(reported).toBe('&category[]=1');

    await button('Filtruj, wybór aktywny').click();
    // Leaving the option list by its back arrow clears the category in the record itself.
    await button('Kategoria: Kultura').click();
    await page.getByTestId('filter-options').getByLabel('Wróć').click();
    await button('Kategoria: Wybierz...').waitFor();
    // This price is never reported: the back arrow closes the editor without a report, so 55 must
    // appear in neither query below.
    await page.getByLabel('Cena od').fill('55');
    await editor().getByLabel('Wróć').click();
    await editor().waitFor({ state: 'detached' });

    expect(await query()).toBe(reported);
    await button('Filtruj, wybór aktywny').waitFor();
    // A report of another control builds a new query: the filters still count as last reported.
    await page.getByRole('radio', { name: '60+' }).first().click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="list-query"]')?.textContent?.includes('program'),
    );
    // Category 1 is back although the record was cleared, and price_from=55 is absent: the new
    // query joins the last reported filters with the new program.
    expect(await query()).toBe('&category[]=1&program=senior');
  });

  it('moves the keyboard into the sheet and the editor and closes them with Escape', async () => {
    await button('Sortuj').focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('sort-sheet');
    await sheet.waitFor();
    // The sheet can be on the page before the focus has moved into it, so the focus is awaited
    // apart from the sheet.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="sort-sheet"]')?.contains(document.activeElement),
    );
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await button('Filtruj').focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="filter-editor"]')?.contains(document.activeElement),
    );
    // The option list takes the focus, and gives it back to its field when it closes.
    await button('Kategoria: Wybierz...').focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="filter-options"]')?.contains(document.activeElement),
    );
    // No Tab comes between, so the control that received the focus must be one that closes the
    // list on Enter.
    await page.keyboard.press('Enter');
    await page.getByTestId('filter-options').waitFor({ state: 'detached' });
    // The focus has to be back in the editor before Escape is pressed, since the key goes to the
    // focused element.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Kategoria: Wybierz...',
    );
    await page.keyboard.press('Escape');
    await editor().waitFor({ state: 'detached' });
    expect(await query()).toBe('');
  });

  it('reports "senior" from "60+" and names the partner list\'s first segment "Wszyscy"', async () => {
    await page.getByRole('radio', { name: '60+' }).first().click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="list-query"]')?.textContent === '&program=senior',
    );
    const partner = page.getByTestId('partner-switch');
    // The first "60+" on the page belongs to another switch; the partner list's own choice must
    // stay at its first segment.
    expect(await partner.getByRole('radio', { checked: true }).textContent()).toBe('Wszyscy');
    expect(await page.getByTestId('partner-program').textContent()).toBe('all');
    await untilStill(page);
    await screenshot(page, 'switch.png', 'List controls');
  });

  it('searches by the typed text', async () => {
    await button('Wyszukaj').click();
    await page.getByPlaceholder('Wyszukaj...').fill('kino');
    expect(await query()).toBe('&name=kino');
    await screenshot(page, 'search-title.png', 'List controls');
    // The same button closes the search again, and the typed text leaves the query with it:
    // "&name=kino" becomes empty.
    await button('Wyszukaj').click();
    expect(await query()).toBe('');
  });
});
