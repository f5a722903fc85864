/*
 * Runs the ticket shop end to end, from sign-in to purchases, and then invoice data and support
 * issues. The helpers build on each other: signIn returns a client bound to one token,
 * reservedBasket uses it to fill and reserve a basket, registerPayment turns that basket's token
 * into a provider address, and decide presses a button there and returns the callback address. The
 * helpers make their own assertions, so a broken step fails where it happens. Some tests also
 * reach into server.state directly, which works because server and tests share a process.
 */
import { basketDomain } from './routes/basket';
import { callApi, useStandIn, type Json } from '../support/standInApi';
import { FIXTURE_PASSWORD } from './index';

// The shop of the stand-in server driven over HTTP the way the app drives it: basket,
// reservation, payment through the provider's page, and the tickets among the purchases.

const server = useStandIn();
/**
 * Filled in beforeAll because baseUrl is still empty while this module loads; the port is known
 * only after the start.
 */
let base: string;
beforeAll(() => {
  base = server.baseUrl;
});

/** A signed-in client with the headers the app's request hook sets. */
async function signIn(login = 'jan.kowalski@example.com') {
  // The token stays in the closure, so clients of different accounts can be used side by side in
  // one test.
  const answer = await callApi(server, 'POST', '/login', { login, password: FIXTURE_PASSWORD });
  expect(answer.status).toBe(200);
  const token: string = answer.body.rest_api_token;
  return (method: string, path: string, body?: unknown) =>
    callApi(server, method, path, body, token);
}

/**
 * Derived from signIn, so the helpers follow along when the client's signature changes.
 */
type Client = Awaited<ReturnType<typeof signIn>>;

/** The multipart body of an addition: {"<id>": {"<variant token>": {promo, regular}}}. */
function benefitsForm(id: number, counts: Record<string, { promo: number; regular: number }>) {
  const form = new FormData();
  // The counts travel as JSON text inside one form field, so parseBody hands the handler a string.
  // Id 5 with variant "abc" and two regular tickets gives {"5":{"abc":{"promo":0,"regular":2}}}.
  form.append('benefits', JSON.stringify({ [id]: counts }));
  return form;
}

/** A benefit whose regular ticket anyone may buy, as the ticket-choice screen loads it. */
async function sellableBenefit(call: Client) {
  // Depends on the fixtures having such a benefit among the first 50; without one, benefit is
  // undefined and the lookup of its variant throws.
  const { body } = await call('GET', '/benefits?offset=0&limit=50');
  const benefit = (body as Json[]).find(
    (row) => !row.disable_sell && row.variants?.some((variant: Json) => variant.show_regular),
  );
  const variant = benefit.variants.find((entry: Json) => entry.show_regular);
  return { benefit, variant };
}

/**
 * Leaves the account with two regular tickets in a reserved basket. Along the way it checks that
 * the basket is "tmp" without a countdown before the reservation, and that reserving keeps the
 * same id_token.
 */
async function reservedBasket(call: Client) {
  const { benefit, variant } = await sellableBenefit(call);
  const added = await call(
    'POST',
    '/cart',
    benefitsForm(benefit.id, { [variant.id_token]: { promo: 0, regular: 2 } }),
  );
  expect(added).toEqual({ status: 200, body: 'success' });
  // The addition answers only "success", so the basket's token has to be read from the basket
  // itself.
  const cart = await call('GET', '/cart');
  expect(cart.body).toMatchObject({ status: 'tmp', seconds_to_expired: 'none' });
  const reserved = await call('POST', '/cart/setasreserved');
  expect(reserved.body).toEqual({ id_token: cart.body.id_token, status: 'reserved' });
  return { benefit, variant, token: cart.body.id_token as string };
}

