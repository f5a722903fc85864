// npm run measure:catalogue: the real benefits list of the web export over 1000 benefits of the
// stand-in, in the browser tests' Chromium in a phone-sized window. It counts the cards in the
// page at the top, in the middle and at the end of the list, and the cards React draws for an
// update that changes no record (the empty last page) and for one appended page. Run
// `npm run export:web` first; MEASURE_CATALOGUE_DIST names another export.
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { createStandIn, type StandInServer } from '../e2e/server';
import { catalogueOf } from '../e2e/server/fixtures/catalogue';
import {
  cardDraws,
  launchBrowser,
  mountedCards,
  openSignedIn,
  PHONE_WINDOW as WINDOW,
  settle,
  reportLimits,
  runMeasurement,
  shownRedraws,
  splitRedraws,
  type Redraws,
} from './redraws';

const BENEFITS = 1000;
// The cards in the page must stay under this wherever the list stands.
const MOUNT_LIMIT = 50;
// Pages are answered this late, so that the cards drawn by scrolling are counted before a page
// lands and those drawn for the page after it.
const ANSWER_DELAY_MS = 800;

const LIST = `document.querySelector('[data-testid="screen-Benefits"] [data-testid="paged-list"]')`;
const CARDS =
  '[data-testid="screen-Benefits"] [data-testid="list-card"], [data-testid="screen-Benefits"] [data-testid="ad-card"]';
const mounted = (page: Page) => mountedCards(page, CARDS);
const pagesAsked = (server: StandInServer) => server.requestsTo('/benefits', 'GET').length;

/** Puts the list's scroll position at a share of its height (1: the end). */
async function scrollTo(page: Page, share: number) {
  await page.evaluate(`(() => {
    const list = ${LIST};
    list.scrollTop = (list.scrollHeight - list.clientHeight) * ${share};
    list.dispatchEvent(new Event('scroll'));
  })()`);
  await settle(page);
}

async function waitFor(check: () => boolean, timeoutMs = 15000) {
  for (let waited = 0; waited < timeoutMs; waited += 50) {
    if (check()) return true;
    await new Promise((done) => setTimeout(done, 50));
  }
  return false;
}

/** Scrolls to the end, waits for the next page's answer, and tells the cards drawn apart. */
async function nextPage(page: Page, server: StandInServer): Promise<Redraws> {
  const asked = pagesAsked(server);
  await scrollTo(page, 1);
  // The list asks 500 ms after its end shows and scrolls to its footer after 100 ms: the cards
  // drawn by scrolling are counted before the page is asked.
  await new Promise((done) => setTimeout(done, 350));
  await settle(page);
  const before = await cardDraws(page);
  if (!(await waitFor(() => pagesAsked(server) > asked))) throw new Error('No next page asked');
  // The answer comes after the stand-in's delay and is drawn within a few frames.
  await new Promise((done) => setTimeout(done, ANSWER_DELAY_MS + 400));
  await settle(page);
  await settle(page);
  const after = await cardDraws(page);
  return splitRedraws(before, after);
}

async function main() {
  const dist = resolve(process.env.MEASURE_CATALOGUE_DIST || 'dist');
  const server = createStandIn({ distDir: dist });
  await server.start();
  const benefits = catalogueOf(server.state, 'benefits') as Record<string, unknown>[];
  const template = benefits[benefits.length - 1];
  for (let id = benefits.length + 1; benefits.length < BENEFITS; id += 1) {
    benefits.push({ ...template, id, name: `Benefit nr ${id}`, variants: [], limit_arr: null });
  }
  const browser = await launchBrowser();
  try {
    const page = await openSignedIn(browser, server);
    server.addFault({ method: 'GET', path: '/benefits', delayMs: ANSWER_DELAY_MS });
    await page.getByText('Benefity', { exact: true }).click();
    await page.getByTestId('screen-Benefits').getByTestId('program-switch').waitFor();
    await page.waitForTimeout(1500 + 2 * ANSWER_DELAY_MS);
    const top = await mounted(page);
    const firstPages = pagesAsked(server);

    // Page by page to the end; the last page but one is the appended page that is measured.
    let most = top;
    let appended: Redraws = { again: 0, fresh: 0 };
    let emptyPage: Redraws = { again: 0, fresh: 0 };
    const pages = BENEFITS / 10;
    for (let index = 1; index <= pages; index += 1) {
      const redraws = await nextPage(page, server);
      if (index === pages - 1) appended = redraws;
      if (index === pages) emptyPage = redraws;
      most = Math.max(most, await mounted(page));
    }
    const end = await mounted(page);
    // Shows that the count sees drawings at all: scrolling draws the cards that come into view.
    const drawnInAll = Object.values(await cardDraws(page)).reduce((sum, count) => sum + count, 0);
    await scrollTo(page, 0.5);
    const middle = await mounted(page);
    most = Math.max(most, middle);
    // With the end flag set, the end of the list asks nothing more.
    const asked = pagesAsked(server);
    await scrollTo(page, 1);
    await page.waitForTimeout(1200);
    const afterEnd = pagesAsked(server) - asked;

    console.log(
      `Benefits list over ${BENEFITS} benefits in a ${WINDOW.width} × ${WINDOW.height} window`,
    );
    console.log(
      [
        `cards in the page: ${top} at the top, ${middle} in the middle, ${end} at the end, at most ${most}`,
        `pages asked: ${firstPages} at first show, ${asked} in all; ${afterEnd} after the end`,
        `cards drawn while paging through the list: ${drawnInAll}`,
        `empty last page (no record changes): ${shownRedraws(emptyPage)}`,
        `one appended page of 10:             ${shownRedraws(appended)}`,
      ].join('\n'),
    );
    const ok =
      most < MOUNT_LIMIT && emptyPage.again + emptyPage.fresh === 0 && appended.again === 0;
    reportLimits(ok);
  } finally {
    await browser.close();
    await server.stop();
  }
}

runMeasurement(main);
