import type { Page } from 'playwright-core';

import { answerChangesLate, basketDomain, lapseReservation } from './server/routes/basket';
import { button, onScreen } from './signin-steps';
import { useJourney, type Journey } from './support/browser';
import { openSignedIn } from './support/session';
import { callApi, type Json } from './support/standInApi';
import { screenshot } from './support/screenshot';

// The basket tab as the seeded resident meets it in the browser: its sums, removing one kind
// of a ticket, the reservation counting down and running out, and the empty basket. The basket
// is filled over the stand-in's API, as the ticket choice would fill it.

const RESIDENT = 1;
// "Bilet do kina taniej": the "Bilet normalny" variant, 25 zł, promotional 20 zł, fee 5 %.
const CINEMA = 1;
const NORMAL = 'b1-normal';

const journey = useJourney();

/** The resident's own calls to the stand-in's API. */
function asResident({ server }: Journey) {
  const { token } = server.state.openSession(RESIDENT);
  return (method: string, path: string, body?: unknown) =>
    callApi(server, method, path, body, token);
}

/** Sets the cinema's normal ticket in the basket to the given counts. */
async function fillBasket(current: Journey, promo: number, regular: number) {
  const form = new FormData();
  form.append('benefits', JSON.stringify({ [CINEMA]: { [NORMAL]: { promo, regular } } }));
  const answer = await asResident(current)('POST', '/cart', form);
  expect(answer).toEqual({ status: 200, body: 'success' });
}

async function reserveBasket(current: Journey) {
  const answer = await asResident(current)('POST', '/cart/setasreserved');
  expect(answer.body).toMatchObject({ status: 'reserved' });
}

/** The app signed in as the resident, on the "Koszyk" tab. */
async function openBasket(current: Journey) {
  await openSignedIn(current);
  const { page } = current;
  await page.getByRole('tab', { name: 'Koszyk', exact: true }).click();
  const basket = onScreen(page, 'ShoppingCart');
  await basket.getByText('Twój koszyk', { exact: true }).waitFor();
  return basket;
}

/** Waits until the stand-in has seen `count` requests of the method to the basket. */
async function basketRequests({ server }: Journey, method: string, count: number) {
  const start = Date.now();
  while (server.requestsTo('/cart', method).length < count) {
    if (Date.now() - start > 15000) throw new Error(`Fewer than ${count} ${method} /cart`);
    await new Promise((done) => setTimeout(done, 100));
  }
  return server.requestsTo('/cart', method).length;
}
const basketLoads = (current: Journey, count: number) => basketRequests(current, 'GET', count);

/**
 * Gives every request of the page the time limit `ms` instead of the client's 30 s: the browser
 * ends a request that takes longer, as the client's own limit would.
 */
async function shortenRequestLimit(page: Page, ms: number) {
  await page.addInitScript((limit) => {
    const own = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'timeout')!;
    Object.defineProperty(XMLHttpRequest.prototype, 'timeout', {
      configurable: true,
      get() {
        return own.get!.call(this);
      },
      set(value: number) {
        own.set!.call(this, value > 0 ? Math.min(value, limit) : value);
      },
    });
  }, ms);
}

const cartProducts = async (current: Journey) =>
  ((await asResident(current)('GET', '/cart')).body.products as Json[]).map(
    (line) => `${line.variant.id_token} ${line.is_promo ? 'promo' : 'regular'} × ${line.count}`,
  );

