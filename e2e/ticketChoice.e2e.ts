import type { Locator, Page } from 'playwright-core';

import type { StandInServer } from './server';
import { basketDomain } from './server/routes/basket';
import { onScreen } from './signin-steps';
import { useJourney, type Journey } from './support/browser';
import { openSignedIn } from './support/session';
import { screenshot } from './support/screenshot';
import { cardTitled, openListSettled } from './support/lists';

// The ticket choice of a benefit as the seeded resident without KOL ID meets it: the cards and
// their limits, the summary sheet and the addition to the basket.

const text = (scope: Page | Locator, shown: string) => scope.getByText(shown, { exact: true });
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
/** The screen of that route in front: a covered one stays in the page, hidden. */
const front = (page: Page, route: string) =>
  page.locator(`[data-testid="screen-${route}"]:visible`).last();

/** Waits for a GET to `path` beyond the first `seen` ones. */
async function waitForRequestAfter(server: StandInServer, path: string, seen: number) {
  for (let waited = 0; waited < 60000; waited += 100) {
    if (server.requestsTo(path, 'GET').length > seen) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`No further GET ${path} after ${seen}`);
}

/** From the benefits tab to the ticket choice of the first cinema ticket; `beforeBuy` runs just
 * before the ticket is pressed, once the details screen has loaded its record. */
async function openChoice(current: Journey, beforeBuy: () => void = () => undefined) {
  await openSignedIn(current);
  const { page } = current;
  await openListSettled(page, '/benefits', () => text(page, 'Benefity').last().click());
  await cardTitled(onScreen(page, 'Benefits'), 'Bilet do kina taniej').click();
  const buy = button(front(page, 'BenefitDetails'), 'Kup bilet: Bilet normalny');
  await buy.scrollIntoViewIfNeeded();
  beforeBuy();
  await buy.click();
  const choice = onScreen(page, 'ShoppingCartDetails');
  await text(choice, 'Wybierz rodzaj i liczbę biletów').waitFor();
  return choice;
}

/**
 * Scrolls the choice to its end and tells whether the last card's "-" and "+" lie wholly above
 * the sheet and are what the window finds at their centres. Run in the page.
 */
function lastCardClearOfSheet() {
  const screen = document.querySelector('[data-testid="screen-ShoppingCartDetails"]');
  const cards = screen?.querySelectorAll('[data-testid="choice-ticket"]') ?? [];
  const sheet = screen?.querySelector('[data-testid="bottom-section"]');
  const last = cards[cards.length - 1];
  if (!last || !sheet) return false;
  let scroller = last.parentElement;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) {
    scroller = scroller.parentElement;
  }
  if (scroller) scroller.scrollTop = scroller.scrollHeight;
  const sheetTop = sheet.getBoundingClientRect().top;
  const counters = Array.from(last.querySelectorAll('[role="button"]')).filter((node) =>
    /^[-+]: /.test(node.getAttribute('aria-label') ?? ''),
  );
  return (
    counters.length === 2 &&
    counters.every((node) => {
      const box = node.getBoundingClientRect();
      const found = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return box.bottom <= sheetTop && !!found && node.contains(found);
    })
  );
}

const SENIOR_ONLY = 'Cena promocyjna dostępna jest dla osób, które ukończyły 60. rok życia.';
const PROMOTIONAL_PLUS = '+: Bilet normalny, 20 zł, cena promocyjna';

