/*
 * Drives the app in a real browser against a local test server and checks both what the page draws
 * and what it asks the server for. A typical step counts the benefits requests logged so far, acts
 * on the page, then waits for a later request whose query fits, so traffic from earlier steps
 * cannot satisfy it. Layout is measured once the list has come to rest, because cards arrive and
 * move after the request is logged. Steps within one test build on each other: the sort chosen
 * early must still be in the filtered and paged queries. One group skips the page and calls the
 * server directly.
 */
import type { Page } from 'playwright-core';

import { serverConfig } from './server/fixtures/config';
import { onScreen } from './signin-steps';
import { useJourney, type Journey } from './support/browser';
import { openSignedIn, restoreMaria } from './support/session';
import { callApi } from './support/standInApi';
import { openListSettled } from './support/lists';
import { screenshot } from './support/screenshot';
import { eventually, untilStill } from './support/still';

// The catalogue lists as a resident meets them: the benefits tab with its search, sort, filter,
// programme switch and paging, a failed page, and the partners list.

// The list asks for more this long after its end is reached; nothing asked within it is none.
const LOAD_MORE_MS = 1500;

/** The queries of the benefits pages asked so far, decoded, after the path. */
const benefitQueries = (journey: Journey) =>
  journey.server.requestsTo('/benefits', 'GET').map((seen) => decodeURIComponent(seen.query));

/** Waits for a benefits request whose query satisfies `wanted`, after the first `after` ones. */
async function benefitsAsked(
  journey: Journey,
  wanted: (query: URLSearchParams) => boolean,
  after = 0,
) {
  // Polls the server's log every 100 ms, up to 600 times, so the limit is about a minute. The
  // first match in the order of asking is returned as parsed parameters, ready for further checks
  // on the same request.
  const { page } = journey;
  for (let waited = 0; waited < 60000; waited += 100) {
    // The log is read afresh on every pass, since it grows while the page works. `after` is a
    // count, not an index of a match: with 3 requests already logged, slice(3) starts at the
    // fourth.
    const found = journey.server
      .requestsTo('/benefits', 'GET')
      .slice(after)
      .map((seen) => new URLSearchParams(seen.query))
      .find(wanted);
    if (found) return found;
    await page.waitForTimeout(100);
  }
  // The message lists the whole log, including requests before `after`, which shows whether the
  // expected one came too early or not at all.
  throw new Error(`No such benefits request; asked: ${benefitQueries(journey).join(' | ')}`);
}

/** The page's own receipt of the next benefits answer whose address holds the text. */
const answerOf = (page: Page, part: string) =>
  page.waitForResponse(
    (answer) => answer.url().includes('/benefits?') && answer.url().includes(part),
  );

/**
 * Read this before the action under test and pass it on as `after`. Read after a click, it could
 * already include the request that the click caused, and the wait would then skip it.
 */
const asked = (journey: Journey) => journey.server.requestsTo('/benefits', 'GET').length;

const benefitsScreen = (page: Page) => onScreen(page, 'Benefits');

/** The cards of the list in the order the page shows them: "card" or "ad". */
const cardKinds = (page: Page) =>
  benefitsScreen(page).evaluate((root) =>
    Array.from(root.querySelectorAll('[data-testid="list-card"], [data-testid="ad-card"]'))
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((card) => (card.getAttribute('data-testid') === 'ad-card' ? 'ad' : 'card')),
  );

/** Scrolls the benefits list up a window, then to its end, until it stands. */
async function scrollToEnd(page: Page) {
  const list = benefitsScreen(page).getByTestId('paged-list');
  // Two moves are needed because a list already at its end would not move on a jump to the end.
  // With 2000 px of content in a 600 px window it goes from 1400 up to 800, then back to 1400.
  for (const toEnd of [false, true]) {
    await list.evaluate((element, end) => {
      // The browser clamps scrollTop, so scrollHeight lands on the last possible position and a
      // negative value becomes 0.
      element.scrollTop = end ? element.scrollHeight : element.scrollTop - element.clientHeight;
      // Sent by hand so that scroll listeners run even when clamping left the position unchanged.
      element.dispatchEvent(new Event('scroll'));
    }, toEnd);
    await untilStill(page, list);
  }
}

