// The purchased tickets list of the web export over 1000 purchases of the stand-in's first
// account, in a phone-sized window: the cards in the page at the top, while paging to the end
// and at the end, and the cards drawn again for a press on the senior switch and for a search
// keystroke, counted before the reload they cause is answered.
import type { Browser, Page } from 'playwright-core';

import { createStandIn, type StandInServer } from '../e2e/server';
import { serverDate } from '../e2e/server/core/state';
import { catalogueOf } from '../e2e/server/fixtures/catalogue';
import { purchaseDomain } from '../e2e/server/fixtures/shop';
import {
  mountedCards,
  openSignedIn,
  PHONE_WINDOW as WINDOW,
  redrawsOf,
  settle,
  shownRedraws,
} from './redraws';

const PURCHASES = 1000;
// The reloads are answered this late, so that what a press draws is counted before they land.
const ANSWER_DELAY_MS = 1500;
const SCREEN = '[data-testid="screen-PurchasedItems"]';
const LIST = `document.querySelector('${SCREEN} [data-testid="paged-list"]')`;
const CARDS = `${SCREEN} [data-testid="list-card"]`;
type Row = Record<string, any>;

const mounted = (page: Page) => mountedCards(page, CARDS);
const pagesAsked = (server: StandInServer) => server.requestsTo('/tickets/benefits', 'GET').length;
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The first account's purchases: one active purchase with one unused ticket per offer copy. */
function seedPurchases(server: StandInServer) {
  const template = (catalogueOf(server.state, 'benefits') as Row[]).find((row) =>
    Array.isArray(row.variants),
  )!;
  const domain = purchaseDomain(server.state);
  const list = domain.byAccount.get(1) ?? [];
  const later = serverDate(new Date(Date.now() + 60 * 24 * 3600 * 1000));
  for (let n = 1; n <= PURCHASES; n += 1) {
    const id = domain.nextTicketId++;
    list.push({
      id: domain.nextPurchaseId++,
      kind: 'benefit',
      offerId: 100000 + n,
      record: { ...template, id: 100000 + n, name: `Zakup nr ${n}`, for_senior: n % 2 },
      expire_at: later,
      tickets: [
        {
          id,
          id_token: `pt-bench-${id}`,
          variant: template.variants[0],
          promo: false,
          used: 0,
          used_date: '',
          number: `TSR-BENCH-${id}`,
        },
      ],
    });
  }
  domain.byAccount.set(1, list);
}

async function waitForPages(server: StandInServer, count: number, timeoutMs = 15000) {
  for (let waited = 0; waited < timeoutMs; waited += 50) {
    if (pagesAsked(server) >= count) return true;
    await pause(50);
  }
  return false;
}

/**
 * Measures the purchases list; says whether it paged to its end, stayed within `mountLimit` and
 * redrew no unchanged card (but the one of the page's first press).
 */
export async function measurePurchases(browser: Browser, dist: string, mountLimit: number) {
  const server = createStandIn({ distDir: dist });
  await server.start();
  seedPurchases(server);
  let page: Page | undefined;
  try {
    page = await openSignedIn(browser, server);
    await page.getByRole('button', { name: 'Moja karta', exact: true }).click();
    await page
      .getByTestId('screen-Account')
      .getByRole('button', { name: 'Moje zakupy', exact: true })
      .click();
    const screen = page.getByTestId('screen-PurchasedItems');
    await screen.getByTestId('list-card').first().waitFor();
    // The first show's three requests and the timer.
    await pause(1500);
    await settle(page);
    const top = await mounted(page);

    server.addFault({ method: 'GET', path: '/tickets/benefits', delayMs: ANSWER_DELAY_MS });
    const toggle = screen.getByTestId('senior-switch');
    // The page's very first pointer press redraws one card whatever it presses (a press on the
    // segment already chosen, which changes nothing, does it too); it is counted apart and may
    // redraw that one card only.
    const firstPress = await redrawsOf(page, () =>
      toggle.getByText('Wszystkie', { exact: true }).click(),
    );
    const senior = await redrawsOf(page, () => toggle.getByText('60+', { exact: true }).click());
    await pause(ANSWER_DELAY_MS + 500);
    await toggle.getByText('Wszystkie', { exact: true }).click();
    await pause(ANSWER_DELAY_MS + 500);
    await screen.getByRole('button', { name: 'Wyszukaj', exact: true }).click();
    await settle(page);
    // Every purchase's name holds "Z".
    const keystroke = await redrawsOf(page, () =>
      screen.getByTestId('search-field').pressSequentially('Z'),
    );
    await pause(600 + ANSWER_DELAY_MS + 500);
    server.faults.clear();

    // Page by page to the end, noting the most cards in the page anywhere; the list asks no
    // further page once its last one is in, and so does a list that stalls: the cards tell.
    let most = top;
    for (let pageNo = 1; pageNo < PURCHASES / 10 + 1; pageNo += 1) {
      const asked = pagesAsked(server);
      await page.evaluate(`(() => {
        const list = ${LIST};
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
      })()`);
      await settle(page);
      most = Math.max(most, await mounted(page));
      if (!(await waitForPages(server, asked + 1, 3000))) break;
      await pause(150);
      await settle(page);
      most = Math.max(most, await mounted(page));
    }
    const end = await mounted(page);
    const lastNames = await page.evaluate<string[]>(
      `Array.from(document.querySelectorAll('${SCREEN} [data-testid="list-card"]'), (card) => card.getAttribute('aria-label') || '')`,
    );
    // Newest first: the end of the list holds purchase 1.
    const last = Math.min(...lastNames.map((name) => Number(name.replace(/\D/g, '')) || PURCHASES));

    console.log(
      [
        `Purchases list over ${PURCHASES} purchases in a ${WINDOW.width} × ${WINDOW.height} window`,
        `  cards in the page: ${top} at the top, ${end} at the end (lowest number ${last}), at most ${most}`,
        `  the page's first press (the chosen segment): ${shownRedraws(firstPress)}`,
        `  a press on "60+":        ${shownRedraws(senior)}`,
        `  a search keystroke:      ${shownRedraws(keystroke)}`,
        `  pages asked in all:      ${pagesAsked(server)}`,
      ].join('\n'),
    );
    const failures = [
      last !== 1 && `paging stopped before the end: the lowest purchase shown is ${last}, not 1`,
      most >= mountLimit && `${most} cards in the page, not under ${mountLimit}`,
      firstPress.again > 1 &&
        `the page's first press redrew ${firstPress.again} cards, not at most 1`,
      senior.again !== 0 && `a press on "60+" redrew ${senior.again} unchanged cards`,
      keystroke.again !== 0 && `a search keystroke redrew ${keystroke.again} unchanged cards`,
    ].filter((failure): failure is string => typeof failure === 'string');
    for (const failure of failures) console.error(`  FAILED: ${failure}`);
    return failures.length === 0;
  } finally {
    await page?.close();
    await server.stop();
  }
}
