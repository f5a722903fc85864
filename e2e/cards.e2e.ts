/*
 * Opens a gallery page of cards, badges and lists in a browser and checks their names, texts,
 * sizes and counts. Each test gets its own context and page from the shared gallery browser, and
 * uncaught page errors, gathered as a test runs, fail the check after it. The tests that save a
 * picture first grow the window to the content's height; the row-count runs load the page with
 * their own number of rows and scroll instead.
 */
import type { Page } from 'playwright-core';

import { useGalleryBrowser } from './support/galleryBrowser';
import { artifactPath } from './support/screenshot';

const viewport = { width: 390, height: 844 };

/**
 * Each entry completes a test ID, such as "card-Partner", so it must match the gallery's spelling
 * exactly or the wait for it times out.
 */
const cardKinds = [
  'Aktualność',
  'Komunikat',
  'Benefit ze zniżką',
  'Benefit bez zniżki',
  'Wydarzenie w tym roku',
  'Wydarzenie w innym roku',
  'Wydarzenie #1',
  'Zakup z biletami',
  'Partner',
  'Reklama',
  'Benefit 60+',
  'Benefit #1',
  'Partner 60+',
  'Partner #1',
];

async function screenshotOf(page: Page, testID: string, name: string) {
  const path = artifactPath(name);
  await page.getByTestId(testID).screenshot({ path });
  console.log(`Cards screenshot: ${path}`);
}

/** Grows the window to the whole page, so element shots need no scrolling. */
async function showWholePage(page: Page) {
  // Needs the gallery open: without the content element the height would come out as 0.
  const height = await page.evaluate(
    () => document.querySelector('[data-testid="cards-gallery-content"]')?.scrollHeight ?? 0,
  );
  await page.setViewportSize({ width: viewport.width, height: Math.ceil(height) });
  // The pictures in the window are in before a shot (the row's hidden ones load lazily).
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => {
      // Only the sides are compared, as the window is already as tall as the content. With a width
      // of 390, a picture starting at 400 is skipped: it may never load, and waiting for it would
      // time out. One that failed to load also counts as complete.
      const { left, right } = image.getBoundingClientRect();
      return image.complete || right <= 0 || left >= window.innerWidth;
    }),
  );
}

const box = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).first().boundingBox())!;

describe('cards, badges and the paged list', () => {
  const gallery = useGalleryBrowser();
  let page: Page;
  const pageErrors: string[] = [];

  beforeEach(async () => {
    const context = await gallery.browser.newContext({ locale: 'pl-PL', viewport });
    page = await context.newPage();
    // Attached before the first goto, so errors thrown while the page loads count too.
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });

  afterEach(async () => {
    // Closed before the check, so a failing one leaves no context open.
    await page.context().close();
    expect(pageErrors).toEqual([]);
  });

  async function openGallery() {
    await page.goto(`${gallery.server.baseUrl}/#cards`);
    await page.getByTestId('cards-gallery-content').waitFor();
    // Text set in a fallback font would have other sizes, which would shift both the measured
    // boxes and the pictures.
    await page.evaluate(() => document.fonts.ready);
  }

  it('draws every kind of card as a button named by its title and saves cards.png', async () => {
    await openGallery();
    for (const kind of cardKinds) await page.getByTestId(`card-${kind}`).waitFor();
    const section = page.getByTestId('cards-section');
    await section.getByRole('button', { name: 'Koncert w parku' }).waitFor();
    await section.getByRole('button', { name: 'Kawiarnia Pod Lipą' }).waitFor();
    await section.getByRole('button', { name: 'Reklama' }).waitFor();
    // The expected year follows the clock: run in 2030, the second tile must read 2031, while the
    // tile for the current year shows none.
    const year = new Date().getFullYear();
    const tile = (kind: string) => page.getByTestId(`card-${kind}`).getByTestId('date-tile');
    expect(await tile('Wydarzenie w tym roku').innerText()).toBe('Czerwiec\n14');
    expect(await tile('Wydarzenie w innym roku').innerText()).toBe(`${year + 1}\nLuty\n03`);
    const purchase = page.getByTestId('card-Zakup z biletami');
    await purchase.getByText('Liczba biletów:').waitFor();
    await purchase.getByText('Ważność benefitu:').waitFor();
    await showWholePage(page);
    await screenshotOf(page, 'cards-section', 'cards.png');
  });

  it('draws every badge shape, places the basket counter and saves badges.png', async () => {
    await openGallery();
    const badges = page.getByTestId('badges-section');
    expect(await badges.getByTestId('senior-badge').count()).toBe(4);
    expect(await badges.getByTestId('on-start-badge').count()).toBe(4);
    // A 20-point basket: its 14-point counter reaches 5 points right of and 10 above its box.
    const container = await box(page, 'basket-20');
    const icon = (await page.getByTestId('basket-20').getByTestId('basket-icon').boundingBox())!;
    const counter = (await page
      .getByTestId('basket-20')
      .getByTestId('basket-counter')
      .boundingBox())!;
    expect([icon.width, icon.height]).toEqual([20, 20]);
    // Zero digits accept a difference below 0.5. A container ending at x = 120 needs a counter
    // from about 111 to 125; y grows downwards, so a counter starting 10 higher gives +10.
    expect(counter.width).toBeCloseTo(14, 0);
    expect(counter.height).toBeCloseTo(14, 0);
    expect(counter.x + counter.width - (container.x + container.width)).toBeCloseTo(5, 0);
    expect(container.y - counter.y).toBeCloseTo(10, 0);
    await showWholePage(page);
    await screenshotOf(page, 'badges-section', 'badges.png');
  });

  it('shows placeholders, the empty view and rows of cards, and saves list.png', async () => {
    await openGallery();
    expect(
      await page.getByTestId('list-placeholders').getByTestId('placeholder-block').count(),
    ).toBe(9);
    await page
      .getByTestId('list-empty')
      .getByText('Nic tu jeszcze nie ma. Spróbuj ponownie później.')
      .waitFor();
    // A row takes the height of its cards.
    const row = page.getByTestId('list-horizontal');
    const firstCard = (await row.getByTestId('list-card').first().boundingBox())!;
    // Without this floor, a row and card both collapsed to 0 would pass the next check.
    expect(firstCard.height).toBeGreaterThan(150);
    expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(firstCard.height);
    await page
      .getByTestId('list-cards')
      .getByRole('button', { name: 'Nowy sezon w teatrze' })
      .waitFor();
    await showWholePage(page);
    await screenshotOf(page, 'list-section', 'list.png');
  });

  it.each([100, 1000])(
    'mounts a window of cards out of %i rows, at the top and the end',
    async (rows) => {
      await page.goto(`${gallery.server.baseUrl}/?rows=${rows}#cards`);
      const cards = page.getByTestId('list-card');
      await cards.first().waitFor();
      // The same bound holds for 100 and 1000 rows, so mounting them all fails either run.
      expect(await cards.count()).toBeLessThan(50);
      const list = page.getByTestId('paged-list');
      // Scrolled to the end until the list stops growing, the last card shows.
      const last = page.getByRole('button', { name: `Wiadomość ${rows}`, exact: true });
      // isVisible answers at once without waiting, so each round lets a frame pass for the list to
      // draw. Newly drawn rows can make it taller, hence the fresh scrollHeight every time.
      for (let tries = 0; tries < 100 && !(await last.isVisible()); tries += 1) {
        await list.evaluate((node) => node.scrollTo(0, node.scrollHeight));
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      }
      expect(await cards.count()).toBeLessThan(50);
    },
  );
});
