import { onScreen } from './signin-steps';
import { useJourney, waitForRequest, type Journey } from './support/browser';
import { openSignedIn } from './support/session';
import { screenshot } from './support/screenshot';
import { callApi } from './support/standInApi';

// A basket the server holds, answered 200 with a body that is no basket (a proxy's "{}" or
// "ok"): the app tells the resident it failed instead of showing the basket as empty.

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
