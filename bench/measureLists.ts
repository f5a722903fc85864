// npm run measure:lists: the paged list of 100 and 1000 cards in the browser tests' Chromium,
// in a phone-sized window: the cells it mounts at the top, while scrolling and at the end, and
// the cards it draws again after changes around it; then the purchases list of the app over 1000
// purchases (run `npm run export:web` first). MEASURE_LISTS_DIST reuses a gallery export.
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { createStandIn } from '../e2e/server';
import { galleryDist } from '../e2e/support/galleryExport';
import { measurePurchases } from './measurePurchases';
import {
  launchBrowser,
  mountedCards,
  PHONE_WINDOW as WINDOW,
  redrawsOf,
  settle,
  runMeasurement,
  shownRedraws,
} from './redraws';

const ROWS = [100, 1000];
// The mounted cells must stay under this in that window, whatever the row count.
const MOUNT_LIMIT = 50;

// (Plain texts: the page runs them as they are.)
const LAST_SHOWN = `Math.max(...Array.from(document.querySelectorAll('[data-testid="list-card"]'),
  (card) => Number((card.getAttribute('aria-label') || '').replace(/\\D/g, '')) || 0))`;
const SCROLLER = `document.querySelector('[data-testid="paged-list"]')`;

/** Scrolls by `by` points (to the end when none is given); says whether it could move. */
async function scroll(page: Page, by?: number): Promise<boolean> {
  const moved = await page.evaluate<boolean>(`(() => {
    const list = ${SCROLLER};
    const before = list.scrollTop;
    list.scrollTop = ${by === undefined ? 'list.scrollHeight' : `before + ${by}`};
    list.dispatchEvent(new Event('scroll'));
    return list.scrollTop !== before;
  })()`);
  await settle(page);
  return moved;
}

async function measure(page: Page, baseUrl: string, rows: number) {
  await page.goto(`${baseUrl}/?rows=${rows}#cards`);
  await page.getByTestId('list-card').first().waitFor();
  await settle(page);
  const top = await mountedCards(page);
  const press = (testID: string) => async () => page.getByTestId(testID).click();
  const store = await redrawsOf(page, press('measure-store'));
  const parent = await redrawsOf(page, press('measure-redraw'));
  const header = await redrawsOf(page, press('measure-header'));
  // Down the whole list a window at a time, noting the most cells mounted anywhere.
  let most = top;
  for (let step = 0; step < rows * 2 && (await scroll(page, WINDOW.height)); step += 1) {
    most = Math.max(most, await mountedCards(page));
  }
  // The list may grow once its last cells are measured; it ends where scrolling stops.
  while (await scroll(page)) most = Math.max(most, await mountedCards(page));
  const end = await mountedCards(page);
  const last = await page.evaluate<number>(LAST_SHOWN);
  const page2 = await redrawsOf(page, press('measure-page'));
  return { rows, top, most: Math.max(most, end), end, last, store, parent, header, page: page2 };
}

async function main() {
  const dist = process.env.MEASURE_LISTS_DIST || (await galleryDist());
  const server = createStandIn({ distDir: dist });
  await server.start();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: WINDOW, locale: 'pl-PL' });
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    const results = [];
    for (const rows of ROWS) results.push(await measure(page, server.baseUrl, rows));
    console.log(
      `Paged list in a ${WINDOW.width} × ${WINDOW.height} window (cards mounted; cards drawn)`,
    );
    for (const r of results) {
      console.log(
        [
          `${r.rows} rows: mounted ${r.top} at the top, ${r.end} at the end (last card ${r.last}), at most ${r.most} anywhere`,
          `  store change the list does not read: ${shownRedraws(r.store)}`,
          `  parent redraw with the same items:   ${shownRedraws(r.parent)}`,
          `  header control change:               ${shownRedraws(r.header)}`,
          `  next page of 10 (at the end):        ${shownRedraws(r.page)}`,
        ].join('\n'),
      );
    }
    const [few, many] = results;
    const bounded = many.most <= Math.max(few.most, 0) && many.most < MOUNT_LIMIT;
    console.log(
      bounded
        ? `1000 rows mount no more than 100 do (${many.most} ≤ ${few.most}, under ${MOUNT_LIMIT}).`
        : `1000 rows mount more than allowed (${many.most} against ${few.most}, limit ${MOUNT_LIMIT}).`,
    );
    if (!bounded) process.exitCode = 1;
    // The purchases list of the app's own export (MEASURE_LISTS_APP_DIST, else dist).
    const purchasesOk = await measurePurchases(
      browser,
      resolve(process.env.MEASURE_LISTS_APP_DIST || 'dist'),
      MOUNT_LIMIT,
    );
    console.log(
      purchasesOk
        ? 'The purchases list pages to its end, stays within the limits and redraws no unchanged card.'
        : 'The purchases list fails the measurement (see FAILED above).',
    );
    if (!purchasesOk) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.stop();
  }
}

runMeasurement(main);
