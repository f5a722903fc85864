/*
 * Runs whole payment journeys against a test server whose state the scenarios also read and change
 * directly. Tickets are put in the basket before sign-in, one of two routes leads to the form, and
 * the order continues on the provider's page inside a frame. The route matters at the end: a paid
 * order begun in the basket tab returns there, while one begun at the ticket choice goes on to the
 * purchased tickets. Outcomes are told apart by the dialog's text, the basket's status on the
 * server and the number of /cart loads. A second group works on the invoice cards of the same
 * form.
 */
import type { Locator, Page } from 'playwright-core';

import { cartOf, confirmPaymentsLate } from './server/routes/basket';
import { cancelWithoutWhoops, refuseProviderFraming } from './server/routes/payment';
import { invoiceDomain } from './server/fixtures/shop';
import { button, field, onScreen } from './signin-steps';
import { useJourney, waitForRequest, type Journey } from './support/browser';
import { clickInFrame, frameStandsStill } from './support/framedPage';
import { screenshot } from './support/screenshot';
import { openSignedIn } from './support/session';
import { cardTitled, openListSettled } from './support/lists';

// Paying the basket as the seeded resident meets it in the browser: the form with its tiles,
// consents and invoice data, the provider's page in the in-app browser, and the message that
// only a basket the server reports as paid brings.

const RESIDENT = 1;
/**
 * This message says nothing certain about the payment: it is expected after a paid order and also
 * after a cancelled one whose callback page lacks "Whoops".
 */
const PROCESSING =
  'Płatność jest przetwarzana po stronie operatora. Sprawdź status zamówienia w zakładce Moje konto';
const BOUGHT = 'Koszyk został zrealizowany. Sprawdź zamówienie w zakładce Moje konto/Moje zakupy';

/**
 * The exact match matters because one label can contain another: a loose search for "Płatność"
 * would also find "Płatność PayU".
 */
const text = (scope: Page | Locator, shown: string) => scope.getByText(shown, { exact: true });
/** The screen of that route in front: a covered one stays in the page, hidden. */
const front = (page: Page, route: string) =>
  page.locator(`[data-testid="screen-${route}"]:visible`).last();
const sheet = (page: Page) => page.getByTestId('browser-sheet');
/**
 * A frame locator is looked up again at each use, so it keeps working when the frame moves from
 * one page to the next.
 */
const framedPage = (page: Page) => page.frameLocator('[data-testid="browser-sheet"] iframe');
const tile = (scope: Locator, name: string) => scope.getByRole('radio', { name, exact: true });
const checkbox = (scope: Locator, name: string) =>
  scope.getByRole('checkbox', { name, exact: true });

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator, most = 12) {
  // The key is pressed before the focus is checked, so a target that already has the focus is left
  // first and must be reached again. A target further than `most` presses away ends in the error
  // below.
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((node) => node === document.activeElement)) return;
  }
  throw new Error(`Tab did not reach the control in ${most} presses`);
}

/** Waits until `read` gives `wanted`, looking every 100 ms. */
async function until<T>(
  read: () => T | Promise<T>,
  wanted: (value: T) => boolean,
  timeoutMs = 10000,
) {
  // The first read comes before any pause, so a value that already fits returns at once. The limit
  // is looked at only between reads, so a slow read is not cut short.
  const start = Date.now();
  let last = await read();
  while (!wanted(last)) {
    // The last value goes into the error, so a failed wait shows what it was stuck on.
    if (Date.now() - start > timeoutMs) throw new Error(`Still ${JSON.stringify(last)}`);
    await new Promise((done) => setTimeout(done, 100));
    last = await read();
  }
  return last;
}

/** Waits until the stand-in has seen `count` basket loads. */
async function cartLoads({ server }: Journey, count: number) {
  // The count covers all basket loads the server has recorded, not those since this call, so
  // callers add to a number noted earlier. More loads than asked for also pass; a scenario that
  // needs an exact number checks it afterwards.
  await until(
    () => server.requestsTo('/cart', 'GET').length,
    (seen) => seen >= count,
    15000,
  );
}

