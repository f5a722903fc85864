/*
 * Signs in to the app in a browser and checks the account screen through its visible texts, test
 * ids, screenshots and the test server's own state. useJourney hands back a function that gives
 * the page, the browser context, the address and the server of the running test. openAccount
 * brings a chosen account to the account screen, and openCamera builds on it to reach a live
 * camera picture. The second group starts its browser with a fake camera, while the first uses no
 * such flags.
 */
import type { Page } from 'playwright-core';

import { FIXTURE_PASSWORD } from './server/fixtures/accounts';
import { button, onScreen, signIn } from './signin-steps';
import { useJourney, type Journey } from './support/browser';
import { screenshot } from './support/screenshot';
import { untilStill } from './support/still';

// The account screen as a resident meets it in the browser: the KOL ID card in its three
// looks, and the avatar camera with a refused camera, a fake camera and a refused file.

const CAMERA_REFUSED = 'Musimy mieć dostęp do Twojej kamery, aby zrobić zdjęcie.';
/**
 * Matched with exact: true, so the message on the page has to be this whole sentence.
 */
const GIF_REFUSED =
  'Nie można zapisać obrazka. Zawiera niedozwolony format. Dozwolone rozszerzenia to: jpg, png, jpeg';
// The smallest GIF: one transparent pixel.
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** Signs in through the form and opens the account screen from the header's avatar, "Moja karta". */
async function openAccount({ page, url }: Journey, login: string) {
  await page.goto(url);
  await signIn(page, login, FIXTURE_PASSWORD);
  await onScreen(page, 'Dashboard').waitFor();
  // The splash overlay has to be out of the document before the header is used, since one still
  // lying on top would take the click.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await button(page, 'Moja karta').click();
  const screen = onScreen(page, 'Account');
  await screen.getByTestId('account-user-card').waitFor();
  // Waits for the screen to come to rest, so that later clicks and screenshots do not meet it in
  // motion.
  await untilStill(page, screen);
  return screen;
}

/** The bars of the drawn barcode, as the SVG path's rectangles. */
const barCount = (page: Page) =>
  page
    .getByTestId('kol-barcode')
    .locator('path')
    .evaluate(
      (path) => (path.getAttribute('d') ?? '').split('z').filter((bar) => bar.trim()).length,
    );

describe('the KOL ID card', () => {
  const journey = useJourney();

  it('without a KOL ID prompts to connect the account', async () => {
    const screen = await openAccount(journey(), 'jan.kowalski@example.com');
    await screen.getByText('Jan Kowalski', { exact: true }).waitFor();
    await screen
      .getByText(
        'Aby korzystać z pełnego pakietu benefitów, połącz swoje konto z kontem w ID Vurevo i potwierdź, że rozliczasz podatki w Roradevi.',
      )
      .waitFor();
    await button(screen, 'Połącz konto').waitFor();
    // count() answers at once without waiting, so it comes after the prompt is drawn; asked
    // earlier, it would give 0 on a screen that is still empty.
    expect(await screen.getByTestId('kol-barcode').count()).toBe(0);
    for (const entry of ['Moje dane', 'Zgody']) await button(screen, entry).waitFor();
    await screenshot(journey().page, 'account-prompt.png');
  });

  it('connected: the number, its expiry, the tax hint, "Odśwież" and the barcode', async () => {
    const screen = await openAccount(journey(), 'maria.zielinska@example.com');
    await screen.getByText('Jesteś połączony z kontem ID Vurevo', { exact: true }).waitFor();
    await screen.getByText('Numer ID VUREVO: KOL-100004').waitFor();
    await screen.getByText('Data wygaśnięcia uprawnień do benefitów: 31.12.2026').waitFor();
    await screen
      .getByText('Potwierdziłeś, że rozliczasz podatki w Roradevi?', { exact: false })
      .waitFor();
    await button(screen, 'Odśwież').waitFor();
    // barCount splits the path data at each closing "z" and drops the empty piece after the last
    // one: "M0 0h1v9h-1zM3 0h2v9h-2z" gives 2. The test asks only for a plausible number of bars,
    // not for a certain pattern.
    expect(await barCount(journey().page)).toBeGreaterThan(10);
    // A senior with on-start rights: both badges on the card.
    await screen.getByTestId('senior-badge').waitFor();
    await screen.getByTestId('on-start-badge').waitFor();
    await screenshot(journey().page, 'account-connected.png');
  });

  it('a senior who must verify the age gets the senior hint and "Weryfikacja konta"', async () => {
    // The account is added before signing in, as the form needs it to exist. It has a KOL ID and a
    // tax date like a connected one, so what differs is the pending age check: "Weryfikacja konta"
    // is expected and "Odśwież" is not. The tax date 2030-12-31 shows as 31.12.2030.
    journey().server.state.addAccount({
      id: 5,
      login_type: 'email',
      email: 'zofia.senior@example.com',
      phone: null,
      password: FIXTURE_PASSWORD,
      first_name: 'Zofia',
      last_name: 'Lewandowska',
      status: 'active',
      activationToken: 'activation-zofia',
      kol_id: 'KOL-100005',
      tax: '2030-12-31',
      interests: [],
      consents: [1, 2],
      is_senior: 1,
      show_validate_senior_button: true,
    });
    const screen = await openAccount(journey(), 'zofia.senior@example.com');
    await screen.getByText('Aby korzystać ze zniżek 60+, zweryfikuj swój wiek.').waitFor();
    await button(screen, 'Weryfikacja konta').waitFor();
    await screen.getByText('Data wygaśnięcia uprawnień do benefitów: 31.12.2030').waitFor();
    expect(await button(screen, 'Odśwież').count()).toBe(0);
    await screenshot(journey().page, 'account-senior.png');
  });

  it('a refused camera shows why and opens no camera', async () => {
    const { page, context } = journey();
    // Drops any permission granted to the context before the app can ask for the camera.
    await context.clearPermissions();
    const screen = await openAccount(journey(), 'jan.kowalski@example.com');
    await button(screen, 'Zmień zdjęcie').click();
    await page.getByText(CAMERA_REFUSED, { exact: true }).waitFor();
    expect(await page.getByTestId('camera-view').count()).toBe(0);
  });
});

