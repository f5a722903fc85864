import { randomBytes } from 'node:crypto';

import type { ServerState } from '../core/state';
import { errorList, ok, type Answer, type RequestContext, type RouteModule } from '../core/types';
import { cartOf, cartTotal, findVariant, type Cart } from './basket';
import { recordPurchase } from './purchases';

// Payment of a reserved basket through a stand-in of the payment provider: the methods, the
// registration that names the provider's page, and that page, whose "pay" and "cancel" send
// the browser back to a callback page of the app's own server.

interface Payment {
  id: string;
  accountId: number;
  cartToken: string;
  amount: number;
  method: string;
  /** The origin the app talks to (its BASE_URL), where the callback page is. */
  appOrigin: string;
  status: 'pending' | 'paid' | 'cancelled' | 'expired';
}

const paymentDomain = (state: ServerState) =>
  state.domain('payments', () => new Map<string, Payment>());

interface ProviderSettings {
  /** The cancelled payment's callback page reads without "Whoops". */
  cancelWithoutWhoops: boolean;
  /** The provider's page may not be shown in a frame, as a real provider's may refuse. */
  framingRefused: boolean;
}

const providerSettings = (state: ServerState) =>
  state.domain<ProviderSettings>('paymentProvider', () => ({
    cancelWithoutWhoops: false,
    framingRefused: false,
  }));

/** Test setting: a cancelled payment comes back to a callback page that does not say "Whoops". */
export function cancelWithoutWhoops(state: ServerState) {
  providerSettings(state).cancelWithoutWhoops = true;
}

/** Test setting: the provider's page refuses to be shown in a frame. */
export function refuseProviderFraming(state: ServerState) {
  providerSettings(state).framingRefused = true;
}

/** The provider's methods; amounts in grosze, as the provider counts them. */
const METHODS = {
  blik: {
    value: 'blik',
    name: 'BLIK',
    status: 'ENABLED',
    minAmount: 100,
    maxAmount: 5000000,
    brandImageUrl: '/media/payu-blik.png',
  },
  c: {
    value: 'c',
    name: 'Karta płatnicza',
    status: 'ENABLED',
    minAmount: 50,
    maxAmount: 10000000,
    brandImageUrl: '/media/payu-karta.png',
  },
  m: {
    value: 'm',
    name: 'mTransfer',
    status: 'DISABLED',
    minAmount: 100,
    maxAmount: 10000000,
    brandImageUrl: '/media/payu-przelew.png',
  },
} as const;

const PROVIDER_PATH = '/payu/pay';
export const CALLBACK_PATH = '/payment/callback';

/**
 * The provider must be another origin than the app's server, or the in-app browser would take
 * its page for the callback: the other spelling of the loop-back address, or a set origin.
 */
export function providerOrigin(ctx: RequestContext): string {
  const configured = process.env.STANDIN_PROVIDER_ORIGIN;
  if (configured) return configured.replace(/\/+$/, '');
  const host = String(ctx.headers.host ?? new URL(ctx.baseUrl).host);
  if (host.startsWith('localhost')) return `http://${host.replace('localhost', '127.0.0.1')}`;
  if (host.startsWith('127.0.0.1')) return `http://${host.replace('127.0.0.1', 'localhost')}`;
  return `http://${host}`;
}

export const appOrigin = (ctx: RequestContext) =>
  ctx.headers.host ? `http://${ctx.headers.host}` : ctx.baseUrl;

