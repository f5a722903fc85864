/*
 * Takes two forms, the contact message and the password change, through the same sequence: fill
 * in, click three times, see the button busy, then count the POST requests that reached the
 * server. A fault with times set to 1 slows only the first request and is then used up, so the
 * second send gets the route's own answer. The request counts are running totals, hence 1 and then
 * 2 within a test.
 */
import type { Locator, Page } from 'playwright-core';

import { FIXTURE_PASSWORD } from './server/fixtures/accounts';
import { button, field, onScreen, signIn } from './signin-steps';
import { useJourney, waitForRequest, type Journey } from './support/browser';
import { restoreSignedInUser } from './support/session';

// A quick triple click on a button that sends a change sends it once; once the answer is in, a
// press sends again. The stand-in holds the first answer back, so the later clicks land while
// the request runs.

const HELD_MS = 2000;
const CONSENT =
  'Wyrażam zgodę na przetwarzanie moich danych osobowych w celu udzielenia odpowiedzi na wiadomość.';
/**
 * Serves both as the body of the forced refusal and as the text awaited on screen, so the two
 * cannot drift apart.
 */
const WRONG_CURRENT = 'Aktualne hasło jest nieprawidłowe.';

/** Waits until the button tells that its request runs. */
const busy = (control: Locator) =>
  control.and(control.page().locator('[aria-busy="true"]')).waitFor();

/** Closes the one dialog with the text. */
async function closeDialog(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text }).first();
  await dialog.waitFor();
  await button(dialog, 'Zamknij').click();
  // Waiting until it is hidden matters twice: the form is free again, and a later wait for the
  // same text cannot be met by the old dialog.
  await dialog.waitFor({ state: 'hidden' });
}

async function openContact({ page, server, url }: Journey) {
  await restoreSignedInUser(page, server);
  await page.goto(`${url}/contact`);
  const screen = onScreen(page, 'Contact');
  await button(screen, 'Wyślij wiadomość').waitFor();
  // The splash has to be gone too, or it could still lie over the form when the clicks come.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  return screen;
}

async function openPasswordChange({ page, url }: Journey) {
  await page.goto(url);
  // Signs in through the form with the same password that the test later enters as the current
  // one.
  await signIn(page, 'jan.kowalski@example.com', FIXTURE_PASSWORD);
  await onScreen(page, 'Dashboard').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await button(page, 'Moja karta').click();
  await button(onScreen(page, 'Account'), 'Moje dane').click();
  await button(onScreen(page, 'EditAccount'), 'Zmień hasło').click();
  const screen = onScreen(page, 'ChangePassword');
  await field(screen, 'Aktualne hasło').waitFor();
  return screen;
}

describe('a triple click on a button that sends', () => {
  const journey = useJourney();

  it('"Wyślij wiadomość" sends the message once; after the answer the next message goes', async () => {
    const { page, server } = journey();
    // Limited to POST on this path, so the page's other requests are not held up.
    server.addFault({ method: 'POST', path: '/contactform', delayMs: HELD_MS, times: 1 });
    const screen = await openContact(journey());
    const send = button(screen, 'Wyślij wiadomość');
    await field(screen, 'Temat').fill('Karta');
    await field(screen, 'Wiadomość').fill('Kiedy przyjdzie karta?');
    await screen.getByRole('checkbox', { name: CONSENT }).click();

    // Three presses in one call, with no wait between them for the page to settle.
    await send.click({ clickCount: 3 });
    await waitForRequest(server, '/contactform');
    await busy(send);
    await page.getByText('Twoja wiadomość została wysłana.', { exact: true }).waitFor();
    // Counted after the answer, so repeated clicks had the whole two-second hold to show up as
    // extra requests.
    expect(server.requestsTo('/contactform', 'POST')).toHaveLength(1);
    // The attribute must be absent, not merely "false".
    expect(await send.getAttribute('aria-busy')).toBeNull();

    await closeDialog(page, 'Twoja wiadomość została wysłana.');
    await field(screen, 'Temat').fill('Karta raz jeszcze');
    await field(screen, 'Wiadomość').fill('Czy karta już wyszła?');
    await send.click();
    await page.getByText('Twoja wiadomość została wysłana.', { exact: true }).waitFor();
    expect(server.requestsTo('/contactform', 'POST')).toHaveLength(2);
  });

  it('"Zapisz zmiany" sends the password change once; after a refusal a press sends again', async () => {
    const { page, server } = journey();
    const screen = await openPasswordChange(journey());
    // Status and body replace the route's answer, in the same list-of-texts shape that errorList
    // builds.
    server.addFault({
      method: 'POST',
      path: '/user/change_data',
      delayMs: HELD_MS,
      status: 422,
      body: [{ text: WRONG_CURRENT }],
      times: 1,
    });
    const save = button(screen, 'Zapisz zmiany');
    await field(screen, 'Aktualne hasło').fill(FIXTURE_PASSWORD);
    // Nine characters with upper case, lower case and digits, which satisfies isStrongPassword.
    await field(screen, 'Wpisz nowe hasło').fill('Nowe1234!');
    await field(screen, 'Potwierdź nowe hasło').fill('Nowe1234!');

    await save.click({ clickCount: 3 });
    await waitForRequest(server, '/user/change_data');
    await busy(save);
    await page.getByText(WRONG_CURRENT, { exact: true }).waitFor();
    expect(server.requestsTo('/user/change_data', 'POST')).toHaveLength(1);

    await closeDialog(page, WRONG_CURRENT);
    // The fields are not filled again: the same values now succeed, because the refusal came from
    // the fault and not from a wrong password.
    await save.click();
    await page.getByText('Hasło zostało poprawnie zmienione.', { exact: true }).waitFor();
    expect(server.requestsTo('/user/change_data', 'POST')).toHaveLength(2);
  });
});