describe('the avatar camera', () => {
  // The first flag makes Chromium supply a synthetic video stream; the second accepts the camera
  // prompt without a user.
  const journey = useJourney([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);

  async function openCamera() {
    const { page, context, url } = journey();
    await context.grantPermissions(['camera'], { origin: url });
    const screen = await openAccount(journey(), 'jan.kowalski@example.com');
    await button(screen, 'Zmień zdjęcie').click();
    await page.getByTestId('camera-view').waitFor();
    // The element can exist before it has any data, so its readyState is awaited next: 4 means
    // enough data to play, and a missing element counts as 0.
    await page.locator('video').waitFor();
    // The shutter needs a frame of the fake camera.
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 4);
    // The camera slides in; it holds the keyboard's focus once it stands.
    await page.waitForFunction(
      () =>
        !!document.activeElement
          ?.closest('[role="dialog"]')
          ?.querySelector('[data-testid="camera-view"]'),
    );
    return page;
  }

  it('the shutter, then "Zapisz", sends a JPEG avatar and shows the new picture', async () => {
    const page = await openCamera();
    await screenshot(page, 'account-camera.png');
    await button(page, 'Zrób zdjęcie').click();
    await button(page, 'Zrób nowe').waitFor();
    await screenshot(page, 'account-camera-preview.png');
    // The browser leaves a file's bytes out of the request it reports, so the page notes the
    // avatar part of the form it sends.
    await page.evaluate(() => {
      // Replaced only once the camera is open and before "Zapisz" is pressed, so the upload passes
      // through it. The original is kept and called at the end, so requests still go out
      // unchanged.
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.send = function (body) {
        const avatar = body instanceof FormData ? body.get('avatar') : null;
        if (avatar instanceof File) {
          // Reading the bytes is asynchronous and does not hold up the request, so the note may
          // appear after send has returned; the test therefore polls for it.
          void avatar.arrayBuffer().then((bytes) => {
            // The bytes are spread into a plain array, which passes from the page to the test as
            // JSON and compares directly with the expected list.
            (window as unknown as { sentAvatar: unknown }).sentAvatar = {
              type: avatar.type,
              start: [...new Uint8Array(bytes).slice(0, 3)],
            };
          });
        }
        // The call needs the request itself as this, which is why the replacement is a function
        // and not an arrow.
        return send.call(this, body);
      };
    });
    await button(page, 'Zapisz').click();
    const sent = await page.waitForFunction(
      () => (window as unknown as { sentAvatar?: unknown }).sentAvatar,
    );
    // A JPEG starts with FF D8 FF.
    expect(await sent.jsonValue()).toEqual({ type: 'image/jpeg', start: [0xff, 0xd8, 0xff] });
    await page.getByTestId('camera-view').waitFor({ state: 'detached' });
    const screen = onScreen(page, 'Account');
    // Waits for attachment rather than visibility, and takes the first match because more than one
    // image may show the same avatar.
    await screen.locator('img[src*="/avatars/1-1"]').first().waitFor({ state: 'attached' });
    expect(journey().server.state.accounts.get(1)?.avatar_link).toBe('/avatars/1-1');
  });

  it('on the keyboard, Tab reaches every camera control and nothing of the screen beneath', async () => {
    const page = await openCamera();
    const reached = new Set<string>();
    // Twelve presses are more than the five expected controls, so the focus has to go round again;
    // the set swallows the repeats. A labelled control of the screen beneath would add a sixth
    // name and fail the comparison.
    for (let step = 0; step < 12; step += 1) {
      await page.keyboard.press('Tab');
      const label = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      if (label) reached.add(label);
    }
    // Sorted on both sides: which controls are reached matters here, not the order in which Tab
    // visits them.
    expect([...reached].sort()).toEqual(
      [
        'Lampa błyskowa',
        'Przełącz aparat',
        'Wybierz zdjęcie z galerii',
        'Zamknij',
        'Zrób zdjęcie',
      ].sort(),
    );
  });

  it('"Zrób nowe" returns to the live camera', async () => {
    const page = await openCamera();
    await button(page, 'Zrób zdjęcie').click();
    // No separate wait is needed after the shot, since click itself waits for the button to
    // appear.
    await button(page, 'Zrób nowe').click();
    await page.getByTestId('camera-view').waitFor();
    expect(await page.getByTestId('camera-preview').count()).toBe(0);
  });

  it('a GIF from the files is refused with the allowed extensions', async () => {
    const page = await openCamera();
    // The wait starts before the click and is not awaited yet: started afterwards it could miss
    // the event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Wybierz zdjęcie z galerii').click();
    // The file is handed over from memory, so nothing has to lie on disk. Choosing it is accepted;
    // the refusal is expected only after "Zapisz".
    await (await chooser).setFiles({ name: 'avatar.gif', mimeType: 'image/gif', buffer: GIF });
    await button(page, 'Zapisz').click();
    await page.getByText(GIF_REFUSED, { exact: true }).waitFor();
    // Checked after the message has appeared: the format is refused in the app, before any upload
    // reaches the server.
    expect(journey().server.requestsTo('/user/change_data')).toEqual([]);
  });
});
