/*
 * Follows a resident into the details screens and back out again, checking what is shown, which
 * requests are sent and where the back button leads. Details can be stacked on details of the same
 * route, and covered screens stay in the page, so the steps look for the visible screen on top.
 * Requests are watched in two ways: in the browser for the next matching one, and in the server's
 * record for those already made. Long lists and the picture viewer have to come to rest before
 * they are pressed, so those tests wait for that explicitly.
 */
import type { ElementHandle, Locator, Page } from 'playwright-core';

import { onScreen } from './signin-steps';
import { useJourney, waitForRequest, type Journey } from './support/browser';
import { openSignedInAsMaria } from './support/session';
import { screenshot } from './support/screenshot';
import { cardTitled, openListSettled } from './support/lists';
import { untilStill } from './support/still';

// The details of an article, a communiqué, a benefit, an event and a partner as a resident
// opens them from the dashboard, the lists and each other.

const SERVER_ERROR = 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.';

const text = (scope: Page | Locator, shown: string) => scope.getByText(shown, { exact: true });
const row = (page: Page, name: string) => page.getByTestId(`dashboard-row-${name}`);
/** The screen of that route in front: a covered one stays in the page, hidden. */
const front = (page: Page, route: string) =>
  page.locator(`[data-testid="screen-${route}"]:visible`).last();
const card = cardTitled;

/**
 * The page's next GET request to an API path (`/benefits/1` and the like), with the query part
 * given: to be awaited after the step that should send it.
 */
const nextRequest = (page: Page, path: string, query = '') =>
  page.waitForRequest((request) => {
    // Comparing the end of the path keeps "/benefits/1" from matching "/benefits/12", and
    // "/benefits" from matching "/benefits/1". The query is looked for as a fragment, so its place
    // in the string does not matter, and the default empty one accepts whatever query there is.
    const url = new URL(request.url());
    return (
      request.method() === 'GET' &&
      url.pathname.endsWith(`/api/v1${path}`) &&
      url.search.includes(query)
    );
  });

/** Requests the stand-in saw for single communiqués. */
const communiqueRequests = ({ server }: Journey) =>
  server.requests.filter((seen) => /^\/communicates\/./.test(seen.path));

/** Waits until the viewer's strip stands still on the picture of that index. */
const stripAtRest = (page: Page, strip: ElementHandle<Node> | null, index: number) =>
  page.waitForFunction(
    (wanted) =>
      wanted.element instanceof HTMLElement &&
      Math.abs(wanted.element.scrollLeft - wanted.index * wanted.element.clientWidth) < 1 &&
      // Spinners run for ever; every animation that ends has ended.
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getTiming().iterations === Infinity,
        ),
    { element: strip, index },
  );