async function registerPayment(call: Client, token: string) {
  // The token is encoded because it fills one path segment; a raw slash in it would change the
  // segment count and match no such route.
  const methods = await call('GET', `/cart/paymentmethods/${encodeURIComponent(token)}`);
  // The methods come as an object, so its values are searched, and the first enabled one is used
  // for the payment.
  const method = Object.values(methods.body.methods as Record<string, Json>).find(
    (entry) => entry.status === 'ENABLED',
  );
  const logo = await fetch(method.brandImageUrl);
  expect(logo.headers.get('content-type')).toBe('image/png');
  const registered = await call('POST', `/cart/registerpayment/${encodeURIComponent(token)}`, {
    client_ip: '127.0.0.1',
    email: 'jan.kowalski@example.com',
    phone: '600700800',
    first_name: 'Jan',
    last_name: 'Kowalski',
    payment_method_value: method.value,
  });
  expect(registered.status).toBe(200);
  return registered.body.url as string;
}

/** Presses a button of the provider's page; gives the address it sends the browser to. */
async function decide(providerUrl: string, decision: 'pay' | 'cancel') {
  const page = await fetch(providerUrl);
  const html = await page.text();
  // Finds the form whose action ends in "/pay" or "/cancel". Excluding quotes keeps the match
  // inside a single attribute.
  const action = new RegExp(`action="([^"]*/${decision})"`).exec(html)?.[1];
  expect(action).toBeDefined();
  // The action may be relative, so it is resolved against the provider's page. Redirects stay
  // manual because fetch would otherwise follow the 302 and the location could not be read.
  const pressed = await fetch(new URL(action!, providerUrl), {
    method: 'POST',
    redirect: 'manual',
  });
  expect(pressed.status).toBe(302);
  return pressed.headers.get('location')!;
}

