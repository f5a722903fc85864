/*
 * Takes a resident through the identity service for signing in, for connecting an account and for
 * reaching the certificate. The identity page normally runs in an iframe inside the in-app sheet;
 * when it refuses to be framed, the flow goes on in a separate tab. In both cases the outcome is
 * read in the app, after the sheet has left the page. The session, where one is needed, and the
 * framing refusal are set up before the app is opened.
 */
import type { Locator, Page } from 'playwright-core';

import { refuseIdentityFraming } from './server/routes/kolId';
import { button, expectFourTabs, onScreen } from './signin-steps';
import { useJourney, type Journey } from './support/browser';
import { clickInFrame, frameStandsStill } from './support/framedPage';
import { restoreMaria, restoreSignedInUser } from './support/session';
import { screenshot } from './support/screenshot';
import { untilStill } from './support/still';

// The identity service and the certificate as a resident meets them in the browser: the
// identity pages open in the in-app browser's sheet, and the certificate is downloaded.

const CERTIFICATE = 'Potwierdzenie Aktywnego Użytkownika Programu Tessaro';

const sheet = (page: Page) => page.getByTestId('browser-sheet');
/**
 * Locators of the page do not look into iframes, so what stands on the identity page has to be
 * reached through this one.
 */
const identityPage = (page: Page) => page.frameLocator('[data-testid="browser-sheet"] iframe');

/**
 * The caller names the screen it expects: "Login" when no session was restored, "Dashboard" when
 * one was. A wrong starting state therefore fails here and not in the middle of a test.
 */
async function openApp(journey: Journey, screen: string) {
  const { page, url } = journey;
  await page.goto(url);
  await onScreen(page, screen).waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
}

/** The seeded account 4, Maria, with her KOL ID and a confirmed tax, signed in. */
const restoreMariaWithKolId = ({ page, server }: Journey) =>
  restoreMaria(page, server, { kolId: 'KOL-100004' });

/**
 * The certificate's button is looked up inside the drawer, so the menu has to be opened first and
 * a button of the same name elsewhere is not pressed.
 */
async function askForCertificate(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('drawer').getByRole('button', { name: CERTIFICATE, exact: true }).click();
}

describe('sign-in through the identity service', () => {
  const journey = useJourney();

  it('"Zaloguj się przez aplikacje ID VUREVO" opens the identity page in the sheet and signs in', async () => {
    const { page } = journey();
    await openApp(journey(), 'Login');
    await button(onScreen(page, 'Login'), 'Zaloguj się przez aplikacje ID VUREVO').click();
    await sheet(page).waitFor();
    const link = identityPage(page).getByText('Zaloguj przez KOL ID', { exact: true });
    await link.waitFor();
    // The header names the page's host, which the app cannot read, and its address.
    await sheet(page)
      .getByText(/^127\.0\.0\.1:\d+$/)
      .waitFor();
    // Host and address are matched by pattern, since neither the port nor the ticket's value is
    // fixed in the test.
    await sheet(page)
      .getByText(/\/kolid\/auth\?ticket=/)
      .waitFor();
    for (const name of ['Zamknij', 'Wróć', 'Dalej', 'Otwórz w przeglądarce']) {
      await sheet(page).getByRole('button', { name, exact: true }).waitFor();
    }
    // The framed page and the sheet around it can move independently, so both are waited for
    // before the screenshot and the press.
    await frameStandsStill(page);
    await untilStill(page, sheet(page));
    await screenshot(page, 'browser-sheet.png');
    await clickInFrame(page, link);
    // "detached" is stricter than "hidden": the sheet has to be removed from the DOM, iframe
    // included.
    await sheet(page).waitFor({ state: 'detached' });
    // The tabs are the proof of the sign-in; a sheet that merely closed would leave the sign-in
    // screen, as the Escape test shows.
    await expectFourTabs(page);
  });

  it('Escape closes the sheet and the sign-in screen stays', async () => {
    const { page } = journey();
    await openApp(journey(), 'Login');
    await button(onScreen(page, 'Login'), 'Zaloguj się przez aplikacje ID VUREVO').click();
    await identityPage(page).getByText('Zaloguj przez KOL ID', { exact: true }).waitFor();
    // The sheet takes the keyboard's focus once it stands.
    await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
    // A key press goes to the element with the focus. Sent before the focus is in the dialog,
    // Escape would not reach the sheet.
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    await onScreen(page, 'Login').waitFor();
  });

  it('a page refusing the frame opens in a tab of its own, which the app follows back', async () => {
    const { page, server, context } = journey();
    // Set before the app opens, so the refusal already holds when the sheet asks for the identity
    // page.
    refuseIdentityFraming(server.state);
    await openApp(journey(), 'Login');
    await button(onScreen(page, 'Login'), 'Zaloguj się przez aplikacje ID VUREVO').click();
    await sheet(page).waitFor();
    // The wait for the new tab begins before the press that opens it, otherwise the event could
    // pass unnoticed.
    const opened = context.waitForEvent('page');
    await sheet(page).getByRole('button', { name: 'Otwórz w przeglądarce', exact: true }).click();
    const tab = await opened;
    await tab.getByText('Zaloguj przez KOL ID', { exact: true }).click();
    // Nothing in the test closes this tab. It has to close by itself after the sign-in, and the
    // app must then take down its sheet too.
    await tab.waitForEvent('close');
    await sheet(page).waitFor({ state: 'detached' });
    await expectFourTabs(page);
  });
});

