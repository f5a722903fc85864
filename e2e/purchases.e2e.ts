/*
 * Drives the app in a browser while holding the server's state in the same process, so a test can
 * seed purchases directly and later compare the screens with the recorded data. The usual path is
 * seedActivePurchases, then openPurchases, which signs in and returns the list screen that later
 * steps search within. Seeding comes first because the list is fetched on the way there. Most
 * checks are waits for a text, which fail by timing out; counts and styles are read once, so a
 * wait has to precede them.
 */
import { readFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { serverDate } from './server/core/state';
import { catalogueOf } from './server/fixtures/catalogue';
import { purchaseDomain } from './server/fixtures/shop';
import { recordPurchase } from './server/routes/purchases';
import { button, onScreen } from './signin-steps';
import { useJourney, type Journey } from './support/browser';
import { openSignedIn } from './support/session';
import { screenshot } from './support/screenshot';

// The purchased tickets as the seeded resident meets them in the browser: the active list with
// its bar and senior switch, a purchase's tickets with the QR code and the ticket file, the
// senior switch and the search, and the archive with its used ticket.

const RESIDENT = 1;

type Row = Record<string, any>;

/** Waits until `target` and all around it are fully opaque and unmoved: its slides and fades are
 * over. */
async function atRest(target: Locator) {
  // A locator cannot be passed into a page function, but an element handle can.
  const node = await target.elementHandle();
  await target.page().waitForFunction((box: Element | null) => {
    // The walk goes up to the root because a fading or sliding parent does not show in the
    // computed style of its child.
    for (let at = box; at; at = at.parentElement) {
      const { opacity, transform } = getComputedStyle(at);
      if (Number(opacity) < 1) return false;
      // An identity matrix counts as unmoved; a box still 20 pixels to the right reads matrix(1,
      // 0, 0, 1, 20, 0) and keeps the wait going.
      if (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)') return false;
    }
    return true;
  }, node);
}

/** Active purchases of the resident: a senior, an on-start and a plain one, all unused. */
function seedActivePurchases({ server }: Journey) {
  const benefits = catalogueOf(server.state, 'benefits') as Row[];
  const offer = (id: number) => ({
    kind: 'benefit' as const,
    record: benefits.find((b) => b.id === id)!,
  });
  recordPurchase(
    server.state,
    RESIDENT,
    offer(1),
    { name: 'Bilet seniora', for_senior: 1 },
    1,
    false,
  );
  recordPurchase(
    server.state,
    RESIDENT,
    offer(2),
    { name: 'Bilet na start', for_on_start: 1 },
    1,
    false,
  );
  // The count of 2 matters: the first test expects two "Do wykorzystania" texts in this purchase
  // and scrolls a page made tall by its two tickets.
  recordPurchase(server.state, RESIDENT, offer(4), { name: 'Bilet normalny' }, 2, false);
  // Valid well after the journey, whatever the offers' own dates.
  const later = serverDate(new Date(Date.now() + 60 * 24 * 3600 * 1000));
  for (const purchase of purchaseDomain(server.state).byAccount.get(RESIDENT)!) {
    // A purchase with any used ticket keeps its date; the others expire 60 days from now.
    if (purchase.tickets.every((ticket) => ticket.used === 0)) purchase.expire_at = later;
  }
}

/** From the dashboard through "Moja karta" and the account's "Moje zakupy". */
async function openPurchases(journey: Journey) {
  await openSignedIn(journey);
  const { page } = journey;
  await button(page, 'Moja karta').click();
  await onScreen(page, 'Account').waitFor();
  // Listening starts before the click, since an answer that came before the listener was set would
  // be missed and the wait would time out.
  const answered = page.waitForResponse((answer) => answer.url().includes('/api/v1/tickets/'));
  await button(onScreen(page, 'Account'), 'Moje zakupy').click();
  const list = onScreen(page, 'PurchasedItems');
  await list.getByTestId('senior-switch').waitFor();
  await answered;
  return list;
}

/** Waits until a white bar lies across the top of the window outside the details screen, or none
 * does: the header's background (drawn without pointer events, so found by its box). */
async function waitForWhiteHeader(page: Page, white: boolean) {
  // The details screen must already be attached, because its handle is what the page function uses
  // to tell the header from the screen's own boxes.
  const details = await page.getByTestId('screen-PurchaseDetails').elementHandle();
  await page.waitForFunction(
    // An object, not an array pattern: that would be compiled into a helper the page lacks.
    (asked: { screen: Element; wanted: boolean }) =>
      Array.from(document.querySelectorAll('div')).some((box) => {
        // Skips the screen itself, everything inside it and its ancestors, so a white page
        // background is not taken for the header.
        if (asked.screen.contains(box) || box.contains(asked.screen)) return false;
        // The bar has to touch the top edge, span the window and be lower than 150 pixels: in a
        // window 390 wide, a white box of 390 by 60 counts, one of 390 by 500 does not.
        const { top, width, height } = box.getBoundingClientRect();
        return (
          top <= 0 &&
          width >= window.innerWidth &&
          height > 0 &&
          height < 150 &&
          getComputedStyle(box).backgroundColor === 'rgb(255, 255, 255)'
        );
      }) === asked.wanted,
    { screen: details!, wanted: white },
    { timeout: 2000 },
  );
}

async function scrollDetails(page: Page, y: number) {
  await page.getByTestId('purchase-scroll').evaluate((view, top) => {
    // The browser caps this at the furthest possible scroll, so a page too short for the window
    // would not reach the wanted offset.
    view.scrollTop = top;
    // Sent by hand so that scroll listeners on the view run at once, even if the offset did not
    // change.
    view.dispatchEvent(new Event('scroll'));
  }, y);
}

/**
 * Reads the cards without waiting and gives an empty array when there are none, so callers first
 * wait for a text that marks the list as settled.
 */
const cardTitles = async (page: Page, route: string) =>
  onScreen(page, route)
    .getByTestId('list-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));

describe('purchased tickets', () => {
  const journey = useJourney();

  it('the list has its bar and switch; a purchase shows its tickets, the QR code and the file', async () => {
    seedActivePurchases(journey());
    const { page } = journey();
    const list = await openPurchases(journey());
    for (const label of ['Filtruj', 'Sortuj', 'Archiwum']) await button(list, label).waitFor();
    await list.getByTestId('senior-switch').getByText('Wszystkie', { exact: true }).waitFor();
    await list.getByTestId('senior-switch').getByText('60+', { exact: true }).waitFor();
    await list.getByText('Basen dwie godziny', { exact: true }).waitFor();
    await screenshot(page, 'purchases-list.png');

    await list.getByText('Basen dwie godziny', { exact: true }).click();
    const details = onScreen(page, 'PurchaseDetails');
    await details.getByText('Bilety', { exact: true }).waitFor();
    // One for each of the two tickets bought; count() does not retry, hence the wait for the
    // heading above.
    expect(await details.getByText('Do wykorzystania', { exact: true }).count()).toBe(2);
    await atRest(details.getByText('Bilety', { exact: true }));
    await screenshot(page, 'purchase-details.png');
    // The header turns white once the page is scrolled past 100 points, and back again (in a
    // lower window, so that two tickets scroll that far).
    await page.setViewportSize({ width: 390, height: 500 });
    // Proves the starting state, so that the white bar found next is due to the scroll.
    await waitForWhiteHeader(page, false);
    await scrollDetails(page, 300);
    await waitForWhiteHeader(page, true);
    await scrollDetails(page, 0);
    await waitForWhiteHeader(page, false);
    await page.setViewportSize({ width: 390, height: 844 });

    // The number comes from the server's state, not from the screen, so both the dialog and the
    // file name are checked against what was recorded. Taking tickets[0] assumes that the cards
    // keep the server's order, as the first button of each kind is pressed below.
    const code = purchaseDomain(journey().server.state)
      .byAccount.get(RESIDENT)!
      .find((purchase) => purchase.record.id === 4)!.tickets[0].number;
    await button(details, 'Pokaż kod QR').first().click();
    const dialog = page.getByTestId('modal-qr-code');
    await dialog.getByText('Kod QR', { exact: true }).waitFor();
    await dialog.getByText(code, { exact: true }).waitFor();
    // Shows only that something is drawn; the QR code's content is not decoded.
    expect(await dialog.getByTestId('qr-code').locator('svg path').count()).toBeGreaterThan(0);
    await atRest(dialog);
    await screenshot(page, 'purchase-qr.png');
    await button(dialog, 'Zamknij').click();
    await dialog.waitFor({ state: 'detached' });

    const download = page.waitForEvent('download');
    await button(details, 'Pobierz bilet').first().click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${code}.pdf`);
    // path() resolves once the download has finished, so the file is complete when read.
    const bytes = readFileSync((await file.path())!);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  // Each row holds the purchase's title, its ticket's name as seeded, the button's background, the
  // label's colour and the screenshot's suffix. Only the first two fill the test's title.
  it.each([
    ['Bilet do kina taniej', 'Bilet seniora', 'rgb(204, 183, 125)', 'rgb(16, 16, 33)', 'senior'],
    ['Spektakl za darmo', 'Bilet na start', 'rgb(232, 57, 124)', 'rgb(255, 255, 255)', 'on-start'],
  ])(
    '"Pokaż kod QR" of %s (%s) has its programme\'s colour, no green rim and a readable label',
    async (purchase, ticket, background, label, shot) => {
      seedActivePurchases(journey());
      const { page } = journey();
      const list = await openPurchases(journey());
      await list.getByText(purchase, { exact: true }).click();
      const card = onScreen(page, 'PurchaseDetails')
        .getByTestId('ticket-card')
        .filter({ hasText: ticket });
      const qr = button(card, 'Pokaż kod QR');
      await qr.waitFor();
      const box = await qr.getByTestId('styled-button-box').evaluate((node) => {
        const look = getComputedStyle(node);
        return { background: look.backgroundColor, rim: look.borderTopWidth };
      });
      // The colour is read from the text's own element, since the label may be styled apart from
      // the box around it.
      const text = await qr
        .getByText('Pokaż kod QR', { exact: true })
        .evaluate((node) => getComputedStyle(node).color);
      // Compared as one object, so a failure shows background, rim and label together.
      expect({ ...box, text }).toEqual({ background, rim: '0px', text: label });
      await qr.scrollIntoViewIfNeeded();
      await screenshot(page, `purchase-qr-button-${shot}.png`);
    },
  );

  it('"60+" leaves the senior purchases; a search for one name finds 1 purchase', async () => {
    seedActivePurchases(journey());
    const { page } = journey();
    const list = await openPurchases(journey());
    await list.getByText('Basen dwie godziny', { exact: true }).waitFor();
    // Just the three seeded purchases; the used one belongs to the archive and must not appear
    // here.
    expect(await cardTitles(page, 'PurchasedItems')).toHaveLength(3);
    await list.getByTestId('senior-switch').getByText('60+', { exact: true }).click();
    // The plain purchase has to be gone before the titles are read, or the unfiltered list could
    // be counted.
    await list.getByText('Basen dwie godziny', { exact: true }).waitFor({ state: 'detached' });
    const seniors = await cardTitles(page, 'PurchasedItems');
    expect(seniors).toEqual([expect.stringContaining('Bilet do kina taniej')]);

    // The switch goes back first because the purchase searched for is the on-start one, which
    // "60+" hides.
    await list.getByTestId('senior-switch').getByText('Wszystkie', { exact: true }).click();
    await list.getByText('Basen dwie godziny', { exact: true }).waitFor();
    await button(list, 'Wyszukaj').click();
    await list.getByTestId('search-field').fill('Spektakl');
    await list.getByText('Znaleźliśmy 1 zakup', { exact: true }).waitFor();
    expect(await cardTitles(page, 'PurchasedItems')).toEqual([
      expect.stringContaining('Spektakl za darmo'),
    ]);
  });

  it('the archive lists the used purchase, whose ticket tells when it was used', async () => {
    const { page, server } = journey();
    // Nothing is seeded here: the test relies on the resident's first purchase in the server's
    // initial state having a used first ticket.
    const used = purchaseDomain(server.state).byAccount.get(RESIDENT)![0].tickets[0].used_date;
    // Splits "year-month-day time" to rebuild the screen's form, day.month.year with the seconds
    // cut: 14:07:09 is expected as 14:07.
    const [day, time] = used.split(' ');
    const [year, month, date] = day.split('-');
    const list = await openPurchases(journey());
    await button(list, 'Archiwum').click();
    const archive = onScreen(page, 'PurchasedItemsArchive');
    await archive.getByText('Archiwum zakupów', { exact: true }).waitFor();
    // The first card has to be the purchase read above, or the awaited time would belong to
    // another ticket.
    await archive.getByTestId('list-card').first().click();
    const details = onScreen(page, 'PurchaseDetails');
    await details
      .getByText(`Użyty: ${date}.${month}.${year} ${time.slice(0, 5)}`, { exact: true })
      .waitFor();
  });
});
