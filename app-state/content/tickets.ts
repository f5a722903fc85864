import { getFileUrl, tryToRemoveHtmlTags } from '../../helpers/serverText';
import { i18n } from '../../translations';
import type {
  ServerLimitRecord,
  ServerPurchasedTicket,
  ServerTicketVariant,
} from './serverRecords';
import { newUuid } from './uuid';
import { formatPrice, isRecord, isSetFlag, nonZeroField, numberField, text } from './values';

/** One buyable ticket: each variant gives a promotional and a regular one. */
export interface TicketItem {
  id?: number;
  /** The variant's token (names the ticket in basket requests), else a fresh UUID. */
  uuid: string;
  title?: string;
  description?: string;
  price?: string;
  _price?: number;
  discountPrice?: string;
  _discountPrice?: number;
  isPromotional: boolean;
  isVisible: boolean;
  isVisibleInDetails: boolean;
  isAvailable: boolean;
  /** 0: no limit set. */
  limit: number;
  for_senior: boolean;
  for_on_start: boolean;
  /** Why the user cannot buy the promotional ticket, e.g. "user_is_not_a_senior"; else null. */
  cant_buy_promo_error: string | null;
  _commissionPercent?: number;
  /** How many are chosen or in the basket. */
  counter?: number;
}

/** One bought ticket. */
export interface PurchasedTicket {
  id?: number;
  uuid: string;
  title?: string;
  for_senior: boolean;
  for_on_start: boolean;
  used: boolean;
  usedDate?: string;
  /** The ticket's number, shown as a QR code. */
  code?: string;
  ticketFileUrl?: string;
}

const zloty = () => i18n.t('General.zloty');

function reasonFor(variant: ServerTicketVariant, limits?: ServerLimitRecord | null): string | null {
  const token = text(variant.id_token);
  if (!limits || !isRecord(limits.variants) || token === undefined) return null;
  const entry = limits.variants[token];
  if (!isRecord(entry)) return null;
  const reason = entry.cant_buy_promo_error;
  return typeof reason === 'string' && reason !== '' ? reason : null;
}

interface PairContext {
  uuid: string;
  /** The currency word, looked up once per mapping. */
  currency: string;
  forOnStart: boolean;
  reason: string | null;
  limits?: ServerLimitRecord | null;
}

function buildTicket(
  variant: ServerTicketVariant,
  promotional: boolean,
  context: PairContext,
): TicketItem {
  const regular = nonZeroField(variant.price);
  const promo = numberField(variant.promo_price);
  const promoLimit = nonZeroField(context.limits?.promo_number_can_buy) ?? 0;
  const regularLimit = nonZeroField(context.limits?.number_can_buy) ?? 0;
  const regularText = regular === undefined ? undefined : formatPrice(regular, context.currency);
  const ticket: TicketItem = {
    id: variant.id,
    uuid: context.uuid,
    title: tryToRemoveHtmlTags(text(variant.name)),
    description: text(variant.description),
    price: regularText,
    _price: regular,
    discountPrice: promotional
      ? promo === undefined
        ? undefined
        : formatPrice(promo, context.currency)
      : regularText,
    _discountPrice: promotional ? promo : regular,
    isPromotional: promotional,
    isVisible: isSetFlag(promotional ? variant.show_promo : variant.show_regular),
    isVisibleInDetails: promotional,
    isAvailable: promotional ? context.reason === null : true,
    limit: promotional ? promoLimit : regularLimit,
    for_senior: variant.for_senior == null ? true : isSetFlag(variant.for_senior),
    for_on_start: context.forOnStart,
    cant_buy_promo_error: context.reason,
    _commissionPercent: nonZeroField(variant.commission_percent),
  };
  return ticket;
}

/** The promotional and the regular ticket of one variant, with the offer's limits. */
export function _mapTicketItemWithLimits(
  variant: ServerTicketVariant,
  limits?: ServerLimitRecord | null,
  currency: string = zloty(),
): TicketItem[] {
  const token = text(variant.id_token);
  const shared = {
    currency,
    forOnStart: limits?.benefit_for_on_start === 1,
    reason: reasonFor(variant, limits),
    limits,
  };
  return [
    buildTicket(variant, true, { ...shared, uuid: token ?? newUuid() }),
    buildTicket(variant, false, { ...shared, uuid: token ?? newUuid() }),
  ];
}

/** For each variant in order its promotional ticket, then its regular one. */
export function mapTicketItemsWithLimits(
  variants: ServerTicketVariant[] | null | undefined,
  limits?: ServerLimitRecord | null,
): TicketItem[] {
  if (!Array.isArray(variants)) return [];
  const currency = zloty();
  return variants.flatMap((variant) => _mapTicketItemWithLimits(variant ?? {}, limits, currency));
}

/** One ticket of the asked kind with its counter (basket lines). */
export function _mapTicketItemFromVariant(
  variant: ServerTicketVariant | null | undefined,
  counter: number,
  promotional: boolean,
  limits?: ServerLimitRecord | null,
): TicketItem {
  const source = variant ?? {};
  const ticket = buildTicket(source, promotional, {
    uuid: text(source.id_token) ?? newUuid(),
    currency: zloty(),
    forOnStart: isSetFlag(source.for_on_start),
    reason: reasonFor(source, limits),
    limits,
  });
  return { ...ticket, counter };
}

function mapPurchasedTicket(ticket: ServerPurchasedTicket): PurchasedTicket {
  // A ticket without its variant still shows, as a plain ticket without a name.
  const variant = ticket.variant ?? {};
  const file = text(ticket.pdf_url);
  return {
    id: ticket.id,
    uuid: text(ticket.id_token) ?? newUuid(),
    title: tryToRemoveHtmlTags(text(variant.name)),
    for_senior: isSetFlag(variant.for_senior),
    for_on_start: isSetFlag(variant.for_on_start),
    used: ticket.used === 1,
    usedDate: text(ticket.used_date),
    code: text(ticket.number),
    ticketFileUrl: file === undefined ? undefined : getFileUrl(file),
  };
}

/** Bought tickets in the server's order. */
export function mapPurchaseItems(
  tickets: ServerPurchasedTicket[] | null | undefined,
): PurchasedTicket[] {
  if (!Array.isArray(tickets)) return [];
  return tickets.map((ticket) => mapPurchasedTicket(ticket ?? {}));
}
