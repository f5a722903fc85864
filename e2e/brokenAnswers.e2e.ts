import { onScreen } from './signin-steps';
import { useJourney, waitForRequest, type Journey } from './support/browser';
import { openSignedIn } from './support/session';
import { screenshot } from './support/screenshot';
import { callApi } from './support/standInApi';

// A basket the server holds, answered 200 with a body that is no basket (a proxy's "{}" or
// "ok"): the app tells the resident it failed instead of showing the basket as empty. A change
// of the basket answered so is no change made either.

const RESIDENT = 1;
// "Bilet do kina taniej", its "Bilet normalny" variant.
const CINEMA = 1;
const NORMAL = 'b1-normal';
const SERVER_ERROR = 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.';
const EMPTY = 'Twój koszyk jest pusty.';

const journey = useJourney();

async function fillBasket({ server }: Journey) {
  const { token } = server.state.openSession(RESIDENT);
  const form = new FormData();
  form.append('benefits', JSON.stringify({ [CINEMA]: { [NORMAL]: { promo: 2, regular: 0 } } }));
  const answer = await callApi(server, 'POST', '/cart', form, token);
  expect(answer).toEqual({ status: 200, body: 'success' });
}

describe('a basket answered with a body that is no basket', () => {
  it.each([
    ['{}', {}, 'empty-record'],
    ['"ok"', 'ok', 'text'],
  ])('answered %s shows the error dialog, not the empty basket', async (_case, body, name) => {
    const current = journey();
    const { page, server } = current;
    await fillBasket(current);
    await openSignedIn(current);
    server.addFault({ method: 'GET', path: '/cart', status: 200, body });
    await page.getByRole('tab', { name: 'Koszyk', exact: true }).click();
    const basket = onScreen(page, 'ShoppingCart');
    await waitForRequest(server, '/cart');
    const dialog = page.getByTestId('modal-error');
    await dialog.getByText(SERVER_ERROR, { exact: true }).waitFor();
    await screenshot(page, `broken-basket-${name}.png`);
    expect(await basket.getByText(EMPTY, { exact: true }).count()).toBe(0);
    expect(await basket.getByTestId('basket-summary').count()).toBe(0);
    // Closed, the dialog leaves no empty basket behind either.
    await dialog.getByRole('button', { name: 'Zamknij' }).click();
    await dialog.waitFor({ state: 'hidden' });
    expect(await basket.getByText(EMPTY, { exact: true }).count()).toBe(0);
  });
});

/** Waits until the stand-in has seen more basket loads than `count`. */
async function moreLoadsThan({ server }: Journey, count: number) {
  const start = Date.now();
  while (server.requestsTo('/cart', 'GET').length <= count) {
    if (Date.now() - start > 15000) throw new Error(`No basket load after the ${count}th`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

describe('a removal from the basket answered with a body that is no "success"', () => {
  it('shows the error dialog and keeps the line the server still holds', async () => {
    const current = journey();
    const { page, server } = current;
    await fillBasket(current);
    await openSignedIn(current);
    await page.getByRole('tab', { name: 'Koszyk', exact: true }).click();
    const basket = onScreen(page, 'ShoppingCart');
    const line = basket.getByTestId('basket-ticket');
    await line.waitFor();
    server.addFault({ method: 'DELETE', path: '/cart', status: 200, body: 'ok', times: 1 });
    await basket
      .getByRole('button', { name: 'Usuń: Bilet normalny, 20.00 zł, cena promocyjna' })
      .click();
    const dialog = page.getByTestId('modal-error');
    await dialog.getByText(SERVER_ERROR, { exact: true }).waitFor();
    expect(server.requestsTo('/cart', 'DELETE')).toHaveLength(1);
    await screenshot(page, 'broken-basket-removal.png');
    // Closed, the dialog has the basket read again: the line the server kept is still there.
    const loads = server.requestsTo('/cart', 'GET').length;
    await dialog.getByRole('button', { name: 'Zamknij' }).click();
    await dialog.waitFor({ state: 'hidden' });
    await moreLoadsThan(current, loads);
    await line.waitFor();
    expect(await line.count()).toBe(1);
    expect(await basket.getByText(EMPTY, { exact: true }).count()).toBe(0);
  });
});
