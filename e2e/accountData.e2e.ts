import type { Locator, Page } from 'playwright-core';

import { FIXTURE_PASSWORD } from './server/fixtures/accounts';
import { button, expectFourTabs, field, onScreen, signIn } from './signin-steps';
import { useJourney, type Journey } from './support/browser';
import { screenshot } from './support/screenshot';

// The account data, password, interests and consents screens as a resident meets them in the
// browser, entered from the account menu after signing in through the form.

// Slides and fades end well within this, and so does the wait before a screen opens an error's
// dialog (600 ms after the error).
const SETTLE_MS = 900;
const LOGIN = 'jan.kowalski@example.com';
const NEW_PASSWORD = 'Nowe1234!';

const CURRENT = 'Aktualne hasło';
const NEW = 'Wpisz nowe hasło';
const CONFIRMATION = 'Potwierdź nowe hasło';
const DATA_CONSENT =
  'Wyrażam zgodę na przetwarzanie danych osobowych w celu uczestnictwa w programie.';
const NEWS_CONSENT = 'Chcę otrzymywać informacje o nowych benefitach i wydarzeniach.';

const account = ({ server }: Journey) => server.state.accounts.get(1)!;

/**
 * Runs the page's clock past the slides, fades and dialog waits at once: what is due by then has
 * happened when this returns. The page's timers run on the journey's clock from its first load.
 */
/** The page's receipt of the answer to a change sent to the path (the mark flips before it). */
const changeAnswered = (page: Page, path: string) =>
  page.waitForResponse(
    (answer) => answer.url().includes(path) && answer.request().method() !== 'GET',
  );

const settle = (page: Page) => page.clock.runFor(SETTLE_MS);

/** Runs the page's clock past a dialog's wait and expects none to have opened. */
async function expectNoDialog(page: Page) {
  await settle(page);
  expect(await page.getByRole('dialog').allInnerTexts()).toEqual([]);
}

/** Signs in through the form, opens the account screen and there the menu entry. */
async function openFromMenu({ page, url }: Journey, entry: string, route: string) {
  await page.clock.install();
  await page.goto(url);
  await signIn(page, LOGIN, FIXTURE_PASSWORD);
  await onScreen(page, 'Dashboard').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await button(page, 'Moja karta').click();
  await button(onScreen(page, 'Account'), entry).click();
  const screen = onScreen(page, route);
  await screen.waitFor();
  return screen;
}

/** Closes the one dialog with the text: the account screen beneath must not show it again. */
async function closeDialog(page: Page, text: string) {
  const dialogs = page.getByRole('dialog').filter({ hasText: text });
  await dialogs.first().waitFor();
  expect(await dialogs.count()).toBe(1);
  await button(dialogs.first(), 'Zamknij').click();
  await dialogs.first().waitFor({ state: 'hidden' });
}

const switchOf = (screen: Locator, name: string) =>
  screen.getByRole('switch', { name, exact: true });

/** Waits until the switch shows the mark. */
async function expectMark(screen: Locator, name: string, on: boolean) {
  const control = await switchOf(screen, name).elementHandle();
  // No destructuring here: the page gets the function's text as it is.
  await screen
    .page()
    .waitForFunction(
      (args: { control: unknown; on: boolean }) =>
        (args.control as HTMLInputElement).checked === args.on,
      { control, on },
    );
}