describe('the basket tab', () => {
  it('shows two promotional cinema tickets with their price, count, fee and total', async () => {
    const current = journey();
    await fillBasket(current, 2, 0);
    const basket = await openBasket(current);
    const row = basket.getByTestId('basket-ticket');
    await row.getByText('Cena/szt.: 20.00 zł', { exact: true }).waitFor();
    await row.getByText('Liczba biletów: 2 szt.', { exact: true }).waitFor();
    await row.getByText('Opłata serwisowa: 2.00 zł', { exact: true }).waitFor();
    await row.getByText('Łączna cena: 42.00 zł', { exact: true }).waitFor();
    const summary = basket.getByTestId('basket-summary');
    await summary.getByText('Razem do zapłaty: 42.00 zł', { exact: true }).waitFor();
    expect(await basket.getByTestId('basket-counter').innerText()).toBe('2');
    // Not reserved yet: no countdown.
    expect(await basket.getByTestId('basket-countdown').count()).toBe(0);
    // "Kontynuuj zakupy" goes back from the tab to the one it was opened from.
    const selectedTab = (name: string) =>
      current.page.getByRole('tab', { name, exact: true, selected: true });
    await selectedTab('Koszyk').waitFor();
    await button(summary, 'Kontynuuj zakupy').click();
    await selectedTab('Start').waitFor();
  });

  it('the edit icon opens the ticket choice with the basket counts, and a changed count comes back', async () => {
    const current = journey();
    await fillBasket(current, 2, 0);
    const basket = await openBasket(current);
    await basket.getByText('Liczba biletów: 2 szt.', { exact: true }).waitFor();
    await button(basket, 'Edytuj: Bilet normalny, 20.00 zł, cena promocyjna').click();
    const choice = onScreen(current.page, 'ShoppingCartDetails');
    await choice.getByText('Wybierz rodzaj i liczbę biletów', { exact: true }).waitFor();
    const name = 'Bilet normalny, 20 zł, cena promocyjna';
    const promotional = choice
      .getByTestId('choice-ticket')
      .filter({ has: current.page.getByRole('button', { name: `+: ${name}`, exact: true }) });
    const counter = (count: number) =>
      promotional.locator(`[data-testid="ticket-counter"]:text-is("${count}")`);
    await counter(2).waitFor();
    await button(promotional, `-: ${name}`).click();
    await counter(1).waitFor();
    await button(choice, 'Dodaj do koszyka').click();
    await basket.getByText('Liczba biletów: 1 szt.', { exact: true }).waitFor();
    await basket.getByText('Razem do zapłaty: 21.00 zł', { exact: true }).waitFor();
    expect(await cartProducts(current)).toEqual([`${NORMAL} promo × 1`]);
  });

  it('removing the promotional row keeps the regular row, in the app and on the server', async () => {
    const current = journey();
    await fillBasket(current, 2, 1);
    const basket = await openBasket(current);
    await basket.getByText('Cena/szt.: 25.00 zł', { exact: true }).waitFor();
    await button(basket, 'Usuń: Bilet normalny, 20.00 zł, cena promocyjna').click();
    await basket.getByText('Cena/szt.: 20.00 zł', { exact: true }).waitFor({ state: 'detached' });
    await basket.getByText('Liczba biletów: 1 szt.', { exact: true }).waitFor();
    expect(await basket.getByTestId('basket-ticket').count()).toBe(1);
    expect(await cartProducts(current)).toEqual([`${NORMAL} regular × 1`]);
    // The change went as the order's counts, not as the DELETE that drops both kinds.
    expect(current.server.requestsTo('/cart', 'DELETE')).toHaveLength(0);
  });

  it('a reserved basket counts down', async () => {
    const current = journey();
    await fillBasket(current, 2, 0);
    await reserveBasket(current);
    const basket = await openBasket(current);
    const countdown = basket.getByTestId('basket-countdown');
    await countdown.getByText(/^Twoja rezerwacja wygaśnie za 14:\d\d$/).waitFor();
    // A second later it reads one second less.
    const first = await countdown.innerText();
    await current.page.waitForFunction(
      (shown) => document.querySelector('[data-testid="basket-countdown"]')?.textContent !== shown,
      first,
    );
    expect(await countdown.innerText()).toMatch(/^Twoja rezerwacja wygaśnie za 14:\d\d$/);
    await screenshot(current.page, 'basket.png');
  });

  it('a reservation that runs out reads expired, the basket reloads and its line is gone', async () => {
    const current = journey();
    await fillBasket(current, 2, 0);
    const basket = await openBasket(current);
    await basket.getByText('Liczba biletów: 2 szt.', { exact: true }).waitFor();
    await current.page.getByRole('tab', { name: 'Start', exact: true }).click();
    await onScreen(current.page, 'Dashboard').waitFor();
    // Reserved just before the tab comes back, so its load still finds the reservation running.
    basketDomain(current.server.state).reservationSeconds = 3;
    await reserveBasket(current);
    await current.page.getByRole('tab', { name: 'Koszyk', exact: true }).click();
    // Whether it still runs when drawn depends on the machine's pace; that it runs out does not.
    const countdown = basket.getByTestId('basket-countdown');
    await countdown.waitFor();
    const loads = current.server.requestsTo('/cart', 'GET').length;
    await countdown.getByText('Twoja rezerwacja wygasła', { exact: true }).waitFor();
    await basket.getByText('Twój koszyk jest pusty.', { exact: true }).waitFor();
    expect(current.server.requestsTo('/cart', 'GET').length).toBeGreaterThan(loads);
    expect(await basket.getByTestId('basket-countdown').count()).toBe(0);
    expect(await cartProducts(current)).toEqual([]);
  });

  it('an empty basket says so', async () => {
    const basket = await openBasket(journey());
    await basket.getByText('Twój koszyk jest pusty.', { exact: true }).waitFor();
    expect(await basket.getByTestId('basket-counter').innerText()).toBe('0');
    expect(await basket.getByTestId('basket-summary').count()).toBe(0);
  });
});

