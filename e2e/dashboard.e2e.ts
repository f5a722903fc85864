/*
 * Checks the dashboard in its two states: a user without the identity connection first gets a
 * prompt in place of the rows, a connected one gets the rows at once. The opening helpers restore
 * one of these users and wait until the screen stands without its splash. Most of the row checks
 * go through one shared routine, driven by the same table that the keyboard test walks. Tests that
 * press something in a row run that routine first, so the cards are loaded by then.
 */
import type { Locator, Page } from 'playwright-core';

import { onScreen } from './signin-steps';
import { useJourney, waitForRequest, type Journey } from './support/browser';
import { restoreMaria, restoreSignedInUser } from './support/session';
import { screenshot } from './support/screenshot';

// The dashboard as Jan (no KOL ID yet) and Maria (connected) meet it in the browser.

const KOL_HOST = 'https://kolid.vurevo.example';
/**
 * The order counts: the rows are expected down the page in this sequence. The titles also end the
 * accessible names of the row buttons, as in "Wszystkie, Aktualności".
 */
const ROWS: [testID: string, title: string][] = [
  ['news', 'Aktualności'],
  ['benefits', 'Benefity'],
  ['events', 'Wydarzenia'],
  ['partners', 'Partnerzy'],
  ['communicates', 'Komunikaty miejskie'],
];
// What the app stores of the user beside the account's own fields.
const STORED_EXTRAS = {
  interests: [1, 3],
  consent: [1, 2],
  timestamp: '0',
  is_senior: false,
  show_validate_senior_button: true,
};

const row = (page: Page, name: string) => page.getByTestId(`dashboard-row-${name}`);
const text = (scope: Page | Locator, shown: string) => scope.getByText(shown, { exact: true });

/**
 * The comparison runs inside the page, since document.activeElement exists there and not in the
 * test process.
 */
const isFocused = (target: Locator) => target.evaluate((node) => node === document.activeElement);

