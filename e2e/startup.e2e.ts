import type { Page } from 'playwright-core';

import { serverConfig } from './server/fixtures/config';
import { useJourney, waitForRequest } from './support/browser';

const UNEXPECTED = 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.';
const FONT_FILES = [
  'SpaceMono-Regular',
  'WorkSans-All',
  'WorkSans-Italic',
  'WorkSans-Bold',
  'WorkSans-Medium',
  'WorkSans-SemiBold',
  'WorkSans-Regular',
];
const FONT_NAMES = [
  'space-mono',
  'work-sans-all',
  'work-sans-italic',
  'work-sans-bold',
  'work-sans-medium',
  'work-sans-semi-bold',
  'work-sans',
];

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
      if (response.url().endsWith('.ttf') && response.status() === 200) {
        fontFiles.push(decodeURIComponent(response.url()).replace(/^.*\//, ''));
      }
    });
    await page.goto(url);
    await page.getByTestId('splash-overlay').waitFor();

    // The configuration is asked for only once the fonts have come.
    await waitForRequest(server, '/config');
    for (const file of FONT_FILES) {
      expect(fontFiles).toContainEqual(
        expect.stringMatching(new RegExp(`^${file}\\.[0-9a-f]+\\.ttf$`)),
      );
    }
    const registered = await page.evaluate(() => {
      const families: string[] = [];
      document.fonts.forEach((face) => families.push(face.family.replace(/"/g, '')));
      return families;
    });
    expect(registered).toEqual(expect.arrayContaining(['FontAwesome', ...FONT_NAMES]));
    await waitForStoredConfig(page);
    expect(await storedConfig(page)).toEqual(serverConfig);

    // The overlay goes by itself, two seconds after the app is drawn beneath it.
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  });

  it('with "/config" failing shows the unexpected-error text and keeps the stored configuration', async () => {
    const { page, server, url } = journey();
    await page.goto(url);
    await waitForStoredConfig(page);

    server.addFault({ path: '/config', status: 500 });
    await page.reload();
    await page.getByText(UNEXPECTED).waitFor();
    expect(server.requestsTo('/config')).toHaveLength(2);

    // The configuration of the earlier start is still there, in the store's storage too.
    await page.waitForTimeout(1500);
    expect(await storedConfig(page)).toEqual(serverConfig);
    await page.getByText('Zamknij').click();
    await page.getByText(UNEXPECTED).waitFor({ state: 'hidden' });
  });
});