/** The account's basket when it is the one named and it is reserved; else the refusal. */
function reservedCart(ctx: RequestContext): { cart: Cart } | { refusal: Answer } {
  const cart = cartOf(ctx.state, Number(ctx.accountId));
  if (ctx.params.token !== cart.id_token) {
    return { refusal: errorList(404, 'Nie znaleziono koszyka.') };
  }
  if (cart.status === 'buyed') return { refusal: errorList(422, 'Koszyk został już opłacony.') };
  if (cart.status !== 'reserved') {
    return { refusal: errorList(422, 'Rezerwacja koszyka wygasła.') };
  }
  return { cart };
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';
const IPV4 = /^(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;

function registrationProblems(body: any, amount: number): string[] {
  const problems: string[] = [];
  if (typeof body?.client_ip !== 'string' || !IPV4.test(body.client_ip)) {
    problems.push('Nieprawidłowy adres klienta.');
  }
  if (!filled(body?.email) && !filled(body?.phone)) problems.push('Podaj e-mail lub telefon.');
  if (!filled(body?.first_name) || !filled(body?.last_name)) {
    problems.push('Podaj imię i nazwisko.');
  }
  const method = Object.values(METHODS).find((entry) => entry.value === body?.payment_method_value);
  if (!method || method.status !== 'ENABLED') {
    problems.push('Wybrana metoda płatności jest niedostępna.');
  } else if (amount * 100 < method.minAmount || amount * 100 > method.maxAmount) {
    problems.push('Kwota jest poza zakresem wybranej metody płatności.');
  }
  return problems;
}

/** Pays the basket: the tickets become purchases and the basket reads "buyed". */
function settle(state: ServerState, payment: Payment): Payment['status'] {
  const cart = cartOf(state, payment.accountId);
  if (cart.id_token !== payment.cartToken || cart.status !== 'reserved') return 'expired';
  for (const line of cart.lines) {
    const found = findVariant(state, line.variantToken);
    if (!found) continue;
    for (const [count, promo] of [
      [line.promo, true],
      [line.regular, false],
    ] as const) {
      if (count > 0)
        recordPurchase(state, payment.accountId, found.offer, found.variant, count, promo);
    }
  }
  cart.status = 'buyed';
  cart.reservedUntil = undefined;
  return 'paid';
}

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (sign) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[sign]!,
  );

const html = (title: string, body: string): Answer => ({
  status: 200,
  contentType: 'text/html; charset=utf-8',
  raw:
    `<!doctype html><html lang="pl"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title></head><body>${body}</body></html>`,
});

/**
 * What the provider is asked for: the tickets and the service fee on each, as the app's "Razem"
 * counts it (count times the ticket's own price times the percentage).
 */
export function amountToPay(state: ServerState, cart: Cart): number {
  let fee = 0;
  for (const line of cart.lines) {
    const found = findVariant(state, line.variantToken);
    const percent = Number(found?.variant.commission_percent ?? 0);
    if (!found || !(percent > 0)) continue;
    fee += (line.promo * Number(found.variant.promo_price ?? 0) * percent) / 100;
    fee += (line.regular * Number(found.variant.price ?? 0) * percent) / 100;
  }
  // Cut to twelve digits first, so 1.00499… from a product counts as 1.005.
  return Math.round(Number(((cartTotal(state, cart) + fee) * 100).toPrecision(12))) / 100;
}

function providerPage(payment: Payment | undefined): Answer {
  if (!payment) return { ...html('Płatność', '<p>Nie znaleziono płatności.</p>'), status: 404 };
  if (payment.status !== 'pending') {
    return html('Płatność', '<h1>Płatność zakończona</h1><p>Tę płatność już rozliczono.</p>');
  }
  const amount = payment.amount.toFixed(2).replace('.', ',');
  const action = (decision: string) =>
    `${PROVIDER_PATH}/${encodeURIComponent(payment.id)}/${decision}`;
  return html(
    'Płatność za bilety',
    `<h1>Płatność za bilety</h1><p>Do zapłaty: <strong>${amount} zł</strong></p>` +
      `<form method="post" action="${action('pay')}"><button type="submit">Zapłać</button></form>` +
      `<form method="post" action="${action('cancel')}"><button type="submit">Anuluj</button></form>`,
  );
}

/** Payment methods, registration, and the provider's and the callback's pages. */
export const paymentRoutes: RouteModule = (router) => {
  router.get(
    '/cart/paymentmethods/:token',
    (ctx) => {
      const found = reservedCart(ctx);
      if ('refusal' in found) return found.refusal;
      // Logos are absolute addresses, as the provider gives them.
      const methods = Object.fromEntries(
        Object.entries(METHODS).map(([key, method]) => [
          key,
          { ...method, brandImageUrl: `${appOrigin(ctx)}${method.brandImageUrl}` },
        ]),
      );
      return ok({ methods });
    },
    { auth: true },
  );

  router.post(
    '/cart/registerpayment/:token',
    (ctx) => {
      const found = reservedCart(ctx);
      if ('refusal' in found) return found.refusal;
      const { cart } = found;
      const amount = amountToPay(ctx.state, cart);
      const problems = registrationProblems(ctx.body, amount);
      if (problems.length > 0) return errorList(422, ...problems);
      const payment: Payment = {
        id: `pay-${randomBytes(8).toString('hex')}`,
        accountId: Number(ctx.accountId),
        cartToken: cart.id_token,
        amount,
        method: ctx.body.payment_method_value,
        appOrigin: appOrigin(ctx),
        status: 'pending',
      };
      paymentDomain(ctx.state).set(payment.id, payment);
      return ok({
        status: { statusCode: 'SUCCESS' },
        orderId: payment.id,
        url: `${providerOrigin(ctx)}${PROVIDER_PATH}/${encodeURIComponent(payment.id)}`,
      });
    },
    { auth: true },
  );

  router.page('GET', `${PROVIDER_PATH}/:id`, (ctx) => {
    const page = providerPage(paymentDomain(ctx.state).get(ctx.params.id));
    if (!providerSettings(ctx.state).framingRefused) return page;
    return { ...page, headers: { ...page.headers, 'x-frame-options': 'DENY' } };
  });

  router.page('POST', `${PROVIDER_PATH}/:id/:decision`, (ctx) => {
    const payment = paymentDomain(ctx.state).get(ctx.params.id);
    const decision = ctx.params.decision;
    if (!payment || (decision !== 'pay' && decision !== 'cancel')) return providerPage(undefined);
    if (payment.status === 'pending') {
      payment.status = decision === 'pay' ? settle(ctx.state, payment) : 'cancelled';
    }
    const query = new URLSearchParams({ orderId: payment.id, result: payment.status });
    return { status: 302, headers: { location: `${payment.appOrigin}${CALLBACK_PATH}?${query}` } };
  });

  // The in-app browser closes on a page of the app's server; "Whoops" marks a failed payment,
  // unless a test asks for a cancelled one without it: the app must not take its text for paid.
  router.page('GET', CALLBACK_PATH, (ctx) => {
    const payment = paymentDomain(ctx.state).get(ctx.query.get('orderId') ?? '');
    if (payment?.status === 'paid') {
      return html('Płatność przyjęta', '<h1>Dziękujemy!</h1><p>Płatność została przyjęta.</p>');
    }
    const reason =
      payment?.status === 'expired'
        ? 'Rezerwacja koszyka wygasła przed zapłatą.'
        : 'Płatność została anulowana.';
    if (payment?.status === 'cancelled' && providerSettings(ctx.state).cancelWithoutWhoops) {
      return html('Płatność anulowana', `<h1>Płatność anulowana</h1><p>${reason}</p>`);
    }
    return html('Płatność nieudana', `<h1>Whoops!</h1><p>${reason}</p>`);
  });
};