/** How tall the benefits list's content is: it grows with every card. */
const listLength = (page: Page) =>
  benefitsScreen(page)
    .getByTestId('paged-list')
    .evaluate((element) => element.scrollHeight);

async function openBenefits(journey: Journey) {
  await openSignedIn(journey);
  const { page } = journey;
  // The click is handed over as a callback instead of being made first, so the helper is already
  // in charge when the tab starts loading its list.
  await openListSettled(page, '/benefits', () =>
    page.getByText('Benefity', { exact: true }).click(),
  );
  await benefitsScreen(page).getByText('Przeglądaj benefity').waitFor();
  await benefitsScreen(page).getByTestId('program-switch').waitFor();
  // Callers count requests and compare card positions straight after this, so the list must have
  // stopped moving before it returns.
  await untilStill(page, benefitsScreen(page).getByTestId('paged-list'));
}

describe('catalogue categories of the stand-in', () => {
  const journey = useJourney();

  it.each([
    ['benefits', serverConfig.filters.benefit],
    ['events', serverConfig.filters.event],
  ])('every category option of the %s filter finds records', async (path, filters) => {
    const { server } = journey();
    // No page is opened here: the session is made in the server's own state and its token goes
    // with the direct calls.
    const token = server.state.openSession(1).token;
    // Without a category filter `options` would be undefined and the loop below would throw, so a
    // missing filter fails the test instead of passing with nothing checked.
    const category = filters.find((filter) => filter.type === 'category');
    const options = category?.items as { id: number; name: string }[];
    const found: Record<string, number> = {};
    for (const option of options) {
      const answer = await callApi(
        server,
        'GET',
        `/${path}?offset=0&limit=100&category[]=${option.id}`,
        undefined,
        token,
      );
      found[option.name] = answer.body.length;
    }
    // The name is put into both sides of the comparison so that a failure shows which option found
    // nothing, not just false against true.
    for (const [name, count] of Object.entries(found))
      expect([name, count > 0]).toEqual([name, true]);
  });
});