describe('the reservation and the changes as the server holds them', () => {
  it('on a device in another clock zone than the server the countdown reads its seconds', async () => {
    const current = journey();
    // The stand-in writes its reservation end in its own zone; the device reads it hours off.
    const timezoneId =
      new Date().getTimezoneOffset() === -180 ? 'America/New_York' : 'Europe/Moscow';
    const context = await current.browser.newContext({
      locale: 'pl-PL',
      viewport: { width: 390, height: 844 },
      timezoneId,
    });
    try {
      const elsewhere = { ...current, context, page: await context.newPage() };
      await fillBasket(elsewhere, 2, 0);
      await reserveBasket(elsewhere);
      const basket = await openBasket(elsewhere);
      const countdown = basket.getByTestId('basket-countdown');
      await countdown.getByText(/^Twoja rezerwacja wygaśnie za 1[45]:\d\d$/).waitFor();
      const first = await countdown.innerText();
      await elsewhere.page.waitForFunction(
        (shown) =>
          document.querySelector('[data-testid="basket-countdown"]')?.textContent !== shown,
        first,
      );
      expect(await countdown.innerText()).toMatch(/^Twoja rezerwacja wygaśnie za 14:\d\d$/);
      expect(current.server.requestsTo('/cart', 'GET')).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  it('a run-out reservation the server still holds reads expired and is loaded again once', async () => {
    const current = journey();
    const { page } = current;
    await fillBasket(current, 2, 0);
    lapseReservation(current.server.state, RESIDENT);
    await page.clock.install();
    const basket = await openBasket(current);
    const countdown = basket.getByTestId('basket-countdown');
    await countdown.getByText('Twoja rezerwacja wygasła', { exact: true }).waitFor();
    const loads = await basketLoads(current, 1);
    // The second that ends the countdown and the wait before the reload.
    await page.clock.runFor(3000);
    await basketLoads(current, loads + 1);
    await basket.getByText('Liczba biletów: 2 szt.', { exact: true }).waitFor();
    // The reload brought the same lapsed end: no more reloads, however long the tab shows it.
    await page.clock.runFor(20_000);
    await page.getByRole('tab', { name: 'Start', exact: true }).click();
    await onScreen(page, 'Dashboard').waitFor();
    await page.getByRole('tab', { name: 'Koszyk', exact: true }).click();
    expect(await basketLoads(current, loads + 2)).toBe(loads + 2);
    await countdown.getByText('Twoja rezerwacja wygasła', { exact: true }).waitFor();
  });

  it('a removal answered after the time limit, yet made: once the dialog is closed the line is gone', async () => {
    const current = journey();
    const { page, server } = current;
    await shortenRequestLimit(page, 5000);
    answerChangesLate(server.state, 8000);
    await fillBasket(current, 0, 2);
    const basket = await openBasket(current);
    await basket.getByText('Liczba biletów: 2 szt.', { exact: true }).waitFor();
    await button(basket, 'Usuń: Bilet normalny, 25.00 zł').click();
    await basketRequests(current, 'DELETE', 1);
    const dialog = page.getByTestId('modal-error');
    await dialog
      .getByText('Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.', { exact: true })
      .waitFor();
    // The server made the change all the same.
    expect(await cartProducts(current)).toEqual([]);
    await button(dialog, 'Zamknij').click();
    await basket.getByText('Twój koszyk jest pusty.', { exact: true }).waitFor();
    expect(await basket.getByTestId('basket-ticket').count()).toBe(0);
  });
});

describe('the end of the basket', () => {
  it.each([
    [412, 915, 'both kinds of a ticket', 1],
    [360, 640, 'one kind of a ticket', 0],
  ])(
    'at %d×%d with %s, its last button shows whole above the tab bar and works',
    async (width, height, _case, regular) => {
      const current = journey();
      const { page } = current;
      await page.setViewportSize({ width, height });
      await fillBasket(current, 2, regular);
      const basket = await openBasket(current);
      const last = button(basket.getByTestId('basket-summary'), 'Kontynuuj zakupy');
      await last.waitFor();
      const box = (await last.boundingBox())!;
      const tabBar = (await page.getByRole('tab', { name: 'Koszyk', exact: true }).boundingBox())!;
      expect(box.y).toBeGreaterThan(0);
      expect(box.y + box.height).toBeLessThanOrEqual(tabBar.y);
      // Nothing lies over it: its corners are its own.
      const own = await last.evaluate(
        (node, { x, y, w, h }) => {
          const at = (px: number, py: number) => node.contains(document.elementFromPoint(px, py));
          return at(x + 2, y + 2) && at(x + w - 2, y + h - 2);
        },
        { x: box.x, y: box.y, w: box.width, h: box.height },
      );
      expect(own).toBe(true);
      await screenshot(page, `basket-end-${width}x${height}.png`);
      await last.click();
      await page.getByRole('tab', { name: 'Start', exact: true, selected: true }).waitFor();
    },
  );
});
