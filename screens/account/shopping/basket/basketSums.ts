import type { OrderItem } from '../../../../app-state/basket/orderMapper';
import type { TicketItem } from '../../../../app-state/content/tickets';
import { formatAmount } from '../../../../helpers/money';
import { i18n } from '../../../../translations';

/** The price one ticket of this kind costs: the promotional one's own, else the regular. */
export const unitPrice = (ticket: TicketItem): number | undefined =>
  ticket.isPromotional ? ticket._discountPrice : ticket._price;

const counted = (ticket: TicketItem) => ticket.counter ?? 0;

/** The service fee of a row: its count times its price times the variant's percentage. */
export function rowCommission(ticket: TicketItem): number {
  const percent = ticket._commissionPercent ?? 0;
  if (!(percent > 0)) return 0;
  return counted(ticket) * (unitPrice(ticket) || 0) * (percent / 100);
}

/** A row's total; a ticket without any price reads a plain "0 zł", not "0.00 zł". */
export function rowSubtotalText(ticket: TicketItem, commission: number): string {
  if (!ticket._price && !ticket._discountPrice) return `0 ${i18n.t('General.zloty')}`;
  return formatAmount((ticket._discountPrice ?? 0) * counted(ticket) + commission);
}

/** Only the kinds with a positive count are rows, sums and requests. */
export const inBasket = (ticket: TicketItem) => counted(ticket) > 0;

export interface BasketSums {
  cartValue: number;
  commission: number;
  total: number;
}

/** The summary's sums, order by order, over the tickets that are in the basket. */
export function basketSums(orders: readonly OrderItem[]): BasketSums {
  let cartValue = 0;
  let commission = 0;
  for (const order of orders) {
    let orderValue = 0;
    let orderCommission = 0;
    for (const ticket of (order.tickets ?? []).filter(inBasket)) {
      orderValue += counted(ticket) * (ticket._discountPrice ?? 0);
      orderCommission += rowCommission(ticket);
    }
    cartValue += orderValue;
    commission += orderCommission;
  }
  return { cartValue, commission, total: cartValue + commission };
}

/** How many tickets the basket holds, of every kind of every order. */
export const ticketCount = (orders: readonly OrderItem[]) =>
  orders.reduce(
    (sum, order) => sum + (order.tickets ?? []).reduce((inner, t) => inner + counted(t), 0),
    0,
  );

const sameKind = (a: TicketItem, b: TicketItem) =>
  a.id === b.id && a.uuid === b.uuid && a.isPromotional === b.isPromotional;

/**
 * The order with its item's full ticket list carrying the basket's counts, for the ticket
 * choice. Copies throughout: the records the store holds stay as they are.
 */
export function remapTickets(order: OrderItem): OrderItem {
  const all = order.item?.tickets as TicketItem[] | undefined;
  if (!all) return order;
  const tickets = all.map((ticket) => {
    const held = order.tickets.find((basketTicket) => sameKind(basketTicket, ticket));
    return { ...ticket, counter: held ? counted(held) : 0 };
  });
  return { ...order, item: { ...order.item, tickets } };
}

/**
 * What removing one row sends. The DELETE names the variant and so drops both of its kinds:
 * while the other kind of that variant is still in the basket, the whole order's counts are
 * sent again with this row's at 0 instead (the server sets an order to what it is sent).
 */
export function removalOf(
  order: OrderItem,
  ticket: TicketItem,
): { kind: 'delete'; ticket: TicketItem } | { kind: 'resend'; tickets: TicketItem[] } {
  const otherKindHeld = order.tickets.some(
    (other) =>
      other.uuid === ticket.uuid && other.isPromotional !== ticket.isPromotional && inBasket(other),
  );
  if (!otherKindHeld) return { kind: 'delete', ticket };
  return {
    kind: 'resend',
    tickets: order.tickets.map((other) =>
      other.uuid === ticket.uuid && other.isPromotional === ticket.isPromotional
        ? { ...other, counter: 0 }
        : { ...other },
    ),
  };
}