/** Two regular cinema tickets in the resident's basket, as the ticket choice left them. */
function fillBasket({ server }: Journey) {
  // This replaces whatever lines the basket had, directly in the server's state. It has to happen
  // before the app loads the basket, which is why both openers call it ahead of signing in.
  cartOf(server.state, RESIDENT).lines = [
    { kind: 'benefit', offerId: 1, variantToken: 'b1-normal', promo: 0, regular: 2 },
  ];
}

/** From the benefits tab to the cinema's ticket choice, whose counters show the basket's. */
async function openTicketChoice(journey: Journey) {
  const { page } = journey;
  fillBasket(journey);
  await openSignedIn(journey);
  await openListSettled(page, '/benefits', () => text(page, 'Benefity').last().click());
  await cardTitled(onScreen(page, 'Benefits'), 'Bilet do kina taniej').click();
  await text(front(page, 'BenefitDetails'), 'Kup bilet').first().click();
  const choice = front(page, 'ShoppingCartDetails');
  await button(choice, 'Przejdź do płatności').waitFor();
  return choice;
}

/** The form once the basket is reserved. */
async function paymentForm(page: Page) {
  // The order button serves as the sign that the form is ready. The returned locator is resolved
  // again at each use and matches only a visible payment screen.
  const payment = front(page, 'Payment');
  await button(payment, 'Zamawiam i płacę').waitFor();
  return payment;
}

/** The ticket choice's "Przejdź do płatności". */
async function openPayment(journey: Journey) {
  // A paid order begun here ends on the purchased tickets once its message is closed.
  const choice = await openTicketChoice(journey);
  await button(choice, 'Przejdź do płatności').click();
  return paymentForm(journey.page);
}

/** The basket tab's "Przejdź do płatności". */
async function openPaymentFromBasket(journey: Journey) {
  // A paid order begun here ends on the basket tab once its message is closed.
  const { page } = journey;
  fillBasket(journey);
  await openSignedIn(journey);
  await page.getByRole('tab', { name: 'Koszyk', exact: true }).click();
  await button(onScreen(page, 'ShoppingCart'), 'Przejdź do płatności').click();
  return paymentForm(page);
}

/** A tile and every consent, then "Zamawiam i płacę": the provider's page in the browser. */
async function orderWithBlik(page: Page, payment: Locator) {
  // Callers must arrive with the consents still unticked, because the box is clicked rather than
  // set to a state. The tile may already be chosen, as in the scenario that picks it by keyboard.
  // The provider must also allow framing, since the last step waits for a heading inside the
  // frame.
  await tile(payment, 'BLIK').click();
  await checkbox(payment, 'Zaznacz wszystkie').click();
  await button(payment, 'Zamawiam i płacę').click();
  await framedPage(page).getByRole('heading', { name: 'Płatność za bilety' }).waitFor();
}

/** The message dialog with its text, closed with "Zamknij". */
async function closeMessage(page: Page, title: string, shown: string) {
  // Title and text are both awaited before closing, so a dialog with the right title but another
  // message fails here.
  const dialog = page.getByTestId('modal-success');
  await text(dialog, title).waitFor();
  await text(dialog, shown).waitFor();
  await button(dialog, 'Zamknij').click();
}