describe('account data and password', () => {
  const journey = useJourney();

  it('"Edytuj dane": a new first name is saved on "Zapisz zmiany"', async () => {
    const screen = await openFromMenu(journey(), 'Moje dane', 'EditAccount');
    const { page } = journey();
    await screen.getByText('Edytuj dane', { exact: true }).waitFor();
    await screen.getByText('E-mail *', { exact: true }).waitFor();
    expect(await field(screen, 'Imię').inputValue()).toBe('Jan');
    await settle(page);
    await screenshot(page, 'edit-account.png');

    await field(screen, 'Imię').fill('Janusz');
    const answered = page.waitForResponse((response) =>
      response.url().endsWith('/user/change_data'),
    );
    await button(screen, 'Zapisz zmiany').click();
    await answered;
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
    expect(account(journey())).toMatchObject({
      first_name: 'Janusz',
      last_name: 'Kowalski',
      email: LOGIN,
      login_type: 'email',
    });
    // A save shows no dialog and keeps what was typed.
    await expectNoDialog(page);
    expect(await field(screen, 'Imię').inputValue()).toBe('Janusz');
  });

  it('"Zmień hasło": the checks, a wrong current password, then the change that signs in', async () => {
    const edit = await openFromMenu(journey(), 'Moje dane', 'EditAccount');
    const { page, browser, url } = journey();
    await button(edit, 'Zmień hasło').click();
    const screen = onScreen(page, 'ChangePassword');
    await field(screen, CURRENT).waitFor();

    await field(screen, CURRENT).fill(FIXTURE_PASSWORD);
    await field(screen, NEW).fill(NEW_PASSWORD);
    await field(screen, CONFIRMATION).fill('Inne1234!');
    await button(screen, 'Zapisz zmiany').click();
    await screen.getByText('Hasła muszą być jednakowe', { exact: true }).waitFor();
    expect(journey().server.requestsTo('/user/change_data')).toHaveLength(0);
    await settle(page);
    await screenshot(page, 'change-password.png');

    await field(screen, CURRENT).fill('Zle12345!');
    await field(screen, CONFIRMATION).fill(NEW_PASSWORD);
    await button(screen, 'Zapisz zmiany').click();
    await closeDialog(page, 'Aktualne hasło jest nieprawidłowe.');
    expect(await page.getByText('Sukces', { exact: true }).count()).toBe(0);

    await field(screen, CURRENT).fill(FIXTURE_PASSWORD);
    await button(screen, 'Zapisz zmiany').click();
    await page.getByText('Sukces', { exact: true }).waitFor();
    await closeDialog(page, 'Hasło zostało poprawnie zmienione.');
    expect(account(journey()).password).toBe(NEW_PASSWORD);

    // A fresh page, signed out: the old password is refused, the new one signs in.
    const fresh = await browser.newContext({
      locale: 'pl-PL',
      viewport: { width: 390, height: 844 },
    });
    try {
      const freshPage = await fresh.newPage();
      await freshPage.goto(url);
      await signIn(freshPage, LOGIN, FIXTURE_PASSWORD);
      await freshPage.getByText('Nieprawidłowy login lub hasło.', { exact: true }).waitFor();
      await closeDialog(freshPage, 'Nieprawidłowy login lub hasło.');
      await field(onScreen(freshPage, 'Login'), 'Hasło').fill(NEW_PASSWORD);
      await button(onScreen(freshPage, 'Login'), 'Zaloguj się').click();
      await expectFourTabs(freshPage);
    } finally {
      await fresh.close();
    }
  });
});

describe('interests and consents', () => {
  const journey = useJourney();

  it('"Moje zainteresowania": "Sport" on sends every marked interest', async () => {
    const screen = await openFromMenu(journey(), 'Zainteresowania', 'Interests');
    const { page } = journey();
    await screen.getByText('Moje zainteresowania', { exact: true }).waitFor();
    await expectMark(screen, 'Kultura', true);
    await expectMark(screen, 'Sport', false);
    await settle(page);
    await screenshot(page, 'interests.png');

    // The switch takes a press anywhere in its 44-point touch area, here just inside its top.
    const area = screen.getByTestId('switch-touch-area').nth(1);
    const box = (await area.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    const saved = changeAnswered(page, '/user/interest');
    await area.click({ position: { x: box.width / 2, y: 2 } });
    await expectMark(screen, 'Sport', true);
    await saved;
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
    expect(
      journey()
        .server.requestsTo('/user/interest')
        .map((r) => r.body),
    ).toEqual([{ interests_ids: [1, 2, 3] }]);
    expect(account(journey()).interests).toEqual([1, 2, 3]);
  });

  it('"Edytuj zgody": the optional consent is saved; a required one off is refused and warned of', async () => {
    const screen = await openFromMenu(journey(), 'Zgody', 'Consents');
    const { page } = journey();
    await screen.getByText('Edytuj zgody', { exact: true }).waitFor();
    await expectMark(screen, DATA_CONSENT, true);
    await expectMark(screen, NEWS_CONSENT, false);
    await settle(page);
    await screenshot(page, 'consents.png');

    const saved = changeAnswered(page, '/user/consents');
    await switchOf(screen, NEWS_CONSENT).click();
    await expectMark(screen, NEWS_CONSENT, true);
    await saved;
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
    expect(account(journey()).consents).toEqual([1, 2, 3]);
    // A press on the switch itself flips it once.
    expect(journey().server.requestsTo('/user/consents')).toHaveLength(1);

    await switchOf(screen, DATA_CONSENT).click();
    await page.getByText('Zaakceptuj wymagane zgody.', { exact: true }).first().waitFor();
    // Refused: the switch turns back on, as the account still holds the consent.
    await expectMark(screen, DATA_CONSENT, true);
    expect(account(journey()).consents).toEqual([1, 2, 3]);
    await page.getByText('Użytkownik nie ma wymaganych zgód', { exact: true }).waitFor();
    await closeDialog(page, 'Użytkownik nie ma wymaganych zgód');
  });

  it('a 423 answer prompts for the consents; "Przejdź" opens "Edytuj zgody"', async () => {
    const screen = await openFromMenu(journey(), 'Zainteresowania', 'Interests');
    const { page, server } = journey();
    await expectMark(screen, 'Sport', false);
    server.addFault({ method: 'POST', path: '/user/interest', status: 423, times: 1 });
    await switchOf(screen, 'Sport').click();
    await button(page, 'Przejdź').click();
    const consents = onScreen(page, 'Consents');
    await consents.getByText('Edytuj zgody', { exact: true }).waitFor();
    // The same rows as from the account menu, and the refused change's error is not shown here.
    await expectMark(consents, DATA_CONSENT, true);
    await expectMark(consents, NEWS_CONSENT, false);
    await expectNoDialog(page);
  });
});
