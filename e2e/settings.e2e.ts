/*
 * Signs a resident in through the login form, opens one drawer entry and checks the screen behind
 * it, once for each of the three suites. openFromDrawer does that shared walk and returns the
 * screen's locator, on which the tests then look up their texts and buttons. Controls are found by
 * role and accessible name, so the Polish wording and the aria attributes are part of what is
 * checked. Only the account removal changes the server's data; it ends with a reset, because later
 * tests sign in with the same login.
 */
import type { Page } from 'playwright-core';

import { FIXTURE_PASSWORD } from './server/fixtures/accounts';
import { button, onScreen, signIn } from './signin-steps';
import { useJourney } from './support/browser';
import { screenshot } from './support/screenshot';
import { untilStill } from './support/still';

// The settings with the account removal, the frequent questions and the customer service points
// as a signed-in resident meets them in the browser.

const JAN = 'jan.kowalski@example.com';
/**
 * Looked up with exact set to false, so the dialog may show more text around this sentence.
 */
const PROMPT = 'Czy na pewno chcesz usunąć swoje konto?';

/** Signs Jan in through "Login" and opens a drawer entry's screen. */
async function openFromDrawer(page: Page, url: string, entry: string, route: string) {
  await page.goto(url);
  await signIn(page, JAN, FIXTURE_PASSWORD);
  await onScreen(page, 'Dashboard').waitFor();
  // The splash still covers the first screen while it fades, so the menu is pressed only after the
  // overlay has left the page.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = page.getByTestId('drawer');
  await button(drawer, entry).click();
  // Waiting for the drawer to go keeps its entries out of page-wide lookups such as isOpen, and
  // out of the screenshots.
  await drawer.waitFor({ state: 'detached' });
  const screen = onScreen(page, route);
  await screen.waitFor();
  return screen;
}

/** Whether an arrow tells a screen reader that its card stands open. */
const isOpen = (page: Page, title: string) =>
  button(page, title).evaluate((node) => node.getAttribute('aria-expanded') === 'true');

describe('the settings', () => {
  const journey = useJourney();

  it('show the version without system settings, and remove the account only once asked and answered', async () => {
    const { page, server, url } = journey();
    const settings = await openFromDrawer(page, url, 'Ustawienia', 'Settings');
    await settings.getByText('Wersja aplikacji: 1.0.0', { exact: true }).waitFor();
    await settings.getByText('Regulamin programu', { exact: true }).waitFor();
    // count() answers at once without waiting. The two texts awaited above prove the screen is
    // drawn; without them a zero could just mean an empty screen.
    expect(await settings.getByText('Ustawienia systemowe aplikacji').count()).toBe(0);
    await untilStill(page);
    await screenshot(page, 'settings.png');

    const question = page.getByTestId('modal-two-button');
    // Opens the dialog and waits for its question. It runs before each of the three answers:
    // cancel, a removal that fails, and a removal that succeeds.
    const ask = async () => {
      await button(settings, 'Usuń konto').click();
      await question.getByText(PROMPT, { exact: false }).waitFor();
    };

    await ask();
    await button(question, 'Anuluj').click();
    await question.waitFor({ state: 'detached' });
    // Read after the dialog has closed: cancelling must not have sent any removal.
    expect(server.requestsTo('/user', 'DELETE')).toHaveLength(0);
    await settings.waitFor();

    // The server fails the removal once: the resident stays signed in and reads why.
    server.addFault({ method: 'DELETE', path: '/user', status: 500, body: {}, times: 1 });
    // The fault is limited to one use, so this confirmation meets the 500 and the next one reaches
    // the server's normal handling.
    await ask();
    await button(question, 'Usuń').click();
    const error = page.getByTestId('modal-error');
    await error
      .getByText('Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.', { exact: true })
      .waitFor();
    await button(error, 'Zamknij').click();
    await error.waitFor({ state: 'detached' });
    // A failed removal must not sign out; the version text awaited next shows that the settings
    // are still the screen in front.
    expect(await onScreen(page, 'Login').count()).toBe(0);
    await settings.getByText('Wersja aplikacji: 1.0.0', { exact: true }).waitFor();

    await ask();
    await button(question, 'Usuń').click();
    await onScreen(page, 'Login').waitFor();
    await button(onScreen(page, 'Login'), 'Zaloguj się').waitFor();
    // The log counts the failed request too: none from the cancel, one answered with 500 and one
    // that succeeded make 2.
    expect(server.requestsTo('/user', 'DELETE')).toHaveLength(2);

    // The removed account's login no longer signs in.
    await signIn(page, JAN, FIXTURE_PASSWORD);
    await page
      .getByTestId('modal-error')
      .getByText('Nieprawidłowy login lub hasło.', { exact: true })
      .waitFor();
    // Checked only after the error text has appeared, when the sign-in has been answered and a
    // dashboard would no longer be on its way.
    expect(await onScreen(page, 'Dashboard').count()).toBe(0);
    // Jan is seeded again for whatever runs next.
    server.reset();
  });
});

