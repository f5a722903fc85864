/*
 * Checks how the exported web page loads: which scripts each start fetches, how the server
 * compresses and caches them, and what shows when one cannot be fetched. The loading tests record
 * finished script requests by name and compare that record once a given screen has appeared. The
 * recorder and the stored user must both be in place before `goto`, since they act only on what
 * loads afterwards.
 */
import type { Page } from 'playwright-core';

import { useJourney } from './support/browser';
import { restoreSignedInUser } from './support/session';

const SCRIPTS = '/_expo/static/js/web/';

/** The names of the scripts the page has fetched so far, without their hashes. */
function scriptsFetched(page: Page): () => string[] {
  const names: string[] = [];
  // Only completed requests are counted, so an aborted script never enters the list.
  page.on('requestfinished', (request) => {
    const { pathname } = new URL(request.url());
    // The hash changes with the content, so it is cut off: `index-0a1b2c.js` becomes `index`.
    if (pathname.startsWith(SCRIPTS))
      names.push(pathname.slice(SCRIPTS.length).replace(/-[0-9a-f]+\.js$/, ''));
  });
  // Returns a function over the live list, so each call also sees scripts fetched since the last
  // one.
  return () => names;
}

describe('the web page', () => {
  const journey = useJourney();

  it('a signed-out start fetches the sign-in path alone', async () => {
    const { page, url } = journey();
    const fetched = scriptsFetched(page);
    await page.goto(url);
    await page.getByTestId('screen-Login').waitFor();
    expect(fetched()).toContain('index');
    // Absence proves something only because the Login screen is already up; asked right after
    // `goto`, it would hold trivially.
    for (const later of ['RootNavigator', 'signUp', 'HtmlDisplay', 'crashReporter']) {
      expect(fetched()).not.toContain(later);
    }
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
    await page.getByText('Zarejestruj się', { exact: true }).first().click();
    await page.getByTestId('screen-Register').waitFor();
    expect(fetched()).toContain('signUp');
  });

  it('is Polish: its language and its title', async () => {
    const { page, url } = journey();
    await page.goto(url);
    await page.getByTestId('screen-Login').waitFor();
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('pl');
    expect(await page.title()).toBe('Tessaro – Karta Mieszkańca Vurevo');
  });

  it('comes compressed, its hashed files cached for long and the page itself asked anew', async () => {
    const { url } = journey();
    const page = await fetch(url, { headers: { 'accept-encoding': 'gzip' } });
    expect(page.headers.get('content-encoding')).toBe('gzip');
    expect(page.headers.get('cache-control')).toBe('no-cache');
    // The hashed name is known only from the page itself, so it is read out of the script tag.
    const script = (await page.text()).match(/src="([^"]*\/index-[0-9a-f]+\.js)"/)?.[1];
    expect(script).toBeDefined();
    // The server picks Brotli when the client offers it and falls back to gzip otherwise. `fetch`
    // unpacks the body but leaves the header readable.
    for (const [accepted, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
    ]) {
      const answer = await fetch(`${url}${script}`, { headers: { 'accept-encoding': accepted } });
      expect(answer.headers.get('content-encoding')).toBe(encoding);
      expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    }
  });

  it('a signed-in start opens its tab; a later screen file comes only when it is opened', async () => {
    const { page, server, url } = journey();
    const fetched = scriptsFetched(page);
    await restoreSignedInUser(page, server);
    await page.goto(url);
    await page.getByTestId('screen-Dashboard').waitFor();
    expect(fetched()).toEqual(expect.arrayContaining(['index', 'RootNavigator', 'dashboard']));
    expect(fetched()).not.toContain('events');
    // No reporting address is set, so the crash reporter never comes.
    expect(fetched()).not.toContain('crashReporter');

    await page.getByText('Wydarzenia', { exact: true }).click();
    await page.getByTestId('screen-Events').waitFor();
    expect(fetched()).toContain('events');
  });

  it('a screen whose file cannot be fetched shows the error view; trying again opens it', async () => {
    const { page, server, url } = journey();
    await restoreSignedInUser(page, server);
    // Only the contact screen's file fails; the rest of the app loads normally, so the error view
    // can be drawn.
    await page.route(`**${SCRIPTS}contact-*.js`, (route) => route.abort('internetdisconnected'));
    await page.goto(`${url}/contact`);
    await page.getByTestId('screen-load-failed').waitFor();
    expect(await page.getByTestId('screen-Contact').count()).toBe(0);

    // Still offline: the error view stays.
    await page.getByText('Spróbuj ponownie', { exact: true }).click();
    await page.getByTestId('screen-load-failed').waitFor();

    // The pattern must equal the one given to `route`, or the block stays in force.
    await page.unroute(`**${SCRIPTS}contact-*.js`);
    await page.getByText('Spróbuj ponownie', { exact: true }).click();
    await page.getByTestId('screen-Contact').waitFor();
    expect(await page.getByTestId('screen-load-failed').count()).toBe(0);
  });
});
