// Card drawings counted before and after a change, told apart into old and new cards.
import { chromium, type Browser, type Page } from 'playwright-core';

import type { StandInServer } from '../e2e/server';
import { findChromium } from '../e2e/support/browser';
import { restoreSignedInUser } from '../e2e/support/session';

// Six animation frames: a change and what it sets off are drawn by then. (Plain text: the page
// runs it as it is.)
const FRAMES = `new Promise((done) => {
  let left = 6;
  const next = () => (--left <= 0 ? done(true) : requestAnimationFrame(next));
  requestAnimationFrame(next);
})`;

export const settle = (page: Page) => page.evaluate(FRAMES);

/** The cards in the page: the elements `selector` (no single quotes) finds. */
export const mountedCards = (page: Page, selector = '[data-testid="list-card"]') =>
  page.evaluate<number>(`document.querySelectorAll('${selector}').length`);

/** The drawings of each card by its name so far, as `countingHook` counts them. */
export const cardDraws = async (page: Page) =>
  (await page.evaluate('window.__cardDraws || {}')) as Record<string, number>;

export interface Redraws {
  /** Cards that were drawn before and were drawn again. */
  again: number;
  /** Cards drawn for the first time. */
  fresh: number;
}

/** `before` and `after` count the drawings of each card by its name. */
export function splitRedraws(
  before: Record<string, number>,
  after: Record<string, number>,
): Redraws {
  let again = 0;
  let fresh = 0;
  for (const [name, count] of Object.entries(after)) {
    const earlier = before[name] ?? 0;
    if (earlier === 0) fresh += count;
    else again += count - earlier;
  }
  return { again, fresh };
}

/** The cards drawn by `change` within the frames after it. */
export async function redrawsOf(page: Page, change: () => Promise<void>): Promise<Redraws> {
  const before = await cardDraws(page);
  await change();
  await settle(page);
  await settle(page);
  return splitRedraws(before, await cardDraws(page));
}

export const shownRedraws = ({ again, fresh }: Redraws) => `${again} again, ${fresh} new`;

// Counts, on every commit React reports to a developer-tools hook, the elements of `testId` drawn
// anew, by the prop `nameProp`: an element that React drew again gets a new props object. (Plain
// text: the page runs it as it is.)
export const countingHook = (testId = 'list-card', nameProp = 'aria-label') => `(() => {
  const seen = new WeakSet();
  const draws = {};
  window.__cardDraws = draws;
  const visit = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      const props = node.memoizedProps;
      if (typeof node.type === 'string' && props && props['data-testid'] === '${testId}') {
        if (!seen.has(props)) {
          seen.add(props);
          const name = props['${nameProp}'] || '?';
          draws[name] = (draws[name] || 0) + 1;
        }
      }
      if (node.child) visit(node.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) { visit(root.current); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})()`;

export const PHONE_WINDOW = { width: 390, height: 844 };

/** The browser tests' Chromium, without the work a measurement does not need. */
export const launchBrowser = () =>
  chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

/**
 * A page of the export `server` serves, signed in as the stand-in's first user, with `hook`
 * counting the drawings from the start, at the dashboard once the splash is gone.
 */
export async function openSignedIn(
  browser: Browser,
  server: StandInServer,
  hook = countingHook(),
): Promise<Page> {
  const page = await browser.newPage({ viewport: PHONE_WINDOW, locale: 'pl-PL' });
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.addInitScript(hook);
  await restoreSignedInUser(page, server);
  await page.goto(server.baseUrl);
  await page.getByTestId('screen-Dashboard').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  return page;
}

/** Prints whether the figures are within their limits; a run outside them fails. */
export function reportLimits(ok: boolean) {
  console.log(ok ? 'Within the limits.' : 'Outside the limits.');
  if (!ok) process.exitCode = 1;
}

/** Runs a measurement's `main`; a measurement that breaks off fails the run. */
export function runMeasurement(main: () => Promise<void>) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
