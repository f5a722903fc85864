import { randomBytes } from 'node:crypto';

import { serverDate, type ServerState } from '../core/state';
import { errorList, ok, type Answer, type RequestContext, type RouteModule } from '../core/types';
import { catalogueOf } from '../fixtures/catalogue';
import { invoiceDomain, type Offer, type OfferKind } from '../fixtures/shop';
import { accountOf, forAccount } from './listing';
import { boughtCount } from './purchases';

// The basket of each account: lines of ticket counts per variant, reserved for a limited time
// before payment. States: "tmp" (filled), "reserved" (until reservedUntil), "buyed" (paid).

type Row = Record<string, any>;

export interface CartLine {
  kind: OfferKind;
  offerId: number;
  variantToken: string;
  promo: number;
  regular: number;
}

export interface Cart {
  id_token: string;
  status: 'tmp' | 'reserved' | 'buyed';
  lines: CartLine[];
  /** Milliseconds since the epoch; set while reserved. */
  reservedUntil?: number;
  invoiceId?: string;
  /**
   * Paid, but the provider has not told the server yet: how many more loads still read it
   * "reserved". 0 once the server knows; absent while no such wait was set.
   */
  unconfirmedLoads?: number;
}

interface BasketDomain {
  carts: Map<number, Cart>;
  /** How long a reservation holds; tests may shorten it. */
  reservationSeconds: number;
  /** Test setting: a run-out reservation is kept, "reserved" with no time left. */
  keepLapsed: boolean;
  /** Test setting: the loads after a payment that still read "reserved" (0: none). */
  paymentConfirmedAfterLoads: number;
  /** Test setting: a change is made at once but answered this much later (0: at once). */
  changeAnsweredAfterMs: number;
}

export const basketDomain = (state: ServerState) =>
  state.domain<BasketDomain>('basket', () => ({
    carts: new Map(),
    reservationSeconds: 15 * 60,
    keepLapsed: false,
    paymentConfirmedAfterLoads: 0,
    changeAnsweredAfterMs: 0,
  }));

/**
 * Test setting: the basket's reservation ran out a minute ago, and the server still holds it
 * as "reserved" with no time left instead of releasing it.
 */
export function lapseReservation(state: ServerState, accountId: number) {
  basketDomain(state).keepLapsed = true;
  const cart = cartOf(state, accountId);
  cart.status = 'reserved';
  cart.reservedUntil = Date.now() - 60_000;
}

/**
 * Test setting: the provider sends the browser back before it tells the server, so the next
 * `loads` basket loads after a payment still read "reserved".
 */
export function confirmPaymentsLate(state: ServerState, loads: number) {
  basketDomain(state).paymentConfirmedAfterLoads = loads;
}

/** Test setting: a removal is made at once, and its answer comes `ms` later. */
export function answerChangesLate(state: ServerState, ms: number) {
  basketDomain(state).changeAnsweredAfterMs = ms;
}

/** What the basket sells: the tickets of the catalogue's benefits and events. */
export const offersOf = (state: ServerState): Offer[] => [
  ...catalogueOf(state, 'benefits').map((record) => ({ kind: 'benefit' as const, record })),
  ...catalogueOf(state, 'events').map((record) => ({ kind: 'event' as const, record })),
];

/**
 * Searches benefits before events and returns the first match, so a token is expected to belong to
 * one variant across both.
 */
export function findVariant(state: ServerState, token: string) {
  for (const offer of offersOf(state)) {
    const variant = (offer.record.variants ?? []).find((entry: Row) => entry.id_token === token);
    if (variant) return { offer, variant: variant as Row };
  }
  return undefined;
}

const newCart = (): Cart => ({
  id_token: `cart-${randomBytes(8).toString('hex')}`,
  status: 'tmp',
  lines: [],
});

