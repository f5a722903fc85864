import type { Page } from 'playwright-core';

import { serverConfig } from './server/fixtures/config';
import { useJourney, waitForRequest } from './support/browser';

const UNEXPECTED = 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.';
// The faces the sign-in screen draws come before the app is drawn; the others once it stands.
// "work-sans-all" is the regular face's files under a second name. The letters the sign-in
// screen does not draw are files of their own, fetched only for a text that needs them.
const FIRST_FONT_FILES = ['WorkSans-Medium', 'WorkSans-SemiBold', 'WorkSans-Regular'];
const REST_FONT_FILES = ['WorkSans-Medium-Rest', 'WorkSans-SemiBold-Rest', 'WorkSans-Regular-Rest'];
const LATER_FONT_FILES = ['FontAwesome', 'SpaceMono-Regular', 'WorkSans-Italic', 'WorkSans-Bold'];
const FONT_NAMES = [
  'space-mono',
  'work-sans-all',
  'work-sans-italic',
  'work-sans-bold',
  'work-sans-medium',
  'work-sans-semi-bold',
  'work-sans',
];

// The sign-in screen's faces come as WOFF2, the others as TrueType.
const fontFile = (file: string) =>
  expect.stringMatching(new RegExp(`^${file}\\.[0-9a-f]+\\.(ttf|woff2)$`));

/** The configuration as the persisted "root_config" entry holds it, or null. */
async function storedConfig(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const entry = window.localStorage.getItem('root_config');
    if (!entry) return null;
    const data = JSON.parse(entry).data;
    return data === undefined ? null : JSON.parse(data);
  });
}

async function waitForStoredConfig(page: Page) {
  await page.waitForFunction(() => {
    const entry = window.localStorage.getItem('root_config');
    return !!entry && JSON.parse(entry).data !== undefined && JSON.parse(entry).data !== 'null';
  });
}

describe('start-up', () => {
  const journey = useJourney();

  it('shows the splash overlay, loads the fonts, receives and keeps the configuration', async () => {
    const { page, server, url } = journey();
    const fontFiles: string[] = [];
    page.on('response', (response) => {
      if (/\.(ttf|woff2)$/.test(response.url()) && response.status() === 200) {
        fontFiles.push(decodeURIComponent(response.url()).replace(/^.*\//, ''));
      }
    });
    await page.goto(url);
    await page.getByTestId('splash-overlay').waitFor();

    // The configuration is asked for only once the first screen's faces have come.
    await waitForRequest(server, '/config');
    for (const file of FIRST_FONT_FILES) expect(fontFiles).toContainEqual(fontFile(file));
    for (const file of LATER_FONT_FILES) expect(fontFiles).not.toContainEqual(fontFile(file));

    // The overlay goes by itself, two seconds after the app is drawn beneath it; the other
    // faces follow, and no font file is fetched twice.
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
    const start = Date.now();
    while (fontFiles.length < FIRST_FONT_FILES.length + LATER_FONT_FILES.length) {
      if (Date.now() - start > 15000) break;
      await page.waitForTimeout(100);
    }
    for (const file of LATER_FONT_FILES) expect(fontFiles).toContainEqual(fontFile(file));
    for (const file of REST_FONT_FILES) expect(fontFiles).not.toContainEqual(fontFile(file));
    expect(new Set(fontFiles).size).toBe(fontFiles.length);
    expect(fontFiles).toHaveLength(FIRST_FONT_FILES.length + LATER_FONT_FILES.length);
    const registered = await page.evaluate(() => {
      const families: string[] = [];
      document.fonts.forEach((face) => families.push(face.family.replace(/"/g, '')));
      return families;
    });
    expect(registered).toEqual(expect.arrayContaining(['FontAwesome', ...FONT_NAMES]));
    // A text with a letter beyond the sign-in screen's brings its face's other file.
    const restFetched = page.waitForResponse((response) =>
      response.url().includes('/WorkSans-Regular-Rest.'),
    );
    await page.evaluate(() => document.fonts.load('16px work-sans', 'Café'));
    expect((await restFetched).status()).toBe(200);
    await waitForStoredConfig(page);
    expect(await storedConfig(page)).toEqual(serverConfig);
  });

  it('draws the sign-in screen beneath the overlay at once, and keeps the overlay until its faces have come', async () => {
    const { page, url } = journey();
    const release: (() => void)[] = [];
    // The first faces are held back until the test lets them go.
    await page.route(/\/WorkSans-(Regular|Medium|SemiBold)\.[0-9a-f]+\.woff2$/, (route) => {
      release.push(() => void route.continue());
    });
    // The page's load event itself waits for the faces.
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    const signIn = page.getByRole('button', { name: 'Zaloguj się', exact: true });
    await signIn.waitFor({ state: 'attached' });
    await page.getByTestId('splash-overlay').waitFor();
    // Well past the overlay's two seconds, it stays while the faces are missing.
    await page.waitForTimeout(3000);
    expect(release).toHaveLength(FIRST_FONT_FILES.length);
    expect(await page.getByTestId('splash-overlay').count()).toBe(1);

    const fontsBefore = await page.evaluate(() => document.fonts.check('16px "work-sans"', 'A'));
    expect(fontsBefore).toBe(false);
    // Whether the faces are there is read as the overlay goes, not some time after: the later
    // faces' style sheet may have the browser set up the first ones again by then.
    await page.evaluate(() => {
      const seen = window as unknown as { facesAtRemoval?: boolean };
      const watch = new MutationObserver(() => {
        if (document.querySelector('[data-testid="splash-overlay"]')) return;
        seen.facesAtRemoval = document.fonts.check('16px "work-sans"', 'A');
        watch.disconnect();
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    for (const go of release) go();
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
    expect(
      await page.evaluate(() => (window as unknown as { facesAtRemoval?: boolean }).facesAtRemoval),
    ).toBe(true);
    await signIn.waitFor();
  });

  it('with "/config" failing shows the unexpected-error text and keeps the stored configuration', async () => {
    const { page, server, url } = journey();
    await page.goto(url);
    await waitForStoredConfig(page);

    const asked = server.requestsTo('/config').length;
    server.addFault({ path: '/config', status: 500 });
    await page.reload();
    await page.getByText(UNEXPECTED).waitFor();
    // The reloaded page asked again; how many the first start asked is not this test's matter.
    expect(server.requestsTo('/config').length).toBeGreaterThan(asked);

    // The configuration of the earlier start is still there, in the store's storage too.
    await page.waitForTimeout(1500);
    expect(await storedConfig(page)).toEqual(serverConfig);
    await page.getByText('Zamknij').click();
    await page.getByText(UNEXPECTED).waitFor({ state: 'hidden' });
  });
});