describe('the frequent questions', () => {
  const journey = useJourney();

  it('open two questions side by side, by pointer and by keyboard, and lead to the contact form', async () => {
    const { page, url } = journey();
    const faq = await openFromDrawer(page, url, 'FAQ', 'Faq');
    await faq.getByText('Najczęstsze pytania i odpowiedzi', { exact: true }).waitFor();
    const first = 'Kto może przystąpić do programu?';
    const second = 'Jak połączyć konto z KOL ID?';
    // Shows that the card starts closed, so the open state read later comes from the click.
    expect(await isOpen(page, first)).toBe(false);

    await button(faq, first).click();
    await faq.getByText('rozlicza podatek dochodowy', { exact: false }).waitFor();
    // The focus is set directly and Enter does the opening, so this covers the key press but not
    // the Tab order.
    await button(faq, second).focus();
    await page.keyboard.press('Enter');
    await faq.getByText('zaloguj się w serwisie miasta', { exact: false }).waitFor();
    // Opening the second card must leave the first one open, so both flags are read after the
    // second answer is visible.
    expect([await isOpen(page, first), await isOpen(page, second)]).toEqual([true, true]);
    // The flag alone would not prove that the answer is still drawn, so the first answer's text is
    // looked for again.
    await faq.getByText('rozlicza podatek dochodowy', { exact: false }).waitFor();
    await untilStill(page);
    await screenshot(page, 'faq.png');

    await button(faq, 'Kontakt').click();
    await onScreen(page, 'Contact').waitFor();
  });
});

describe('the customer service points', () => {
  const journey = useJourney();

  it('a point lists only the values it has, and its address opens the map search for it', async () => {
    const { page, url } = journey();
    // The map search opens in a new tab: its address is kept instead.
    await page.addInitScript(() => {
      const opened: string[] = [];
      // The list hangs on window so that later page functions can read it. The script has to be
      // registered before openFromDrawer loads the page, since init scripts run only in documents
      // loaded afterwards.
      Object.assign(window, { openedAddresses: opened });
      window.open = (address?: string | URL) => {
        opened.push(String(address));
        return null;
      };
    });
    const pok = await openFromDrawer(page, url, 'Punkty obsługi klienta', 'Pok');
    await pok.getByText('Lista punktów obsługi klienta', { exact: true }).waitFor();
    const point = 'Punkt Obsługi – Nadrzecze';
    await button(pok, point).click();
    const address = 'al. Nadrzeczna 15, 00-200 Vurevo';
    await pok.getByRole('link', { name: address, exact: true }).waitFor();
    expect(await isOpen(page, point)).toBe(true);
    // Reads the accessible names of all links on the screen in document order.
    const rows = await pok
      .getByRole('link')
      .evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')));
    // The comparison is exact in content and order, so a link for a value this point lacks would
    // fail it.
    expect(rows).toEqual([address, '+48 22 100 20 20']);
    await untilStill(page);
    await screenshot(page, 'pok.png');

    await pok.getByRole('link', { name: address, exact: true }).click();
    // The click can return before the app has called window.open, so the test waits for the first
    // recorded address.
    await page.waitForFunction(
      () => (window as unknown as { openedAddresses: string[] }).openedAddresses.length > 0,
    );
    const opened = await page.evaluate(
      () => (window as unknown as { openedAddresses: string[] }).openedAddresses,
    );
    expect(opened).toHaveLength(1);
    // searchParams decodes the query, so the address compares as plain text whether its spaces
    // were sent as %20 or as a plus sign.
    expect(new URL(opened[0]).searchParams.get('q')).toBe(address);
  });
});