/** The account's basket; a reservation that ran out gives its tickets back and reads "tmp". */
export function cartOf(state: ServerState, accountId: number): Cart {
  const domain = basketDomain(state);
  let cart = domain.carts.get(accountId);
  if (!cart) {
    cart = newCart();
    domain.carts.set(accountId, cart);
  }
  // Paid just now, while the provider's word is set to come late: reserved until it comes.
  if (
    cart.status === 'buyed' &&
    cart.unconfirmedLoads === undefined &&
    domain.paymentConfirmedAfterLoads > 0
  ) {
    cart.status = 'reserved';
    cart.reservedUntil = Date.now() + domain.reservationSeconds * 1000;
    cart.unconfirmedLoads = domain.paymentConfirmedAfterLoads;
  }
  if (
    cart.status === 'reserved' &&
    (cart.reservedUntil ?? 0) <= Date.now() &&
    cart.unconfirmedLoads === undefined &&
    !domain.keepLapsed
  ) {
    cart.status = 'tmp';
    cart.reservedUntil = undefined;
    cart.lines = [];
  }
  return cart;
}

/** A basket load: a paid basket the server does not know of yet reads "reserved" once less. */
function loadCart(state: ServerState, accountId: number): Cart {
  const cart = cartOf(state, accountId);
  if (cart.unconfirmedLoads === undefined || cart.status !== 'reserved') return cart;
  if (cart.unconfirmedLoads > 0) cart.unconfirmedLoads -= 1;
  else {
    cart.status = 'buyed';
    cart.reservedUntil = undefined;
  }
  return cart;
}

/** A basket that is changed: a paid one gives way to a fresh one, a reservation is released. */
function openCart(state: ServerState, accountId: number): Cart {
  // cartOf has to come first: it empties a reservation that ran out. Setting the status to "tmp"
  // before that check would hide the expiry and keep the tickets.
  let cart = cartOf(state, accountId);
  if (cart.status === 'buyed') {
    cart = newCart();
    basketDomain(state).carts.set(accountId, cart);
  }
  cart.status = 'tmp';
  cart.reservedUntil = undefined;
  return cart;
}

/** What the basket's lines cost, in złoty. */
export function cartTotal(state: ServerState, cart: Cart): number {
  let total = 0;
  for (const line of cart.lines) {
    const found = findVariant(state, line.variantToken);
    // A variant gone from the catalogue adds nothing to the total, just as cartAnswer leaves it
    // out of the products.
    if (!found) continue;
    total += line.promo * Number(found.variant.promo_price ?? 0);
    total += line.regular * Number(found.variant.price ?? 0);
  }
  // Rounds to whole grosze, which removes floating-point remainders. Two promotional tickets at
  // 10.50 and one regular at 19.99 give 21 + 19.99 = 40.99.
  return Math.round(total * 100) / 100;
}

/**
 * The id of the kind that does not apply is 0 and its record null, so a reader can tell a benefit
 * from an event by either.
 */
function product(line: CartLine, offer: Offer, variant: Row, count: number, promo: boolean) {
  return {
    benefit_id: line.kind === 'benefit' ? line.offerId : 0,
    event_id: line.kind === 'event' ? line.offerId : 0,
    benefit: line.kind === 'benefit' ? offer.record : null,
    event: line.kind === 'event' ? offer.record : null,
    variant,
    count,
    is_promo: promo ? 1 : 0,
    limit_arr: offer.record.limit_arr ?? null,
  };
}