describe('the benefits list', () => {
  const journey = useJourney();

  it('searches, sorts, filters and switches the programme, and pages to the end', async () => {
    const current = journey();
    const { page } = current;
    await openBenefits(current);
    const list = benefitsScreen(page);
    for (const text of ['Filtruj', 'Sortuj', 'Wszystkie', 'Tessaro', '60+', '#1']) {
      await list.getByText(text, { exact: true }).first().waitFor();
    }
    // Kinds are sorted by their position on screen, not by document order, so this checks that the
    // third thing a resident sees is the advertisement.
    expect((await cardKinds(page)).slice(0, 4)).toEqual(['card', 'card', 'ad', 'card']);

    let before = asked(current);
    await list.getByRole('radio', { name: '60+' }).click();
    expect(
      (await benefitsAsked(current, (q) => q.get('program') === 'senior', before)).get('offset'),
    ).toBe('0');
    before = asked(current);
    await list.getByRole('radio', { name: 'Wszystkie' }).click();
    // This choice is expressed by leaving the parameter out. `before` matters here: any earlier
    // request without a programme would otherwise match at once.
    await benefitsAsked(current, (q) => !q.has('program'), before);
    await untilStill(page, list.getByTestId('paged-list'));

    await list.getByRole('button', { name: 'Wyszukaj' }).click();
    await list.getByTestId('search-field').fill('Zoo');
    await list.getByText('Znaleźliśmy 1 benefit', { exact: true }).waitFor();
    await screenshot(page, 'benefits-list.png');

    before = asked(current);
    // The ampersand tests the encoding. Sent raw, name=kino & teatr would parse as a name of "kino
    // " plus a second parameter called " teatr", which the two checks below rule out.
    await list.getByTestId('search-field').fill('kino & teatr');
    const named = await benefitsAsked(current, (q) => q.has('name'), before);
    expect(named.get('name')).toBe('kino & teatr');
    expect(named.has(' teatr')).toBe(false);
    before = asked(current);
    await list.getByRole('button', { name: 'Wyszukaj' }).click();
    // Closing the search drops its text: the list is asked again without a name.
    await benefitsAsked(current, (q) => !q.has('name'), before);
    await untilStill(page, list.getByTestId('paged-list'));

    before = asked(current);
    await list.getByText('Sortuj', { exact: true }).click();
    await page.getByText('Alfabetycznie', { exact: true }).click();
    const sortedAnswer = answerOf(page, 'sortby=name_asc');
    const sorted = await benefitsAsked(current, (q) => q.has('sortby'), before);
    expect(sorted.get('sortby')).toBe('name_asc');
    expect(sorted.has('name')).toBe(false);
    // The server logs a request before the page has its answer. The length measured next must
    // belong to the sorted list, so the answer has to arrive and the layout settle first.
    await sortedAnswer;
    await untilStill(page, list.getByTestId('paged-list'));
    // The baseline for the category filter: same sort, no name and no category, so a shorter list
    // later can be put down to the filter.
    const allLength = await listLength(page);

    before = asked(current);
    await list.getByText('Filtruj', { exact: true }).click();
    await page.getByRole('button', { name: 'Kategoria: Wybierz...' }).click();
    await page.getByTestId('filter-options').getByRole('checkbox', { name: 'Kultura' }).click();
    await page.getByTestId('filter-options').getByText('Zapisz').click();
    await page.getByText('Pokaż wyniki', { exact: true }).click();
    const filtered = await benefitsAsked(current, (q) => q.has('category[]'), before);
    expect(filtered.getAll('category[]')).toEqual(['1']);
    // Filtering must keep the sort chosen before it and start again from the first page.
    expect(filtered.get('sortby')).toBe('name_asc');
    expect(filtered.get('offset')).toBe('0');
    // Retried because the request is seen before the shorter list is drawn.
    await eventually(async () => expect(await listLength(page)).toBeLessThan(allLength));

    // The part of Kultura fits one page: the next one is empty and ends the list.
    before = asked(current);
    // Set up before scrolling, since waitForResponse sees only answers that arrive after it is
    // called.
    const emptyPage = answerOf(page, 'offset=10');
    await scrollToEnd(page);
    const next = await benefitsAsked(current, (q) => q.get('offset') === '10', before);
    expect(next.getAll('category[]')).toEqual(['1']);
    await emptyPage;
    await untilStill(page, list.getByTestId('paged-list'));
    const atEnd = asked(current);
    await scrollToEnd(page);
    await scrollToEnd(page);
    // Without this pause a delayed request for more would come after the check and go unnoticed.
    await page.waitForTimeout(LOAD_MORE_MS);
    expect(benefitQueries(current).slice(atEnd)).toEqual([]);
  });

  it('keeps the cards after a failed page, shows the error, and asks that page again', async () => {
    const current = journey();
    const { page, server } = current;
    // Registered before the list opens, and for one use: the first request for offset 10 gets the
    // 500, and a repeat of it is no longer affected.
    server.addFault({
      method: 'GET',
      path: '/benefits',
      query: 'offset=10',
      status: 500,
      times: 1,
    });
    await openBenefits(current);
    const cards = (await cardKinds(page)).length;

    let before = asked(current);
    await scrollToEnd(page);
    await benefitsAsked(current, (q) => q.get('offset') === '10', before);
    await page.getByText('Uwaga!', { exact: true }).waitFor();
    await page
      .getByText('Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.', { exact: true })
      .waitFor();
    // A lower bound, not an exact count: 12 cards before the failure require at least 5 now, while
    // 3 require all 3.
    expect((await cardKinds(page)).length).toBeGreaterThanOrEqual(Math.min(cards, 5));
    await page.getByRole('button', { name: 'Zamknij' }).click();
    await page.getByText('Uwaga!', { exact: true }).waitFor({ state: 'detached' });

    before = asked(current);
    await scrollToEnd(page);
    // Accepts the first request with any offset and checks the value afterwards. A list that
    // restarted at 0 or skipped to 20 thus fails with the wrong number instead of timing out.
    const again = await benefitsAsked(current, (q) => q.get('offset') !== null, before);
    expect(again.get('offset')).toBe('10');
  });
});