describe('paying the basket', () => {
  const journey = useJourney();

  it('from the basket tab: the form, both order messages, the provider page, "Zapłać", the processing message and back', async () => {
    const { page } = journey();
    const payment = await openPaymentFromBasket(journey());
    for (const shown of [
      'Płatność',
      '1. Metoda płatności',
      'Płatność PayU',
      '2. Wybierz metodę płatności',
    ]) {
      await text(payment, shown).waitFor();
    }
    // Nothing is chosen yet, so this one press must bring the message about the method and the one
    // about the consents together.
    await button(payment, 'Zamawiam i płacę').click();
    await text(payment, 'Musisz wybrać metodę płatności').waitFor();
    await text(payment, 'Musisz zaznaczyć wszystkie obowiązkowe zgody').waitFor();
    // The provider asks for the tickets with the service fee, as "Razem" does.
    const total = await payment.getByText(/^Razem: \d+\.\d\d zł$/).textContent();
    // The form writes the sum with a point and the provider with a comma: "Razem: 25.50 zł"
    // becomes "25,50 zł". The pattern above allows a single point, so replacing the first one is
    // enough.
    const amount = total!.replace('Razem: ', '').replace('.', ',');

    await checkbox(payment, 'Chcę otrzymać fakturę VAT').click();
    await button(payment, 'Dodaj nowe dane').click();
    // A tile is a control of the keyboard too: Tab reaches it, Space chooses it as any radio.
    await text(payment, '2. Wybierz metodę płatności').click();
    // The click on the heading sets the place from which Tab moves on, which keeps the tile within
    // the twelve presses tabTo allows.
    await tabTo(page, tile(payment, 'BLIK'));
    await page.keyboard.press('Space');
    // Choosing a method must clear its own error without another press of the order button.
    await text(payment, 'Musisz wybrać metodę płatności').waitFor({ state: 'detached' });
    expect(await tile(payment, 'BLIK').getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'payment-form.png');

    await orderWithBlik(page, payment);
    await text(framedPage(page).locator('body'), `Do zapłaty: ${amount}`).waitFor();
    await frameStandsStill(page);
    await screenshot(page, 'payment-provider.png');
    await clickInFrame(page, framedPage(page).getByRole('button', { name: 'Zapłać' }));
    await closeMessage(page, 'Płatność PayU', PROCESSING);
    // The locator matches visible screens only, so this wait ends when the payment screen is
    // hidden as well as when it is removed.
    await front(page, 'Payment').waitFor({ state: 'detached' });
    const basket = onScreen(page, 'ShoppingCart');
    await basket.waitFor();
    // The server keeps the paid basket until its next change: the tab shows nothing to pay.
    await text(basket, 'Twój koszyk jest pusty.').waitFor();
    expect(await basket.getByTestId('basket-counter').innerText()).toBe('0');
    // A count does not wait, so it is taken only after the empty-basket text has shown that the
    // tab is up to date.
    expect(await button(basket, 'Przejdź do płatności').count()).toBe(0);
  });

  it('from the ticket choice, paid and closed, goes on to the purchased tickets', async () => {
    const { page } = journey();
    const payment = await openPayment(journey());
    await orderWithBlik(page, payment);
    await clickInFrame(page, framedPage(page).getByRole('button', { name: 'Zapłać' }));
    await closeMessage(page, 'Płatność PayU', PROCESSING);
    await onScreen(page, 'PurchasedItems').waitFor();
  });

  it.each([['with "Whoops" on the callback page', false]])(
    '"Anuluj" on the provider page %s brings no message and the form again',
    async (_case, plain) => {
      const { page, server } = journey();
      if (plain) cancelWithoutWhoops(server.state);
      const payment = await openPayment(journey());
      await orderWithBlik(page, payment);
      // The screen asks the server how the basket stands, and it is still reserved: the
      // methods come again for the form, which the screen asks only for a reserved basket.
      const basketAnswer = page.waitForResponse(
        (answer) =>
          new URL(answer.url()).pathname === '/api/v1/cart' && answer.request().method() === 'GET',
      );
      // Both waits are set up before "Anuluj" is pressed and awaited after it; an answer that came
      // during the click would otherwise be missed.
      const methodsAnswer = page.waitForResponse((answer) =>
        new URL(answer.url()).pathname.startsWith('/api/v1/cart/paymentmethods/'),
      );
      await clickInFrame(page, framedPage(page).getByRole('button', { name: 'Anuluj' }));
      await sheet(page).waitFor({ state: 'detached' });
      await basketAnswer;
      await methodsAnswer;
      await button(payment, 'Zamawiam i płacę').waitFor();
      await tile(payment, 'BLIK').waitFor();
      // By now the form is back, so a message dialog would have had its chance to appear. Counting
      // earlier could pass merely because nothing had happened yet.
      expect(await page.getByTestId('modal-success').count()).toBe(0);
      expect(cartOf(server.state, RESIDENT).status).toBe('reserved');
    },
  );

  it('"Anuluj" on a callback page without "Whoops": the processing message, the basket read three more times, then the form again', async () => {
    const current = journey();
    const { page, server } = current;
    cancelWithoutWhoops(server.state);
    const payment = await openPayment(current);
    await orderWithBlik(page, payment);
    // The loads made on the way to the form are noted before the click, so that only those caused
    // by coming back are counted. With 2 here, the scenario ends at 6.
    const loads = server.requestsTo('/cart', 'GET').length;
    await clickInFrame(page, framedPage(page).getByRole('button', { name: 'Anuluj' }));
    const dialog = page.getByTestId('modal-success');
    await text(dialog, PROCESSING).waitFor();
    // The page's load and three more, each still "reserved".
    await cartLoads(current, loads + 4);
    await button(payment, 'Zamawiam i płacę').waitFor();
    await button(dialog, 'Zamknij').click();
    await dialog.waitFor({ state: 'hidden' });
    await tile(payment, 'BLIK').waitFor();
    // cartLoads accepts a higher number, so the exact count is checked here, once the form is back
    // and the dialog closed.
    expect(server.requestsTo('/cart', 'GET')).toHaveLength(loads + 4);
    expect(cartOf(server.state, RESIDENT).status).toBe('reserved');
  });

  it('paid, but the provider tells the server late: the processing message until a later load finds the basket paid, then the purchased tickets', async () => {
    const current = journey();
    const { page, server } = current;
    // The page's load and the first load again still read "reserved"; the second finds it paid.
    confirmPaymentsLate(server.state, 2);
    const payment = await openPayment(current);
    await orderWithBlik(page, payment);
    // Three loads are expected from here: two that still read "reserved" and the one that finds
    // the basket paid. With 2 noted, the total is 5.
    const loads = server.requestsTo('/cart', 'GET').length;
    await clickInFrame(page, framedPage(page).getByRole('button', { name: 'Zapłać' }));
    await text(page.getByTestId('modal-success'), PROCESSING).waitFor();
    await cartLoads(current, loads + 3);
    // Paid: beneath the message the form does not come back.
    await text(payment, 'Twój koszyk jest pusty.').waitFor();
    // The empty text has already appeared, so the missing button belongs to the settled screen and
    // not to one still loading.
    expect(await button(payment, 'Zamawiam i płacę').count()).toBe(0);
    // Paid: no more loads of the basket.
    expect(server.requestsTo('/cart', 'GET')).toHaveLength(loads + 3);
    await closeMessage(page, 'Płatność PayU', PROCESSING);
    await onScreen(page, 'PurchasedItems').waitFor();
  });

  it('a refused reservation: after its dialog, "Spróbuj ponownie" reserves again and the form shows', async () => {
    const current = journey();
    const { page, server } = current;
    // The fault answers a single request, so the first reservation is refused and the one made by
    // "Spróbuj ponownie" goes through.
    server.addFault({
      method: 'POST',
      path: '/cart/setasreserved',
      status: 422,
      body: [{ text: 'Nie udało się zarezerwować koszyka.' }],
      times: 1,
    });
    fillBasket(current);
    await openSignedIn(current);
    await page.getByRole('tab', { name: 'Koszyk', exact: true }).click();
    await button(onScreen(page, 'ShoppingCart'), 'Przejdź do płatności').click();
    const dialog = page.getByTestId('modal-error');
    await text(dialog, 'Nie udało się zarezerwować koszyka.').waitFor();
    await button(dialog, 'Zamknij').click();
    const payment = front(page, 'Payment');
    await button(payment, 'Spróbuj ponownie').click();
    await button(payment, 'Zamawiam i płacę').waitFor();
    // One refused request and one accepted: a higher number would mean that the app had also tried
    // again by itself.
    expect(server.requestsTo('/cart/setasreserved', 'POST')).toHaveLength(2);
    expect(cartOf(server.state, RESIDENT).status).toBe('reserved');
  });

  it('a reservation that runs out under the form: the basket tab loads the emptied basket and the form goes', async () => {
    const current = journey();
    const { page, server } = current;
    fillBasket(current);
    const cart = cartOf(server.state, RESIDENT);
    // The basket is reserved before the app starts, with 15 minutes left, so that the basket tab
    // has a countdown to show from its first load.
    cart.status = 'reserved';
    cart.reservedUntil = Date.now() + 15 * 60 * 1000;
    // The page's clock is taken over before the app loads, so the countdown's timers can be run
    // forward later. The test's own Date.now() is not affected, and the reservation's end on the
    // server is set by it.
    await page.clock.install();
    const payment = await openPaymentFromBasket(current);
    // Opening the form takes some seconds, so both 15:00 and 14:50 are accepted. The tab lies
    // hidden under the payment screen, which is why the text need only be attached, not visible.
    await onScreen(page, 'ShoppingCart')
      .getByText(/^Twoja rezerwacja wygaśnie za 1[45]:\d\d$/)
      .waitFor({ state: 'attached' });
    // The server lets the reservation go; the tab's countdown, running beneath, ends with it.
    cart.reservedUntil = Date.now() - 1000;
    // Noted before the clock moves, so the load that the ended countdown triggers is counted as
    // new.
    const loads = server.requestsTo('/cart', 'GET').length;
    // That is 903 000 ms of page time, 3 seconds more than the full reservation, so the countdown
    // passes zero however little of it had already run.
    await page.clock.runFor(15 * 60 * 1000 + 3000);
    await cartLoads(current, loads + 1);
    await text(payment, 'Twój koszyk jest pusty.').waitFor();
    expect(await button(payment, 'Zamawiam i płacę').count()).toBe(0);
    expect(await payment.getByTestId('payment-summary').count()).toBe(0);
  });

  it('a provider page refusing the frame is paid in a tab of its own, which brings the message', async () => {
    const { page, server, context } = journey();
    refuseProviderFraming(server.state);
    const payment = await openPayment(journey());
    // The steps of orderWithBlik are written out here because it ends by waiting for a heading
    // inside the frame, and a page that refuses framing never shows one there.
    await tile(payment, 'BLIK').click();
    await checkbox(payment, 'Zaznacz wszystkie').click();
    await button(payment, 'Zamawiam i płacę').click();
    await sheet(page).waitFor();
    // The wait for the new tab starts before the click that opens it and is awaited after, so the
    // event cannot slip by in between.
    const opened = context.waitForEvent('page');
    await sheet(page).getByRole('button', { name: 'Otwórz w przeglądarce', exact: true }).click();
    const tab = await opened;
    await tab.getByRole('button', { name: 'Zapłać' }).click();
    await tab.waitForEvent('close');
    // The payment was made in the other tab, yet the message must appear in the first page, where
    // the order began.
    await closeMessage(page, 'Płatność PayU', PROCESSING);
  });

  it('a basket already paid shows "Sukces"; "Zamknij" goes back', async () => {
    const { page, server } = journey();
    const choice = await openTicketChoice(journey());
    // The basket is paid meanwhile, elsewhere: the payment screen finds it so.
    await page.route('**/api/v1/cart', async (route) => {
      // The server answers before the status changes, so the POST still succeeds as for an unpaid
      // basket, and a later read finds it paid. Other methods on this path pass through unchanged.
      // The route is added only after the ticket choice is open, so the steps leading there are
      // not touched.
      const answer = await route.fetch();
      if (route.request().method() === 'POST') cartOf(server.state, RESIDENT).status = 'buyed';
      await route.fulfill({ response: answer });
    });
    await button(choice, 'Przejdź do płatności').click();
    await front(page, 'Payment').waitFor();
    // "Sukces" with this text is for a basket found paid on arrival; an order that went through
    // the provider's page gets "Płatność PayU" instead.
    await closeMessage(page, 'Sukces', BOUGHT);
    await front(page, 'Payment').waitFor({ state: 'detached' });
  });
});