/**
 * Covered screens can keep a back button of their own in the page, so the last match is taken as
 * that of the screen in front.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Wróć' }).last().click();

describe('details', () => {
  const journey = useJourney();

  it('an article from the dashboard, another one from its list, and back', async () => {
    const { page } = journey();
    await openSignedInAsMaria(journey());
    await card(row(page, 'news'), 'Nowy park na Woli').click();
    const article = front(page, 'NewsDetails');
    // The same words can stand in more than one place on the screen. Playwright refuses to wait on
    // a locator that matches several elements, hence first().
    for (const shown of ['Nowy park na Woli', 'Galeria', 'Filmy', 'Inne artykuły']) {
      await text(article, shown).first().waitFor();
    }
    await waitForRequest(journey().server, '/news/1');
    await screenshot(page, 'news-details.png');

    // This opens the same route a second time, over the first article. From here on the screen is
    // looked up again at each step, so that the locator means the one on top.
    await card(article, 'Remont mostu zakończony').click();
    await text(front(page, 'NewsDetails'), 'Remont mostu zakończony').first().waitFor();
    await waitForRequest(journey().server, '/news/2');
    await back(page);
    await text(front(page, 'NewsDetails'), 'Galeria').waitFor();
    await text(front(page, 'NewsDetails'), 'Nowy park na Woli').first().waitFor();
  });

  it('a communiqué from its list, with the others and no request of its own', async () => {
    const { page, server } = journey();
    await openSignedInAsMaria(journey());
    await row(page, 'communicates')
      .getByRole('button', { name: /^Wszystkie/ })
      .click();
    const list = onScreen(page, 'Communicates');
    await list.getByTestId('list-card').first().click();
    const details = front(page, 'CommunicateDetails');
    await text(details, 'Inne komunikaty miejskie').waitFor();
    // The filter wants a character after "/communicates/", so the request for the list itself is
    // not counted.
    expect(communiqueRequests(journey())).toEqual([]);
    // Another one from the list below, and back: still nothing asked of the server.
    const next = details.getByTestId('other-items').getByRole('button').first();
    // Its name goes on with its time: the title is the card's first line.
    const title = (await next.innerText()).split('\n')[0];
    await next.click();
    await text(front(page, 'CommunicateDetails'), title).first().waitFor();
    await back(page);
    await text(front(page, 'CommunicateDetails'), 'Inne komunikaty miejskie').waitFor();
    expect(communiqueRequests(journey())).toEqual([]);
    // Shows that the server did record the list's request; without this the empty results above
    // would also pass if nothing had been recorded.
    expect(server.requests.some((seen) => seen.path === '/communicates')).toBe(true);
  });

  it('a benefit: its tickets, its information, its lists and the ticket choice', async () => {
    const { page } = journey();
    await openSignedInAsMaria(journey());
    // The dashboard row is titled "Benefity" too, so the last match is pressed to reach the tab.
    await openListSettled(page, '/benefits', () => text(page, 'Benefity').last().click());
    // The cinema's other benefit comes with the second page; the press hands on every page.
    const list = onScreen(page, 'Benefits');
    await card(list, 'Bilet do kina taniej').waitFor();
    const scroller = list.getByTestId('paged-list');
    // Not awaited yet: the wait has to be running before the scroll below sends the request.
    // Offset 10 with a limit of 10 skips the first ten records, which makes it the second page.
    const secondPage = nextRequest(page, '/benefits', 'offset=10&limit=10');
    // After scrollTop changes, the browser sends its own scroll event a little later. Dispatching
    // one by hand lets the list's listeners react at once.
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
    // The press hands on the list as drawn: wait for the second page's first card.
    const answer = await (await secondPage).response();
    // The name comes from the answer itself, so the test does not depend on which benefit opens
    // the second page.
    const [firstOfPage] = (await answer?.json()) as { name: string }[];
    // "attached" asks for presence in the DOM only; the card does not have to be visible.
    await card(list, firstOfPage.name).waitFor({ state: 'attached' });
    // The card to press belongs to the top of the list, which was left by the scroll to the end.
    await scroller.evaluate((element) => {
      element.scrollTop = 0;
      element.dispatchEvent(new Event('scroll'));
    });
    // The list lays its recycled cells out again: a press before it stands may hit another card.
    await untilStill(page, scroller);
    await card(list, 'Bilet do kina taniej').click();
    const details = front(page, 'BenefitDetails');
    for (const shown of ['Odbierz benefit', 'Bilety', 'Nasze benefity', 'Inne benefity']) {
      await text(details, shown).first().waitFor();
    }
    await screenshot(page, 'benefit-details-top.png');
    // The press must change the label from "Więcej informacji" to "Mniej informacji"; waiting for
    // the second one proves that the text has unfolded.
    await text(details, 'Więcej informacji').first().click();
    await text(details, 'Mniej informacji').first().waitFor();
    await text(details, 'Kup bilet').first().scrollIntoViewIfNeeded();
    await screenshot(page, 'benefit-details-tickets.png');

    await text(details, 'Kup bilet').first().click();
    await onScreen(page, 'ShoppingCartDetails').waitFor();
    // Armed before the step back, because the return itself should fetch the benefit again. If no
    // such request comes, the await after goBack times out and the test fails.
    const again = nextRequest(page, '/benefits/1');
    await page.goBack();
    await again;
    await text(front(page, 'BenefitDetails'), 'Odbierz benefit').waitFor();
  });

  // Two benefits whose details offer something other than a ticket purchase. Each is found through
  // the search, and the wait for a single hit keeps the press from landing on the unfiltered list.
  it.each([
    ['Certyfikat uczestnictwa', 'Pobierz potwierdzenie'],
    ['Basen dwie godziny', 'Benefit dostępny u partnera'],
  ])('the benefit "%s" offers "%s"', async (title, shown) => {
    const { page } = journey();
    await openSignedInAsMaria(journey());
    await text(page, 'Benefity').last().click();
    const list = onScreen(page, 'Benefits');
    await list.getByRole('button', { name: 'Wyszukaj' }).click();
    await list.getByTestId('search-field').fill(title);
    await text(list, 'Znaleźliśmy 1 benefit').waitFor();
    await card(list, title).click();
    await text(front(page, 'BenefitDetails'), shown).first().waitFor();
  });

  it('an event from the dashboard opens above the events list', async () => {
    const { page } = journey();
    await openSignedInAsMaria(journey());
    await row(page, 'events').getByTestId('list-card').first().click();
    const details = front(page, 'EventDetails');
    for (const shown of ['Cena:', 'Od 25 zł', 'Kup bilet', 'Ważność zniżki:']) {
      await text(details, shown).first().waitFor();
    }
    // The description's table whole, above the tab bar.
    await text(details, 'Start')
      .first()
      .evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await screenshot(page, 'event-details.png');
    // The event was opened from the dashboard, yet the way back leads to the events list.
    await back(page);
    await onScreen(page, 'Events').waitFor();
  });

  it("a partner's benefit opens in the benefits tab, above its list", async () => {
    const { page } = journey();
    await openSignedInAsMaria(journey());
    await row(page, 'partners')
      .getByRole('button', { name: /^Wszystkie/ })
      .click();
    await card(onScreen(page, 'Partners'), 'Kino Centrum').click();
    const partner = front(page, 'PartnerDetails');
    for (const shown of ['Dane kontaktowe', 'Nasze benefity']) {
      await text(partner, shown).first().waitFor();
    }
    await screenshot(page, 'partner-details.png');
    await card(partner, 'Bilet do kina taniej').click();
    await text(front(page, 'BenefitDetails'), 'Odbierz benefit').waitFor();
    // Back does not return to the partner: the benefit now belongs to the benefits tab, so its
    // list comes next.
    await back(page);
    await text(onScreen(page, 'Benefits'), 'Przeglądaj benefity').waitFor();
  });

  it('a failed benefit shows the error about 600 ms later over the card copy', async () => {
    const { page, server } = journey();
    // Set before the app opens, for this one path. The list has a path of its own and still
    // delivers the card to press.
    server.addFault({ path: '/benefits/1', status: 500, body: [{ text: 'Awaria' }] });
    await openSignedInAsMaria(journey());
    await openListSettled(page, '/benefits', () => text(page, 'Benefity').last().click());
    await card(onScreen(page, 'Benefits'), 'Bilet do kina taniej').click();
    await waitForRequest(server, '/benefits/1');
    // The clock starts when the test learns of the request, which can be some time after the app
    // sent it.
    const failedAt = Date.now();
    const dialog = page.getByTestId('modal-error');
    await text(dialog, 'Uwaga!').waitFor();
    // The bound lies below the 600 ms of the title to absorb that lag. If the request were noticed
    // 150 ms late, a delay of 600 ms would measure as 450 and still pass.
    expect(Date.now() - failedAt).toBeGreaterThanOrEqual(400);
    // The dialog is expected to show this general sentence, not the "Awaria" from the answer's
    // body.
    await text(dialog, SERVER_ERROR).waitFor();
    await text(front(page, 'BenefitDetails'), 'Bilet do kina taniej').first().waitFor();
    await dialog.getByRole('button', { name: 'Zamknij' }).click();
    await dialog.waitFor({ state: 'hidden' });
  });

  it('the gallery pages with the keys; a film without its file, and the embedded film', async () => {
    const { page } = journey();
    await openSignedInAsMaria(journey());
    await card(row(page, 'news'), 'Nowy park na Woli').click();
    const article = front(page, 'NewsDetails');
    const pictures = article.getByTestId('gallery-section').getByRole('button');
    // Index 2 is the third picture, so the viewer must open at "3 / 7" and not at the start.
    await pictures.nth(2).click();
    const viewer = page.getByTestId('image-viewer');
    await text(viewer, '3 / 7').waitFor();
    // An element handle is taken because it can be passed into the page's function, which a
    // locator cannot. For index 2 and a strip 400 pixels wide, the strip rests when scrollLeft is
    // within one pixel of 800.
    const strip = await viewer.getByTestId('image-viewer-pages').elementHandle();
    // The viewer takes keys once it has faded in and stands on the pressed picture.
    await stripAtRest(page, strip, 2);
    await page.keyboard.press('ArrowRight');
    await text(viewer, '4 / 7').waitFor();
    // The page turn eases in.
    await stripAtRest(page, strip, 3);
    await screenshot(page, 'gallery-viewer-open.png');
    // The key closes the viewer, and the article underneath must be free again before its films
    // are pressed.
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'hidden' });

    const films = article.getByTestId('movie-section').getByRole('button');
    await films.first().click();
    const player = page.getByTestId('movie-player');
    await player.getByTestId('movie-error').waitFor();
    await screenshot(page, 'movie-player-open.png');
    await player.getByTestId('media-close').click();
    await player.waitFor({ state: 'hidden' });

    // The first film ends in the player's error and the last one is embedded, so the same player
    // must now hold an iframe.
    await films.last().click();
    const frame = page.getByTestId('movie-player').locator('iframe');
    await frame.waitFor();
    // The iframe element can exist before its content does. Waiting for the body inside it shows
    // that a document is there.
    await frame.contentFrame().locator('body').waitFor();
  });
});