describe('the partners list', () => {
  const journey = useJourney();

  it('opens from the menu with its switch and cards', async () => {
    const current = journey();
    const { page } = current;
    await openSignedIn(current);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    // Looked up inside the drawer so that a button of the same name on the screen behind it cannot
    // be taken.
    await page
      .getByTestId('drawer')
      .getByRole('button', { name: 'Partnerzy', exact: true })
      .click();
    const list = onScreen(page, 'Partners');
    await list.getByText('Partnerzy', { exact: true }).first().waitFor();
    await list.getByText('Wszyscy', { exact: true }).waitFor();
    await list.getByTestId('partner-card').first().waitFor();
    await untilStill(page);
    await screenshot(page, 'partners-list.png');
    const partners = current.server.requestsTo('/partners', 'GET');
    expect(partners.length).toBeGreaterThan(0);
    expect(partners[0].query).toContain('offset=0');
  });
});

describe('the list titles', () => {
  const journey = useJourney();

  /** Where the header's white bar ends and where the title starts, and what draws on its top. */
  async function titleUnderHeader(page: Page, route: string, title: string) {
    const heading = onScreen(page, route).getByRole('heading', { name: title, exact: true });
    await heading.waitFor();
    const bar = await page.getByTestId('header-bar').boundingBox();
    const box = await heading.boundingBox();
    if (!bar || !box) throw new Error('Not in the layout');
    // What the browser draws at the title's top edge: the title itself when nothing covers it.
    const uncovered = await heading.evaluate((node) => {
      const rect = node.getBoundingClientRect();
      // One pixel inside the title, because the exact edge may still belong to whatever ends
      // there.
      const y = rect.top + 1;
      // Three points across the width catch a partial cover: a title 200 px wide starting at 20 is
      // probed at 70, 120 and 170. A point outside the window gives null and counts as covered.
      return [0.25, 0.5, 0.75].every((share) => {
        const top = document.elementFromPoint(rect.left + rect.width * share, y);
        return top !== null && (node === top || node.contains(top));
      });
    });
    return { barBottom: bar.y + bar.height, titleTop: box.y, uncovered };
  }

  it.each([
    [412, 915],
    [360, 640],
  ])('at %i×%i stand whole below the header', async (width, height) => {
    const { page, server, url } = journey();
    // Size and session are set before the page loads, so its first layout already has this width
    // and this account.
    await page.setViewportSize({ width, height });
    await restoreMaria(page, server, { kolToken: 'KOL-100004', is_senior: true });
    await page.goto(url);
    await onScreen(page, 'Dashboard').waitFor();
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
    for (const [row, route, title] of [
      ['news', 'News', 'Aktualności'],
      ['partners', 'Partners', 'Partnerzy'],
      ['communicates', 'Communicates', 'Komunikaty miejskie'],
    ] as const) {
      // The same link text is looked up within one row, as the loop uses it for every row of the
      // dashboard.
      await page
        .getByTestId(`dashboard-row-${row}`)
        .getByText('Wszystkie', { exact: true })
        .click();
      const found = await titleUnderHeader(page, route, title);
      await screenshot(page, `list-title-${route}-${width}x${height}.png`);
      // The two checks differ: the first compares positions, the second what is really painted
      // there, which also notices an overlay other than the header bar.
      expect(found.titleTop).toBeGreaterThanOrEqual(found.barBottom);
      expect(found.uncovered).toBe(true);
      await page.getByRole('button', { name: 'Wróć' }).click();
      await onScreen(page, 'Dashboard').waitFor();
    }
  });
});
