// npm run measure:thread: the real issue thread of the web export over an issue of 1000 entries
// of the stand-in, in the browser tests' Chromium in a phone-sized window. It counts the message
// bubbles in the page at the bottom, in the middle and at the top of the thread, and the bubbles
// React draws for an answer, which the server answers with the whole thread again. Run
// `npm run export:web` first; MEASURE_THREAD_DIST names another export.
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { createStandIn } from '../e2e/server';
import { serverDate } from '../e2e/server/core/state';
import { issueDomain, SUPPORT_AUTHOR } from '../e2e/server/fixtures/shop';
import {
  cardDraws as draws,
  countingHook,
  launchBrowser,
  mountedCards,
  openSignedIn,
  PHONE_WINDOW as WINDOW,
  settle,
  reportLimits,
  runMeasurement,
  shownRedraws,
  splitRedraws,
} from './redraws';

const ENTRIES = 1000;
// The bubbles in the page must stay under this wherever the thread stands.
const MOUNT_LIMIT = 50;
const TITLE = 'Długa rozmowa o karcie';
const ANSWER = 'Odpowiedź do zmierzenia';

const THREAD = `document.querySelector('[data-testid="screen-IssueDetails"] [data-testid="issue-thread"]')`;
const BUBBLES = '[data-testid="screen-IssueDetails"] [data-testid="issue-bubble"]';

const mounted = (page: Page) => mountedCards(page, BUBBLES);

/** Puts the thread's scroll position at a share of its height (1: the bottom). */
async function scrollTo(page: Page, share: number) {
  await page.evaluate(`(() => {
    const list = ${THREAD};
    list.scrollTop = (list.scrollHeight - list.clientHeight) * ${share};
    list.dispatchEvent(new Event('scroll'));
  })()`);
  await settle(page);
  await page.waitForTimeout(300);
  await settle(page);
}

async function main() {
  const dist = resolve(process.env.MEASURE_THREAD_DIST || 'dist');
  const server = createStandIn({ distDir: dist });
  await server.start();
  // One issue of the first account with a long thread, the resident and the staff in turn.
  const issues = issueDomain(server.state);
  const start = Date.now() - ENTRIES * 60_000;
  issues.byAccount.get(1)!.push({
    id_token: 'rep-long',
    full_title: TITLE,
    status: 'waiting',
    replies: Array.from({ length: ENTRIES }, (_, index) => ({
      id: issues.nextReplyId++,
      description: `<p>Wiadomość nr ${index + 1}</p>`,
      authorId: index % 2 === 0 ? 1 : SUPPORT_AUTHOR,
      created_at: serverDate(new Date(start + index * 60_000)),
    })),
  });
  const browser = await launchBrowser();
  try {
    // The bubbles are told apart by their element id.
    const page = await openSignedIn(browser, server, countingHook('issue-bubble', 'id'));
    await page.getByRole('button', { name: 'Moja karta', exact: true }).click();
    await page.getByRole('button', { name: 'Zgłoszenia', exact: true }).click();
    const card = page
      .getByTestId('screen-Issues')
      .getByTestId('issue-card')
      .filter({ hasText: TITLE });
    await card.getByRole('button', { name: `Szczegóły: ${TITLE}`, exact: true }).click();
    const thread = page.getByTestId('screen-IssueDetails');
    await thread.getByText(`Wiadomość nr ${ENTRIES}`, { exact: true }).waitFor();
    await page.waitForTimeout(1500);
    await settle(page);
    const bottom = await mounted(page);
    await scrollTo(page, 0.5);
    const middle = await mounted(page);
    await scrollTo(page, 0);
    const top = await mounted(page);
    // Shows that the count sees drawings at all: scrolling draws the bubbles that come into view.
    const drawnInAll = Object.values(await draws(page)).reduce((sum, count) => sum + count, 0);
    await scrollTo(page, 1);
    const most = Math.max(bottom, middle, top, await mounted(page));

    const before = await draws(page);
    await thread.getByLabel('Wyślij wiadomość...', { exact: true }).fill(ANSWER);
    await thread.getByRole('button', { name: 'Wyślij wiadomość', exact: true }).click();
    await thread.getByText(ANSWER, { exact: true }).waitFor();
    await page.waitForTimeout(800);
    await settle(page);
    const answered = splitRedraws(before, await draws(page));
    const afterAnswer = await mounted(page);

    console.log(
      `Issue thread over ${ENTRIES} entries in a ${WINDOW.width} × ${WINDOW.height} window`,
    );
    console.log(
      [
        `bubbles in the page: ${bottom} at the bottom, ${middle} in the middle, ${top} at the top, at most ${most}`,
        `bubbles drawn while scrolling through the thread: ${drawnInAll}`,
        `one answer (the whole thread answered again): ${shownRedraws(answered)}; ${afterAnswer} in the page after it`,
      ].join('\n'),
    );
    const ok =
      Math.max(most, afterAnswer) < MOUNT_LIMIT && answered.again === 0 && answered.fresh > 0;
    reportLimits(ok);
  } finally {
    await browser.close();
    await server.stop();
  }
}

runMeasurement(main);
