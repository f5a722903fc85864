import type { Page } from 'playwright-core';

import { useGalleryBrowser } from './support/galleryBrowser';
import { screenshot } from './support/screenshot';

const viewport = { width: 390, height: 844 };

/** A dialog puts the focus on its cross once it has faded in, so this also waits for that. */
const focusOn = (page: Page, name: string) =>
  page.waitForFunction(
    (label) => document.activeElement?.getAttribute('aria-label') === label,
    name,
  );

/** The picture at rest in the viewer's window is the given one, not only its count. */
const pictureInView = (page: Page, number: number) =>
  page.waitForFunction(
    (name) =>
      Array.from(document.querySelectorAll('[data-testid="image-viewer"] img')).some((image) => {
        const { left } = image.getBoundingClientRect();
        return Math.abs(left) < 1 && (image.getAttribute('src') ?? '').endsWith(name);
      }),
    `gallery-${number}.png`,
  );

const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

describe('gallery, films and other items', () => {
  const gallery = useGalleryBrowser();
  let page: Page;
  const pageErrors: string[] = [];

  beforeEach(async () => {
    pageErrors.length = 0;
    const context = await gallery.browser.newContext({ locale: 'pl-PL', viewport });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${gallery.server.baseUrl}/#media`);
    await page.getByTestId('media-gallery-content').waitFor();
    await page.evaluate(() => document.fonts.ready);
  });

  afterEach(async () => {
    await page.context().close();
    expect(pageErrors).toEqual([]);
  });

  it('opens the viewer at the third of seven pictures and pages by keys, wheel and arrows', async () => {
    await page.getByText('Galeria').waitFor();
    const third = page.getByRole('button', { name: 'Zdjęcie 3 z 7' });
    // A turn while the viewer still fades in lands on the picture its count shows.
    await third.evaluate(
      (tile: HTMLElement) =>
        new Promise<void>((done) => {
          tile.focus();
          tile.click();
          requestAnimationFrame(() => {
            document.dispatchEvent(
              new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true }),
            );
            done();
          });
        }),
    );
    const viewer = page.getByRole('dialog', { name: 'Galeria zdjęć' });
    await viewer.getByText('4 / 7').waitFor();
    await pictureInView(page, 4);
    await focusOn(page, 'Zamknij');
    await screenshot(page, 'gallery-viewer.png', 'Media');

    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await viewer.getByText('2 / 7').waitFor();

    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 120);
    await viewer.getByText('3 / 7').waitFor();
    await viewer.getByRole('button', { name: 'Następne zdjęcie' }).click();
    await viewer.getByText('4 / 7').waitFor();
    // The picture in view is the fourth, not only the count, once the turn has settled.
    await pictureInView(page, 4);

    // A swipe scrolls the pages; the count follows the page it comes to rest on.
    await page.getByTestId('image-viewer-pages').evaluate((pages) => {
      pages.scrollLeft = 5 * pages.clientWidth;
    });
    await viewer.getByText('6 / 7').waitFor();

    // At the last picture the arrow pressed by keyboard stays, with the focus on it.
    const next = viewer.getByRole('button', { name: 'Następne zdjęcie' });
    await next.focus();
    await page.keyboard.press('Enter');
    await viewer.getByText('7 / 7').waitFor();
    expect(await next.getAttribute('aria-disabled')).toBe('true');
    expect(await focusedName(page)).toBe('Następne zdjęcie');
    await page.keyboard.press('Enter');
    await viewer.getByText('7 / 7').waitFor();
    expect(await focusedName(page)).toBe('Następne zdjęcie');

    // Tab stays inside the dialog.
    for (let step = 0; step < 4; step += 1) {
      await page.keyboard.press('Tab');
      expect(await viewer.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    }

    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe('Zdjęcie 3 z 7');
    // Closed, the viewer leaves the keys to the page.
    const taken = await page.evaluate(
      () =>
        !document.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'ArrowRight', cancelable: true }),
        ),
    );
    expect(taken).toBe(false);
    await third.click();
    await page.getByRole('dialog', { name: 'Galeria zdjęć' }).getByText('3 / 7').waitFor();
  });

  it('shows the error picture for a film that fails to load, and the embedded film page', async () => {
    await page.getByText('Filmy').waitFor();
    const firstFilm = page.getByRole('button', { name: 'Odtwórz film 1' });
    await firstFilm.click();
    await page.getByRole('dialog', { name: 'Odtwarzacz filmu' }).waitFor();
    const error = page.getByRole('img', { name: 'Nie udało się odtworzyć filmu' });
    await error.waitFor();
    await focusOn(page, 'Zamknij');
    await screenshot(page, 'movie-player.png', 'Media');
    await page.keyboard.press('Enter');
    await error.waitFor({ state: 'detached' });
    // Once the player has faded out, the focus is back on the film's tile.
    await focusOn(page, 'Odtwórz film 1');

    await page.getByRole('button', { name: 'Odtwórz film 2' }).click();
    const frame = page.locator('iframe[title="Odtwarzacz filmu"]');
    await frame.waitFor();
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(await frame.getAttribute('src')).toBe(
      `${gallery.server.baseUrl}/media/youtube/embed/park?rel=0&autoplay=0&showinfo=0&controls=0`,
    );
    // The page's own script ran inside the frame.
    await page
      .frameLocator('iframe[title="Odtwarzacz filmu"]')
      .getByText('Odtwarzacz gotowy')
      .waitFor();
    await focusOn(page, 'Zamknij');
    await screenshot(page, 'movie-page.png', 'Media');
    await page.keyboard.press('Escape');
    await frame.waitFor({ state: 'detached' });
  });

  it('draws the three sections, saves media-sections.png and reports a pressed card', async () => {
    await page.getByText('Nic nie wybrano').waitFor();
    await page.getByText('Inne artykuły').waitFor();
    const height = await page.evaluate(
      () => document.querySelector('[data-testid="media-gallery-content"]')?.scrollHeight ?? 0,
    );
    await page.setViewportSize({ width: viewport.width, height: Math.ceil(height) });
    await page.waitForFunction(() =>
      Array.from(document.images).every((image) => {
        const { left, right } = image.getBoundingClientRect();
        return image.complete || right <= 0 || left >= window.innerWidth;
      }),
    );
    // Each strip starts at the window's left edge, under its title.
    for (const [title, tile] of [
      ['Galeria', 'Zdjęcie 1 z 7'],
      ['Filmy', 'Odtwórz film 1'],
    ]) {
      const heading = (await page.getByText(title, { exact: true }).boundingBox())!;
      const first = (await page.getByRole('button', { name: tile }).boundingBox())!;
      expect(heading.x).toBeCloseTo(16, 0);
      expect(first.x).toBeCloseTo(16, 0);
    }
    await screenshot(page, 'media-sections.png', 'Media');

    await page.getByRole('button', { name: 'Wstęp do muzeum' }).first().click();
    await page.getByText('Wybrano: Wstęp do muzeum').waitFor();
  });
});