/** Presses Tab until the target has the focus; fails when it never comes. */
async function tabTo(page: Page, target: Locator, most = 60) {
  // The focus is tested before each press, so a target that already has it costs no Tab. Focus
  // moves forward from where it stands, so successive calls do best to follow the screen's tab
  // order.
  for (let step = 0; step < most; step += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  // The loop tests before pressing, so the result of its last press, the 60th by default, is still
  // unchecked here.
  if (!(await isFocused(target))) throw new Error(`Tab never reached ${target}`);
}

/**
 * Waiting for the screen is not enough: the splash overlay can still lie over it, and it has to
 * leave the DOM before anything is pressed.
 */
async function ready(page: Page) {
  await onScreen(page, 'Dashboard').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
}

async function openAsJan({ page, server, url }: Journey) {
  await restoreSignedInUser(page, server, STORED_EXTRAS);
  await page.goto(url);
  await ready(page);
}

async function openAsMaria({ page, server, url }: Journey) {
  // is_senior stands after the spread on purpose: the later property wins, so true replaces the
  // false from STORED_EXTRAS. Placed before the spread it would be lost.
  await restoreMaria(page, server, {
    phone: '+48 511 222 333',
    kolToken: 'KOL-100004',
    ...STORED_EXTRAS,
    is_senior: true,
  });
  await page.goto(url);
  await ready(page);
}

/**
 * Waits row by row for the title, the "Wszystkie" link and a first card, and then compares
 * positions. The card pattern accepts both test ids because partner cards carry an id of their
 * own.
 */
async function expectFiveRows(page: Page) {
  for (const [name, title] of ROWS) {
    const shown = row(page, name);
    await text(shown, title).waitFor();
    await text(shown, 'Wszystkie').waitFor();
    await shown
      .getByTestId(/^(list|partner)-card$/)
      .first()
      .waitFor();
  }
  const tops = [];
  // boundingBox gives null for an element that is not visible; the waits above are what justifies
  // the non-null assertion.
  for (const [name] of ROWS) tops.push((await row(page, name).boundingBox())!.y);
  // sort works in place, so a copy is sorted and the measured order stays intact. Tops of 100, 400
  // and 300 would be compared with 100, 300 and 400 and fail.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
}

describe('dashboard', () => {
  const journey = useJourney();

  it('Jan sees the KOL ID prompt, logs in, registers twice and closes it for the rows', async () => {
    // The route below is set on the context rather than on the page, so it also answers in the
    // tabs the app opens later. It has to be in place before the first registration press.
    const { page, context, server } = journey();
    // The identity service's registration page stands in as a page of its own.
    await context.route(`${KOL_HOST}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>ID Vurevo – rejestracja</h1>' }),
    );
    await openAsJan(journey());
    const dashboard = onScreen(page, 'Dashboard');
    for (const shown of [
      'Skorzystaj ze wszystkich możliwości Tessaro',
      'Mam konto w ID Vurevo',
      'Nie mam konta w ID Vurevo',
    ]) {
      await text(dashboard, shown).waitFor();
    }
    // The count is read once, without waiting, so it comes after the prompt's texts have appeared.
    expect(await row(page, 'news').count()).toBe(0);
    await screenshot(page, 'dashboard-prompt.png');

    await text(dashboard, 'Zaloguj się w ID Vurevo').click();
    await waitForRequest(server, '/kolid-redirect-url-with-user');
    // The identity service's page opens in the in-app browser over the prompt; closed, it is back.
    const sheet = page.getByTestId('browser-sheet');
    await sheet.getByRole('button', { name: 'Zamknij', exact: true }).click();
    // The sheet must be gone before the next step, which presses a button of the prompt
    // underneath.
    await sheet.waitFor({ state: 'hidden' });

    const tabs = [];
    for (let press = 0; press < 2; press += 1) {
      // The listener is set up before the click; a tab opened by the click could otherwise appear
      // before anything listens for it.
      const opened = context.waitForEvent('page');
      await text(dashboard, 'Zarejestruj się w ID Vurevo').click();
      const tab = await opened;
      await tab.waitForLoadState();
      tabs.push(tab);
    }
    const addresses = tabs.map((tab) => new URL(tab.url()));
    for (const address of addresses) {
      expect(address.origin).toBe(KOL_HOST);
      expect(address.searchParams.get('code_challenge_method')).toBe('S256');
      // A SHA-256 digest has 32 bytes, or 256 bits. At 6 bits a character that makes 43 characters
      // of base64url without padding.
      expect(address.searchParams.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
      // A tab, not a popup window, and cut off from the app's page.
      expect(await tabs[addresses.indexOf(address)].evaluate(() => window.opener)).toBeNull();
    }
    // Two registrations must not share these values. A parameter missing from both addresses gives
    // null twice and fails here as well.
    for (const key of ['state', 'nonce', 'code_challenge']) {
      expect(addresses[0].searchParams.get(key)).not.toBe(addresses[1].searchParams.get(key));
    }
    await Promise.all(tabs.map((tab) => tab.close()));

    // The prompt stays as it was until it is closed.
    await text(dashboard, 'Skorzystaj ze wszystkich możliwości Tessaro').waitFor();
    await text(dashboard, 'Dziękuję, przejdź do ekranu głównego').click();
    await expectFiveRows(page);
    expect(await text(dashboard, 'Skorzystaj ze wszystkich możliwości Tessaro').count()).toBe(0);
    await screenshot(page, 'dashboard-rows.png');
  });

  it('Maria, connected to KOL ID, sees the rows at once', async () => {
    const { page, server } = journey();
    await openAsMaria(journey());
    await expectFiveRows(page);
    expect(await text(page, 'Skorzystaj ze wszystkich możliwości Tessaro').count()).toBe(0);
    // Card dates speak Polish, as the rest of the app does.
    await row(page, 'news')
      .getByText(/ temu$/)
      .first()
      .waitFor();
    // toContain asks for at least one request with this query and tolerates others to the same
    // path. The query is compared as a whole string, so the order of its parameters counts.
    for (const path of ['/news', '/benefits', '/events', '/partners', '/communicates']) {
      expect(server.requestsTo(path).map((request) => request.query)).toContain(
        '?offset=0&limit=10',
      );
    }
  });

  it('communiqués answered with no records leave their row out', async () => {
    const { page, server } = journey();
    // Status 200 with an empty array is a successful answer without records, which is a different
    // case from a failed request.
    server.addFault({ path: '/communicates', status: 200, body: [] });
    await openAsMaria(journey());
    // A missing row offers nothing to wait for. The test therefore waits for the partners row and
    // its first card, and counts the communiqués afterwards.
    await text(row(page, 'partners'), 'Partnerzy').waitFor();
    await row(page, 'partners').getByTestId('partner-card').first().waitFor();
    expect(await row(page, 'communicates').count()).toBe(0);
    expect(await text(onScreen(page, 'Dashboard'), 'Komunikaty miejskie').count()).toBe(0);
  });

  // The columns are the row's test id, the route of the list, the texts expected there and the way
  // home. "back" presses "Wróć", while "tab" returns through the "Start" tab.
  it.each([
    ['news', 'News', ['Aktualności'], 'back'],
    ['benefits', 'Benefits', ['Przeglądaj benefity'], 'tab'],
    ['events', 'Events', ['Przeglądaj wydarzenia'], 'tab'],
    ['partners', 'Partners', ['Partnerzy', 'Wszyscy'], 'back'],
    ['communicates', 'Communicates', ['Komunikaty miejskie'], 'back'],
  ])('"Wszystkie" of the %s row opens its list', async (name, route, shown, way) => {
    const { page } = journey();
    await openAsMaria(journey());
    await expectFiveRows(page);
    await text(row(page, name), 'Wszystkie').click();
    const list = onScreen(page, route);
    for (const expected of shown) await text(list, expected).waitFor();
    if (way === 'back') await page.getByRole('button', { name: 'Wróć' }).click();
    else await text(page, 'Start').click();
    await text(row(page, name), 'Wszystkie').waitFor();
  });

  it('a benefit card opens the benefits tab with its details above the list', async () => {
    const { page } = journey();
    await openAsMaria(journey());
    await expectFiveRows(page);
    const card = row(page, 'benefits').getByTestId('list-card').first();
    // Read before the press, while the card is in front. The title is used at the end to find the
    // same benefit in the list.
    const title = await card.getAttribute('aria-label');
    await card.click();
    await onScreen(page, 'BenefitDetails').waitFor();
    await page.getByTestId('tab-icon-benefits_selected').waitFor();
    // Back from the details is the benefits list, in its own tab.
    await page.getByRole('button', { name: 'Wróć' }).click();
    await text(onScreen(page, 'Benefits'), 'Przeglądaj benefity').waitFor();
    await onScreen(page, 'Benefits').getByRole('button', { name: title! }).first().waitFor();
  });

  it('the keyboard reaches the prompt buttons and every "Wszystkie", each 44 points at least', async () => {
    const { page } = journey();
    await openAsJan(journey());
    const dashboard = onScreen(page, 'Dashboard');
    const button = (name: string) => dashboard.getByRole('button', { name, exact: true });
    // The names stand in the order Tab is expected to meet them, with the closing button after
    // them.
    for (const name of ['Zaloguj się w ID Vurevo', 'Zarejestruj się w ID Vurevo']) {
      await tabTo(page, button(name));
    }
    const close = button('Dziękuję, przejdź do ekranu głównego');
    await tabTo(page, close);
    await page.keyboard.press('Enter');
    await expectFiveRows(page);
    for (const [name, title] of ROWS) {
      // Each names its row, so a screen reader tells the five apart.
      const all = row(page, name).getByRole('button', { name: `Wszystkie, ${title}`, exact: true });
      await tabTo(page, all);
      const box = (await all.boundingBox())!;
      // The smaller side decides: 120 by 44 passes, 120 by 40 does not.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
  });
});