describe('ticket choice', () => {
  const journey = useJourney();

  it("a benefit's tickets within their limits, the summary, and into the basket", async () => {
    const current = journey();
    await openSignedIn(current);
    const { page, server } = current;

    await openListSettled(page, '/benefits', () => text(page, 'Benefity').last().click());
    await cardTitled(onScreen(page, 'Benefits'), 'Bilet do kina taniej').click();
    const details = front(page, 'BenefitDetails');
    const buy = button(details, 'Kup bilet: Bilet normalny');
    await buy.scrollIntoViewIfNeeded();
    const basketLoads = server.requestsTo('/cart', 'GET').length;
    await buy.click();

    const choice = onScreen(page, 'ShoppingCartDetails');
    await text(choice, 'Wybierz rodzaj i liczbę biletów').waitFor();
    // The choice asks for the basket itself, not only the details screen below it.
    await waitForRequestAfter(server, '/cart', basketLoads);
    await text(choice, 'Połącz konto').waitFor();
    // The senior ticket is refused to Jan, who is not verified as a senior.
    const senior = choice.getByTestId('choice-ticket').filter({ hasText: 'Bilet senior' });
    await text(senior, SENIOR_ONLY).waitFor();
    await text(senior, 'Weryfikacja konta →').waitFor();

    const plus = button(choice, PROMOTIONAL_PLUS);
    await plus.click();
    await plus.click();
    const promotional = choice
      .getByTestId('choice-ticket')
      .filter({ has: page.getByRole('button', { name: PROMOTIONAL_PLUS, exact: true }) });
    const counter = promotional.getByTestId('ticket-counter');
    await counter.filter({ hasText: /^2$/ }).waitFor();
    await plus.click();
    const notice = promotional.getByTestId('ticket-notice');
    await text(notice, 'Limit zakupu benefitów został wykorzystany').waitFor();
    await counter.filter({ hasText: /^2$/ }).waitFor();
    // A screen reader hears the new count and the notice.
    expect(await counter.getAttribute('aria-live')).toBe('polite');
    expect(await notice.getAttribute('aria-live')).toBe('polite');

    await button(choice, 'Pokaż podsumowanie').click();
    await text(choice, 'Liczba biletów: 2').waitFor();
    await text(choice, 'Zniżka: 20%').waitFor();
    await text(choice, '40 zł').waitFor();
    await text(choice, '50 zł').waitFor();
    // The add button's pulse runs on the script thread here and comes to rest white, unscaled.
    await button(choice, 'Dodaj do koszyka')
      .getByTestId('styled-button-box')
      .evaluate(
        (box) =>
          new Promise<void>((done) => {
            const rest = () => {
              const { backgroundColor, transform } = getComputedStyle(box);
              const unscaled = transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)';
              if (backgroundColor === 'rgb(255, 255, 255)' && unscaled) done();
              else requestAnimationFrame(rest);
            };
            rest();
          }),
      );
    await screenshot(page, 'ticket-choice.png');

    await button(choice, 'Dodaj do koszyka').click();
    await text(page, 'Twoje bilety zostały dodane do koszyka').waitFor();
    await front(page, 'BenefitDetails').waitFor();
    const cart = basketDomain(server.state).carts.get(1);
    expect(cart?.lines).toEqual([
      { kind: 'benefit', offerId: 1, variantToken: 'b1-normal', promo: 2, regular: 0 },
    ]);

    // The dialog leads on to the basket tab, which shows what the server now holds.
    await button(page, 'Zobacz koszyk').click();
    const basket = front(page, 'ShoppingCart');
    await text(basket, 'Twój koszyk').waitFor();
    for (const shown of [
      'Cena/szt.: 20.00 zł',
      'Liczba biletów: 2 szt.',
      'Opłata serwisowa: 2.00 zł',
      'Razem do zapłaty: 42.00 zł',
    ]) {
      await basket.getByText(shown, { exact: true }).first().waitFor();
    }
  });

  it('a failed load of the item shows the error dialog; closing it asks again', async () => {
    const current = journey();
    const { page, server } = current;
    let itemLoads = 0;
    const choice = await openChoice(current, () => {
      itemLoads = server.requestsTo('/benefits/1', 'GET').length;
      server.addFault({ method: 'GET', path: '/benefits/1', status: 500, times: 1 });
    });
    const dialog = page.getByTestId('modal-error');
    await button(dialog, 'Zamknij').waitFor();
    expect(await choice.getByTestId('choice-ticket').count()).toBe(0);
    await button(dialog, 'Zamknij').click();
    await waitForRequestAfter(server, '/benefits/1', itemLoads + 1);
    await choice.getByTestId('choice-ticket').first().waitFor();
    expect(await choice.getByTestId('choice-ticket').count()).toBe(3);
  });

  it.each([
    [412, 915],
    [360, 640],
  ])(
    'at %i×%i the sheet, collapsed or open, leaves the last card clear at the end',
    async (width, height) => {
      const current = journey();
      const { page } = current;
      await page.setViewportSize({ width, height });
      const choice = await openChoice(current);
      await button(choice, PROMOTIONAL_PLUS).click();
      await choice.getByTestId('bottom-section').waitFor();
      await page.waitForFunction(lastCardClearOfSheet, undefined, { timeout: 10000 });
      await screenshot(page, `ticket-choice-end-${width}x${height}.png`);
      await button(choice, 'Pokaż podsumowanie').click();
      await text(choice, 'Liczba biletów: 1').waitFor();
      await page.waitForFunction(lastCardClearOfSheet, undefined, { timeout: 10000 });
      await screenshot(page, `ticket-choice-end-open-${width}x${height}.png`);
    },
  );

  it('"Dodaj do koszyka" pressed three times quickly sends one addition', async () => {
    const current = journey();
    const { page, server } = current;
    const choice = await openChoice(current);
    await button(choice, PROMOTIONAL_PLUS).click();
    // The answer comes late, so that all three presses fall while the request runs.
    server.addFault({ method: 'POST', path: '/cart', delayMs: 1500, times: 3 });
    await button(choice, 'Dodaj do koszyka').click({ clickCount: 3 });
    await text(page, 'Twoje bilety zostały dodane do koszyka').waitFor();
    expect(server.requestsTo('/cart', 'POST')).toHaveLength(1);
  });
});