describe('buying tickets', () => {
  // The steps depend on their order: each one uses the token, address or purchase that the step
  // before it produced.
  it('add → reserve → register payment → provider page → callback → purchases', async () => {
    const call = await signIn();
    const { benefit, variant, token } = await reservedBasket(call);

    // Read again after the reservation, because only now do the countdown and the expiry date hold
    // real values instead of "none".
    const cart = await call('GET', '/cart');
    expect(cart.body.products).toEqual([
      expect.objectContaining({ benefit_id: benefit.id, event_id: 0, count: 2, is_promo: 0 }),
    ]);
    expect(cart.body.products[0].variant.id_token).toBe(variant.id_token);
    expect(cart.body.seconds_to_expired).toBeGreaterThan(0);
    expect(cart.body.expired_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    const providerUrl = await registerPayment(call, token);
    // The provider is another origin, so the in-app browser does not take it for the callback.
    expect(providerUrl.startsWith(base)).toBe(false);

    const callback = await decide(providerUrl, 'pay');
    expect(callback.startsWith(`${base}/payment/callback?`)).toBe(true);
    // The callback is opened, as a browser would do, before the basket is checked. The absence of
    // "Whoops" marks success here, and the cancelled payment below expects that same word.
    const page = await (await fetch(callback)).text();
    expect(page).not.toContain('Whoops');

    expect((await call('GET', '/cart')).body.status).toBe('buyed');

    const active = await call(
      'GET',
      '/tickets/benefits?active_or_archive=active&offset=0&limit=10',
    );
    // Exactly one purchase, because the account starts without active ones; the cancelled payment
    // below relies on the same fact when it expects an empty list.
    expect(active.body).toHaveLength(1);
    const [purchase] = active.body;
    expect(purchase.name).toBe(benefit.name);
    expect(typeof purchase.main_photo).toBe('string');
    // Two regular tickets were ordered as one basket line with count 2, and here they appear as
    // two separate tickets.
    expect(purchase.tickets).toHaveLength(2);

    const tickets = await call('GET', `/tickets/${purchase.id}`);
    expect(tickets.body).toHaveLength(2);
    for (const ticket of tickets.body) {
      expect(ticket).toMatchObject({ used: 0, variant: { id_token: variant.id_token } });
      expect(ticket.number).toMatch(/^TSR-/);
      // Resolving against base accepts a relative pdf_url as well as an absolute one. The content
      // is checked too, since the header alone would not show that a PDF was sent.
      const file = await fetch(new URL(ticket.pdf_url, base));
      expect(file.headers.get('content-type')).toBe('application/pdf');
      expect((await file.text()).startsWith('%PDF-')).toBe(true);
    }
    // A Set drops duplicates, so a size of 2 means that the two ticket numbers differ.
    expect(new Set(tickets.body.map((ticket: Json) => ticket.number)).size).toBe(2);

    // The archive keeps the account's earlier, used purchase apart, page by page.
    const archive = (offset: number) =>
      call('GET', `/tickets/benefits?active_or_archive=archive&offset=${offset}&limit=1`);
    // With a limit of 1, offset 0 gives one purchase and offset 1 gives none, so the archive holds
    // exactly one and the new purchase has not slipped into it.
    const first = await archive(0);
    expect(first.body).toHaveLength(1);
    expect(first.body[0].tickets[0]).toMatchObject({ used: 1 });
    expect((await archive(1)).body).toEqual([]);

    // The next addition opens a fresh basket.
    await call(
      'POST',
      '/cart',
      benefitsForm(benefit.id, { [variant.id_token]: { promo: 0, regular: 1 } }),
    );
    const next = await call('GET', '/cart');
    expect(next.body).toMatchObject({ status: 'tmp' });
    // A different token shows that the paid basket was not reopened for the new ticket.
    expect(next.body.id_token).not.toBe(token);
  });

  it('a cancelled payment comes back with "Whoops", leaves the basket reserved and buys nothing', async () => {
    const call = await signIn();
    const { token } = await reservedBasket(call);
    const callback = await decide(await registerPayment(call, token), 'cancel');
    expect(await (await fetch(callback)).text()).toContain('Whoops');
    // Still "reserved" rather than "tmp" or "buyed": cancelling ends the payment attempt, not the
    // reservation.
    expect((await call('GET', '/cart')).body.status).toBe('reserved');
    const active = await call(
      'GET',
      '/tickets/benefits?active_or_archive=active&offset=0&limit=10',
    );
    expect(active.body).toEqual([]);
  });

  it('a reservation that ran out goes back to "tmp", gives its tickets back and cannot be paid', async () => {
    const call = await signIn();
    // Must be set before the reservation is made. With zero seconds the reserving call still
    // answers "reserved", as reservedBasket expects, and the next read of the basket already finds
    // it run out.
    basketDomain(server.state).reservationSeconds = 0;
    const { token } = await reservedBasket(call);
    const cart = await call('GET', '/cart');
    expect(cart.body).toMatchObject({
      status: 'tmp',
      seconds_to_expired: 'none',
      expired_date: 'none',
      products: [],
    });
    // Uses the token from before the expiry, so a client still holding an old reservation is
    // refused before it can choose a payment method.
    const methods = await call('GET', `/cart/paymentmethods/${token}`);
    expect(methods.status).toBe(422);
  });

  it('changing and removing lines; limits and unknown tickets are refused with texts', async () => {
    const call = await signIn();
    const { benefit, variant } = await sellableBenefit(call);
    const limit = benefit.limit_arr.number_can_buy;
    // Guards the next step: the limit comes from the fixture, and with 0 the case of one ticket
    // too many would prove little.
    expect(limit).toBeGreaterThan(0);
    // One above the limit is the smallest count that must be refused: a limit of 4 sends 5, and
    // the text has to name 4.
    const over = await call(
      'POST',
      '/cart',
      benefitsForm(benefit.id, { [variant.id_token]: { promo: 0, regular: limit + 1 } }),
    );
    expect(over).toEqual({
      status: 422,
      body: [{ text: `Przekroczono limit biletów regularnych (${limit}).` }],
    });
    // The benefit exists but the variant token does not, so this reaches the lookup of the ticket
    // and not that of the benefit.
    const unknown = await call(
      'POST',
      '/cart',
      benefitsForm(benefit.id, { nope: { promo: 1, regular: 0 } }),
    );
    expect(unknown).toEqual({ status: 422, body: [{ text: 'Nie znaleziono biletu.' }] });

    await call(
      'POST',
      '/cart',
      benefitsForm(benefit.id, { [variant.id_token]: { promo: 0, regular: 1 } }),
    );
    await call(
      'POST',
      '/cart',
      benefitsForm(benefit.id, { [variant.id_token]: { promo: 0, regular: 2 } }),
    );
    // Adding the same variant again sets its count instead of summing: 1 and then 2 leaves one
    // line with 2, not 3. The refused additions above have left no line either.
    expect((await call('GET', '/cart')).body.products.map((p: Json) => p.count)).toEqual([2]);
    const removed = await call(
      'DELETE',
      `/cart?variant_id=${encodeURIComponent(variant.id_token)}`,
    );
    expect(removed.body).toBe('success');
    expect((await call('GET', '/cart')).body.products).toEqual([]);
    // The basket is empty after the removal, and an empty basket cannot be reserved.
    expect((await call('POST', '/cart/setasreserved')).status).toBe(422);
  });

  it('another account sees its own empty basket; no utoken is refused', async () => {
    const call = await signIn();
    await reservedBasket(call);
    // Set straight in the server's memory before the second sign-in, so no confirmation by code or
    // link has to be played through.
    server.state.accounts.get(2)!.status = 'active';
    const other = await signIn('500600700');
    expect((await other('GET', '/cart')).body.products).toEqual([]);
    // A plain fetch, because the client from signIn would attach its token. The 403 is the one api
    // gives on a route with auth when no live session is found.
    expect((await fetch(`${base}/api/v1/cart`)).status).toBe(403);
  });
});

describe('invoice data and support issues', () => {
  it('invoice data is made, attached to the basket, changed and removed', async () => {
    const call = await signIn();
    const { token } = await reservedBasket(call);
    const made = await call('POST', '/user/invoice-data', {
      person_or_company: 'company',
      company_name: 'Pracownia Szkła',
      nip: '5260250274',
      first_name: '',
      last_name: '',
      postal_code: '00-123',
      city: 'Vurevo',
      address: 'Szklana 2',
    });
    expect(made.status).toBe(200);
    const id = made.body.id_token;
    // Ties the invoice data to the reserved basket; the list read afterwards must then mark this
    // entry as current.
    const attached = await call('POST', `/cart/setinvoicedata/${token}`, { invoice_id_token: id });
    expect(attached.status).toBe(200);
    const list = await call('GET', '/user/invoice-data');
    expect(list.body.find((entry: Json) => entry.id_token === id).is_current).toBe(true);
    // Sends the whole record back with only nip changed to two digits, so the refusal can come
    // from that field alone.
    const wrong = await call('PUT', `/user/invoice-data/${id}`, { ...made.body, nip: '12' });
    expect(wrong).toEqual({ status: 422, body: [{ text: 'NIP musi mieć 10 cyfr.' }] });
    expect((await call('DELETE', `/user/invoice-data/${id}`)).status).toBe(200);
    // The second removal of the same id gives 404, which shows that the first one really took the
    // record away.
    expect((await call('DELETE', `/user/invoice-data/${id}`)).status).toBe(404);
  });

  it('an issue is opened, answered in its thread and closed', async () => {
    const call = await signIn();
    const opened = await call('POST', '/reports', {
      subject: 'Zgubiona karta',
      message: 'Co robić?',
    });
    const id = opened.body.id_token;
    const replied = await call('POST', `/reports/${id}`, {
      message: 'Proszę o <b>pilną</b> odpowiedź',
    });
    // The opening message counts as the first entry of the thread. Both texts come back wrapped in
    // a paragraph, with typed markup escaped, so the bold tag shows as text and is not applied.
    expect(replied.body.replies.map((reply: Json) => reply.description)).toEqual([
      '<p>Co robić?</p>',
      '<p>Proszę o &lt;b&gt;pilną&lt;/b&gt; odpowiedź</p>',
    ]);
    expect(replied.body.replies.every((reply: Json) => reply.is_you)).toBe(true);
    const list = await call('GET', '/reports?offset=0&limit=10');
    // The new issue has to come first in the list, and the length above 1 makes sure there are
    // others it could have been sorted behind.
    expect(list.body[0].id_token).toBe(id);
    expect(list.body.length).toBeGreaterThan(1);
    const closed = await call('DELETE', `/reports/${id}`);
    expect(closed.body.status).toBe('closed');
    // A closed issue still exists, so a further reply is answered with the conflict status 409 and
    // not with 404.
    expect((await call('POST', `/reports/${id}`, { message: 'x' })).status).toBe(409);
  });
});
