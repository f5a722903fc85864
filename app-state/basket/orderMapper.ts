import { getDateWithFormatYYYYMMDDHHMMSS } from '../../helpers/dateHelpers';
import { mapBenefitToIItem, mapObjToBenefit } from '../benefits/benefitMapper';
import type { IItem } from '../content/itemTypes';
import type { ServerBenefit, ServerEvent, ServerTicketVariant } from '../content/serverRecords';
import { _mapTicketItemFromVariant, type TicketItem } from '../content/tickets';
import { isRecord, text } from '../content/values';
import { mapEventToIItem, mapObjToEvent } from '../events/eventMapper';

/** One basket line: a benefit or an event with its tickets and their counters. */
export interface OrderItem {
  id: number;
  /** The basket's state: "tmp", "reserved" or "buyed" (the same on every line). */
  status: string;
  /** The basket's token (the same on every line). */
  id_token: string;
  /** Seconds left of the reservation; -1 when none runs. */
  expire: number;
  /**
   * When the reservation ends by the device's clock: `expire` seconds from the answer's arrival.
   * Only while `expire` is above 0; unlike `expire_date`, it does not depend on the clock zone.
   */
  expire_at_ms?: number;
  /** End of the reservation, local "YYYY-MM-DD HH:mm:ss". */
  expire_date?: string;
  item: IItem;
  tickets: TicketItem[];
}

/** What an addition or change sends: the line's id and its tickets with counters. */
export interface BasketOrder {
  id: number | string;
  item?: IItem;
  tickets?: TicketItem[];
}

interface ServerProduct {
  benefit_id?: number;
  event_id?: number;
  benefit?: ServerBenefit | null;
  event?: ServerEvent | null;
  variant?: ServerTicketVariant | null;
  count?: number | string;
  is_promo?: number | string;
}

const NONE = 'none';

const positive = (value: unknown): number | undefined => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && number > 0 ? number : undefined;
};

/** The benefit's id when above 0, else the event's; none for a product naming neither. */
function productId(product: ServerProduct): { id: number; benefit: boolean } | undefined {
  const benefitId = positive(product.benefit_id);
  if (benefitId !== undefined) return { id: benefitId, benefit: true };
  const eventId = positive(product.event_id);
  return eventId === undefined ? undefined : { id: eventId, benefit: false };
}

// A benefit and an event may share an id: a line is one offer of one kind.
const sameLine = (
  a: { id: number; benefit: boolean } | undefined,
  b: { id: number; benefit: boolean },
) => a !== undefined && a.id === b.id && a.benefit === b.benefit;

/** The leading digits of the seconds left; -1 for none, 0 or nothing readable. */
function secondsLeft(value: unknown): number {
  if (value === undefined || value === null || value === '' || value === NONE) return -1;
  const digits = /^\d+/.exec(String(value).trim());
  const seconds = digits ? Number(digits[0]) : 0;
  return seconds === 0 ? -1 : seconds;
}

function reservationEnd(value: unknown): string | undefined {
  const date = text(value);
  if (date === undefined || date === NONE) return undefined;
  const local = getDateWithFormatYYYYMMDDHHMMSS(date);
  return local === 'Invalid Date' ? undefined : local;
}

const wholeNumber = (value: unknown) => {
  const number = typeof value === 'string' ? parseInt(value, 10) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

function ticketOf(product: ServerProduct): TicketItem {
  const promotional = product.is_promo === 1 || product.is_promo === '1';
  return _mapTicketItemFromVariant(product.variant, wholeNumber(product.count), promotional);
}

export function mapOrderItem(
  product: ServerProduct,
  basket: {
    status: string;
    id_token: string;
    expire: number;
    expire_at_ms?: number;
    expire_date?: string;
  },
  products: ServerProduct[],
): OrderItem | undefined {
  const own = productId(product);
  if (!own) return undefined;
  const item = own.benefit
    ? mapBenefitToIItem(mapObjToBenefit(product.benefit))
    : mapEventToIItem(mapObjToEvent(product.event));
  return {
    id: own.id,
    status: basket.status,
    id_token: basket.id_token,
    expire: basket.expire,
    ...(basket.expire_at_ms === undefined ? {} : { expire_at_ms: basket.expire_at_ms }),
    ...(basket.expire_date === undefined ? {} : { expire_date: basket.expire_date }),
    item,
    tickets: products.filter((other) => sameLine(productId(other), own)).map(ticketOf),
  };
}

/**
 * The cart answer as basket lines, one per benefit or event, in the order of first products;
 * `receivedAt` is when the answer arrived, from which its seconds left count.
 */
export function mapItems(answer: unknown, receivedAt = Date.now()): OrderItem[] {
  if (!isRecord(answer)) return [];
  const { products, status, id_token: token } = answer;
  if (!Array.isArray(products) || products.length === 0) return [];
  if (text(status) === undefined || text(token) === undefined) return [];
  const expire = secondsLeft(answer.seconds_to_expired);
  const basket = {
    status: String(status),
    id_token: String(token),
    expire,
    expire_at_ms: expire > 0 ? receivedAt + expire * 1000 : undefined,
    expire_date: reservationEnd(answer.expired_date),
  };
  const list = products.filter(isRecord) as ServerProduct[];
  const seen = new Set<string>();
  const lines: OrderItem[] = [];
  for (const product of list) {
    const own = productId(product);
    const key = own && `${own.benefit ? 'benefit' : 'event'}:${own.id}`;
    if (!key || seen.has(key)) continue;
    seen.add(key);
    lines.push(mapOrderItem(product, basket, list)!);
  }
  return lines;
}

/**
 * The JSON text of the "benefits" field: {"<id>": {"<variant token>": {"promo": n, "regular": n}}}
 * with one entry per variant that has a positive counter, in the order of its first such ticket.
 * Written by hand so that tokens that look like numbers keep that order too.
 */
export function buildBenefitsField(order: BasketOrder): string {
  const entries = new Map<string, { promo: number; regular: number }>();
  for (const ticket of order.tickets ?? []) {
    const counter = ticket?.counter;
    if (typeof counter !== 'number' || !(counter > 0)) continue;
    const entry = entries.get(ticket.uuid) ?? { promo: 0, regular: 0 };
    if (ticket.isPromotional) entry.promo = counter;
    else entry.regular = counter;
    entries.set(ticket.uuid, entry);
  }
  const inner = [...entries]
    .map(
      ([uuid, { promo, regular }]) =>
        `${JSON.stringify(uuid)}:${JSON.stringify({ promo, regular })}`,
    )
    .join(',');
  return `{${JSON.stringify(String(order.id))}:{${inner}}}`;
}
