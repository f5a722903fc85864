import type { Locator, Page } from 'playwright-core';

import type { StandInServer } from './server';
import { basketDomain } from './server/routes/basket';
import { onScreen } from './signin-steps';
import { useJourney } from './support/browser';
import { openSignedIn } from './support/session';
import { screenshot } from './support/screenshot';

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
  for (let waited = 0; waited < 15000; waited += 100) {
    if (server.requestsTo(path, 'GET').length > seen) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`No further GET ${path} after ${seen}`);
}

const SENIOR_ONLY = 'Cena promocyjna dostępna jest dla osób, które ukończyły 60. rok życia.';
const PROMOTIONAL_PLUS = '+: Bilet normalny, 20 zł, cena promocyjna';

describe('ticket choice', () => {
  const journey = useJourney();

  it("a benefit's tickets within their limits, the summary, and into the basket", async () => {
    const current = journey();
    await openSignedIn(current);
    const { page, server } = current;

    await text(page, 'Benefity').last().click();
    await onScreen(page, 'Benefits')
      // The card's name goes on with its discount.
      .getByRole('button', { name: /^Bilet do kina taniej, / })
      .first()
      .click();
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
});
