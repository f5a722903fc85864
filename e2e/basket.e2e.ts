import { basketDomain } from './server/routes/basket';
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