describe('invoice data on the payment form', () => {
  const journey = useJourney();

  it("the seeded cards, the form's checks, a refusal that keeps the fields, a new card picked and removed", async () => {
    const { page, server } = journey();
    const payment = await openPayment(journey());
    await checkbox(payment, 'Chcę otrzymać fakturę VAT').click();
    await text(payment, 'NIP: 1234567890').waitFor();

    await button(payment, 'Dodaj nowe dane').click();
    await payment.getByRole('radio', { name: 'Firma', exact: true }).click();
    // Nine digits are one short of the ten a NIP needs, and the postcode below lacks its dash, so
    // a single save must report both fields.
    await field(payment, 'NIP').fill('123456789');
    await field(payment, 'Kod pocztowy').fill('12345');
    await button(payment, 'Zapisz dane').click();
    await text(
      payment,
      'Numer NIP niepoprawny. Numer NIP powinien mieć format 0000000000',
    ).waitFor();
    await text(payment, 'Kod pocztowy powinien mieć format 00-000').waitFor();

    await field(payment, 'NIP').fill('5260250274');
    // Now both formats fit, but the company name is still empty. That gets past the two field
    // messages and brings the error dialog instead.
    await field(payment, 'Kod pocztowy').fill('12-345');
    await field(payment, 'Miasto').fill('Vurevo');
    await field(payment, 'Ulica').fill('Polna 7');
    await button(payment, 'Zapisz dane').click();
    const dialog = page.getByTestId('modal-error');
    await text(dialog, 'Uwaga!').waitFor();
    await text(dialog, 'Podaj nazwę firmy.').waitFor();
    await button(dialog, 'Zamknij').click();
    // The value is polled after the dialog closes, so the form has time to come back with what was
    // typed.
    await until(
      () => field(payment, 'NIP').inputValue(),
      (value) => value === '5260250274',
    );
    expect(await field(payment, 'Ulica').inputValue()).toBe('Polna 7');

    // Only the missing name is filled in; the save succeeds with the values kept from the refused
    // attempt.
    await field(payment, 'Nazwa firmy').fill('Pracownia Nowa');
    await button(payment, 'Zapisz dane').click();
    const card = payment.getByRole('radio', { name: 'Pracownia Nowa', exact: true });
    await card.waitFor();
    await text(payment, 'NIP: 5260250274').waitFor();

    await card.click();
    // The basket's token is part of the request path, so the wait below is met only by a choice
    // made for this resident's basket.
    const basketToken = cartOf(server.state, RESIDENT).id_token;
    await waitForRequest(server, `/cart/setinvoicedata/${basketToken}`);
    // The list is taken once but searched again on each poll, so a card the server marks current
    // in that same list is noticed. The request having arrived does not yet prove that the mark
    // was set.
    const saved = invoiceDomain(server.state).byAccount.get(RESIDENT)!;
    await until(
      () => saved.find((entry) => entry.company_name === 'Pracownia Nowa')?.is_current,
      (current) => current === true,
    );

    // The card removed is the one currently chosen. It must go from the form while the seeded card
    // with the other NIP stays.
    await button(payment, 'Usuń dane: Pracownia Nowa').click();
    await card.waitFor({ state: 'detached' });
    await text(payment, 'NIP: 1234567890').waitFor();
  });
});