/** The cart answer: one product per ticket kind, promotional before regular. */
export function cartAnswer(state: ServerState, cart: Cart) {
  const products = cart.lines.flatMap((line) => {
    const found = findVariant(state, line.variantToken);
    if (!found) return [];
    const kinds = [];
    if (line.promo > 0) kinds.push(product(line, found.offer, found.variant, line.promo, true));
    if (line.regular > 0) {
      kinds.push(product(line, found.offer, found.variant, line.regular, false));
    }
    return kinds;
  });
  const reserved = cart.status === 'reserved' && cart.reservedUntil !== undefined;
  return {
    id_token: cart.id_token,
    status: cart.status,
    products,
    seconds_to_expired: reserved
      ? Math.max(0, Math.ceil((cart.reservedUntil! - Date.now()) / 1000))
      : 'none',
    expired_date: reserved ? serverDate(new Date(cart.reservedUntil!)) : 'none',
  };
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * Catalogue flags may be numbers, booleans or text. The text "0" needs its own test because
 * JavaScript treats it as true.
 */
const flagSet = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== false && value !== '0';

/** Whether this account may buy the promotional ticket, as the catalogue tells it. */
function promoRefused(ctx: RequestContext, offer: Offer, variant: Row): boolean {
  // Reads the limits from the account's own view of the record, the same view the benefit and
  // event routes send out. Missing limits or variants mean no refusal.
  const limits = forAccount(offer.record, accountOf(ctx)).limit_arr;
  return !!limits?.variants?.[variant.id_token]?.cant_buy_promo_error;
}

interface Entry {
  token: string;
  promo: number;
  regular: number;
}

/** Reads the "benefits" field: {"<offer id>": {"<variant token>": {promo, regular}}}. */
function readBenefitsField(field: unknown): { offerId: number; entries: Entry[] } | Answer {
  if (typeof field !== 'string') return errorList(422, 'Brak pola benefits.');
  let parsed: unknown;
  try {
    parsed = JSON.parse(field);
  } catch {
    return errorList(422, 'Nieprawidłowe dane koszyka.');
  }
  // Exactly one offer per request is accepted. `{"12": {"abc": {"promo": 1, "regular": 2}}}` gives
  // offer 12 with one entry; an empty object gives NaN and is refused, and so is an array, whose
  // first key is 0.
  const keys = parsed && typeof parsed === 'object' ? Object.keys(parsed) : [];
  const offerId = Number(keys[0]);
  const record = keys.length === 1 ? (parsed as Row)[keys[0]] : undefined;
  if (!Number.isInteger(offerId) || offerId <= 0 || !record || typeof record !== 'object') {
    return errorList(422, 'Nieprawidłowe dane koszyka.');
  }
  const entries: Entry[] = [];
  for (const [token, counts] of Object.entries(record as Row)) {
    // Both counts must be sent, as whole numbers from 0 up; a missing one is refused and not read
    // as 0.
    if (!isCount(counts?.promo) || !isCount(counts?.regular)) {
      return errorList(422, 'Nieprawidłowa liczba biletów.');
    }
    entries.push({ token, promo: counts.promo, regular: counts.regular });
  }
  return { offerId, entries };
}

/** Checks one offer's new counts against its offer, its limits and what was bought before. */
function refuseCounts(ctx: RequestContext, offerId: number, entries: Entry[]): string[] {
  // Problems are gathered instead of stopping at the first, so one answer can name several.
  const problems: string[] = [];
  let offer: Offer | undefined;
  let promoTotal = 0;
  let regularTotal = 0;
  for (const entry of entries) {
    const found = findVariant(ctx.state, entry.token);
    if (!found || found.offer.record.id !== offerId || (offer && found.offer !== offer)) {
      problems.push('Nie znaleziono biletu.');
      continue;
    }
    offer = found.offer;
    if (entry.promo > 0 && !flagSet(found.variant.show_promo)) {
      problems.push('Ten bilet nie jest sprzedawany w cenie promocyjnej.');
    }
    if (entry.regular > 0 && !flagSet(found.variant.show_regular)) {
      problems.push('Ten bilet nie jest sprzedawany w cenie regularnej.');
    }
    if (entry.promo > 0 && promoRefused(ctx, found.offer, found.variant)) {
      problems.push('Bilet promocyjny nie jest dostępny dla tego konta.');
    }
    promoTotal += entry.promo;
    regularTotal += entry.regular;
  }
  // With no entries there is nothing to check, so emptying an offer's lines is allowed even when
  // its sale is switched off.
  if (!offer) return problems;
  if (flagSet(offer.record.disable_sell)) problems.push('Sprzedaż biletów jest wyłączona.');
  const account = Number(ctx.accountId);
  const limits = offer.record.limit_arr ?? {};
  const bought = (promo: boolean) => boughtCount(ctx.state, account, offer!, promo);
  // A limit that is 0 or absent sets no bound. The sent counts replace the basket's, so only paid
  // tickets are added: with a limit of 4 and 3 already bought, asking for 2 makes 5 and is
  // refused.
  if (limits.promo_number_can_buy > 0 && promoTotal + bought(true) > limits.promo_number_can_buy) {
    problems.push(`Przekroczono limit biletów promocyjnych (${limits.promo_number_can_buy}).`);
  }
  if (limits.number_can_buy > 0 && regularTotal + bought(false) > limits.number_can_buy) {
    problems.push(`Przekroczono limit biletów regularnych (${limits.number_can_buy}).`);
  }
  return problems;
}

/** Sets one offer's lines to the sent counts; an empty record empties them. */
function setOfferCounts(ctx: RequestContext): Answer {
  const read = readBenefitsField(ctx.body?.benefits);
  // Only the parsed result has `entries`; anything else is a ready error answer and is passed on.
  if (!('entries' in read)) return read;
  const { offerId, entries } = read;
  const problems = refuseCounts(ctx, offerId, entries);
  // The set drops repeated texts, as several entries can fail for the same reason.
  if (problems.length > 0) return errorList(422, ...new Set(problems));
  // refuseCounts has already turned away unknown tokens, so the variant is found here.
  const kind =
    entries.length > 0 ? findVariant(ctx.state, entries[0].token)!.offer.kind : undefined;
  // Opened only after the checks, because opening releases a reservation; a refused request must
  // not do that.
  const cart = openCart(ctx.state, Number(ctx.accountId));
  // A benefit and an event can have the same id, so the kind is compared too. An empty record
  // names no variant and so no kind: every line with that offer id goes.
  const kept = cart.lines.filter(
    (line) => line.offerId !== offerId || (kind !== undefined && line.kind !== kind),
  );
  // An entry with both counts at 0 adds no line, which is how a single variant is taken out by
  // count.
  const added = entries
    .filter((entry) => entry.promo > 0 || entry.regular > 0)
    .map((entry) => ({
      kind: kind!,
      offerId,
      variantToken: entry.token,
      promo: entry.promo,
      regular: entry.regular,
    }));
  cart.lines = [...kept, ...added];
  return ok('success');
}

const ownCart = (ctx: RequestContext) => cartOf(ctx.state, Number(ctx.accountId));

/** The basket: load, set counts, remove a variant, reserve, and name the invoice data. */
export const basketRoutes: RouteModule = (router) => {
  router.get(
    '/cart',
    (ctx) => ok(cartAnswer(ctx.state, loadCart(ctx.state, Number(ctx.accountId)))),
    {
      auth: true,
    },
  );

  router.post('/cart', setOfferCounts, { auth: true });

  router.delete(
    '/cart',
    async (ctx) => {
      const token = ctx.query.get('variant_id') ?? '';
      const held = ownCart(ctx);
      if (held.status === 'buyed' || !held.lines.some((line) => line.variantToken === token)) {
        return errorList(404, 'Nie ma takiego biletu w koszyku.');
      }
      const cart = openCart(ctx.state, Number(ctx.accountId));
      cart.lines = cart.lines.filter((line) => line.variantToken !== token);
      const late = basketDomain(ctx.state).changeAnsweredAfterMs;
      if (late > 0) await new Promise((done) => setTimeout(done, late));
      return ok('success');
    },
    { auth: true },
  );

  router.post(
    '/cart/setasreserved',
    (ctx) => {
      const cart = ownCart(ctx);
      if (cart.status === 'buyed') return errorList(422, 'Koszyk został już opłacony.');
      if (cart.lines.length === 0) return errorList(422, 'Koszyk jest pusty.');
      cart.status = 'reserved';
      cart.reservedUntil = Date.now() + basketDomain(ctx.state).reservationSeconds * 1000;
      return ok({ id_token: cart.id_token, status: cart.status });
    },
    { auth: true },
  );

  router.post(
    '/cart/setinvoicedata/:token',
    (ctx) => {
      const cart = ownCart(ctx);
      if (ctx.params.token !== cart.id_token) return errorList(404, 'Nie znaleziono koszyka.');
      const wanted = ctx.body?.invoice_id_token;
      const invoices = invoiceDomain(ctx.state).byAccount.get(Number(ctx.accountId)) ?? [];
      const invoice = invoices.find((entry) => entry.id_token === wanted);
      if (!invoice) return errorList(422, 'Nie znaleziono danych do faktury.');
      for (const entry of invoices) entry.is_current = entry === invoice;
      cart.invoiceId = invoice.id_token;
      return ok({ id_token: cart.id_token, invoice_id_token: invoice.id_token });
    },
    { auth: true },
  );
};