/** The seeded Jan, without a KOL ID, on his account screen. */
async function openAccount(journey: Journey) {
  // Expects a fresh journey: the session is restored first, then the app opened on the dashboard,
  // and the card button leads to the account. The returned locator stays usable after the sheet
  // closes, because locators are resolved again at each use.
  const { page, server } = journey;
  await restoreSignedInUser(page, server);
  await openApp(journey, 'Dashboard');
  await page.getByRole('button', { name: 'Moja karta' }).click();
  const account = onScreen(page, 'Account');
  await account.waitFor();
  return account;
}

/**
 * Shared by the sheet and the tab variants, so both ways must end in the same state: the message,
 * this user's number, the barcode and the refresh button.
 */
async function expectConnected(account: Locator) {
  await account.getByText('Jesteś połączony z kontem ID Vurevo').waitFor();
  await account.getByText(/Numer ID VUREVO: KOL-100001/).waitFor();
  await account.getByTestId('kol-barcode').waitFor();
  await account.getByRole('button', { name: 'Odśwież' }).waitFor();
}

describe('connecting the account with the identity service', () => {
  const journey = useJourney();

  it('"Połącz konto" opens the identity page in the sheet; signing in there connects the account', async () => {
    const { page } = journey();
    const account = await openAccount(journey());
    await account.getByRole('button', { name: 'Połącz konto' }).click();
    const link = identityPage(page).getByText('Zaloguj przez KOL ID', { exact: true });
    await link.waitFor();
    await clickInFrame(page, link);
    await sheet(page).waitFor({ state: 'detached' });
    await expectConnected(account);
  });

  it('closed, the sheet opens again with the next "Połącz konto"', async () => {
    const { page } = journey();
    const account = await openAccount(journey());
    // One round would only show that the sheet closes. The second proves that closing it leaves
    // nothing behind that blocks another attempt.
    for (let round = 0; round < 2; round += 1) {
      await account.getByRole('button', { name: 'Połącz konto' }).click();
      await identityPage(page).getByText('Zaloguj przez KOL ID', { exact: true }).waitFor();
      // The sheet is closed only after the framed page has settled, so the two rounds start from
      // the same state.
      await frameStandsStill(page);
      await sheet(page).getByRole('button', { name: 'Zamknij', exact: true }).click();
      await sheet(page).waitFor({ state: 'detached' });
    }
    await account.getByRole('button', { name: 'Połącz konto' }).waitFor();
  });

  it('an identity page refusing the frame connects the account through a tab of its own', async () => {
    const { page, server, context } = journey();
    refuseIdentityFraming(server.state);
    const account = await openAccount(journey());
    await account.getByRole('button', { name: 'Połącz konto' }).click();
    await sheet(page).waitFor();
    const opened = context.waitForEvent('page');
    await sheet(page).getByRole('button', { name: 'Otwórz w przeglądarce', exact: true }).click();
    const tab = await opened;
    await tab.getByText('Zaloguj przez KOL ID', { exact: true }).click();
    await tab.waitForEvent('close');
    await sheet(page).waitFor({ state: 'detached' });
    await expectConnected(account);
  });

  it('a cancel on the identity page closes the sheet and the prompt stays', async () => {
    const { page } = journey();
    const account = await openAccount(journey());
    await account.getByRole('button', { name: 'Połącz konto' }).click();
    // The press has to happen inside the frame, on the identity page's own cancel. This is a
    // different way out from the sheet's "Zamknij".
    const cancel = identityPage(page).getByText('Anuluj', { exact: true });
    await cancel.waitFor();
    await clickInFrame(page, cancel);
    await sheet(page).waitFor({ state: 'detached' });
    await account.getByRole('button', { name: 'Połącz konto' }).waitFor();
    // Both counts are read once without waiting, which is why they follow the wait for the
    // button's return. The second makes sure that a cancel is not reported as an error.
    expect(await account.getByText('Jesteś połączony z kontem ID Vurevo').count()).toBe(0);
    expect(await page.getByTestId('modal-error').count()).toBe(0);
  });
});

describe('the certificate', () => {
  const journey = useJourney();

  it('when connected, it is downloaded as "pdf.pdf"', async () => {
    const { page } = journey();
    await restoreMariaWithKolId(journey());
    await openApp(journey(), 'Dashboard');
    // Started before the certificate is asked for, because the download may begin as soon as the
    // button is pressed.
    const download = page.waitForEvent('download');
    await askForCertificate(page);
    const file = await download;
    expect(file.suggestedFilename()).toBe('pdf.pdf');
    const stream = await file.createReadStream();
    // The file arrives in pieces of no fixed size. Joining them first keeps the check below valid
    // even if the first piece were shorter than four bytes.
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    // A PDF begins with the characters "%PDF". latin1 turns each byte into one character, so four
    // bytes give exactly the four characters compared. An error page saved under the right name
    // would fail here.
    expect(Buffer.concat(chunks).subarray(0, 4).toString('latin1')).toBe('%PDF');
  });

  it('without a KOL ID the reason leads through "Połącz z KOL ID" to the identity page', async () => {
    const { page, server } = journey();
    // This seeded user has no connection yet, so the same menu entry must lead to an explanation
    // instead of a download.
    await restoreSignedInUser(page, server);
    await openApp(journey(), 'Dashboard');
    await askForCertificate(page);
    await page.getByText('Aby pobrać zaświadczenie, połącz konto z KOL ID.').waitFor();
    await page.getByRole('button', { name: 'Połącz z KOL ID', exact: true }).click();
    // The explanation's button opens the same sheet as the account screen does. The test ends once
    // the identity page is shown and does not complete the connection.
    await sheet(page).waitFor();
    await identityPage(page).getByText('Zaloguj przez KOL ID', { exact: true }).waitFor();
  });
});
