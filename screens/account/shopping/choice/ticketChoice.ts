import type { OrderItem } from '../../../../app-state/basket/orderMapper';
import type { IItem, TicketItem } from '../../../../app-state/content/itemTypes';
import { roundMoney } from '../../../../helpers/money';

/** What follows a successful addition: on to payment, or back to the screen that opened this. */
export enum BasketActionType {
  PAYMENT = 0,
  BACK = 1,
}

/** The two tickets of a variant share its token; the kind tells them apart. */
const sameTicket = (a: TicketItem, b: TicketItem) =>
  a.uuid === b.uuid && a.isPromotional === b.isPromotional;

/** The same entry of the list to choose from: that kind of the variant at that price. */
export const sameEntry = (a: TicketItem, b: TicketItem) =>
  sameTicket(a, b) && a.discountPrice === b.discountPrice;

/** The count the basket holds for the ticket: the first line holding that ticket decides. */
export function findCounterFromBasket(orders: unknown, ticket: TicketItem): number {
  if (!Array.isArray(orders)) return 0;
  for (const order of orders as OrderItem[]) {
    const found = Array.isArray(order?.tickets)
      ? order.tickets.find((entry) => sameTicket(entry, ticket))
      : undefined;
    if (found) return found.counter ? found.counter : 0;
  }
  return 0;
}

const sumOf = (tickets: TicketItem[]) =>
  tickets.reduce((sum, ticket) => sum + (ticket.counter ?? 0), 0);

export interface LimitFlags {
  canAddTickets: boolean;
  canAddPromotionTickets: boolean;
  hasSelectedTickets: boolean;
}

/**
 * The item's limits against the chosen counts. A promotional ticket is held back only by the
 * promotional total; a regular one by the total of all, promotional ones included.
 */
export function limitFlags(item: IItem, tickets: TicketItem[] | undefined): LimitFlags {
  const list = tickets ?? [];
  const promotional = list.filter((ticket) => ticket.isPromotional);
  return {
    canAddTickets: item.limitValue === -1 || sumOf(list) < (item.limitValue as number),
    canAddPromotionTickets:
      item.limitPromotionValue === -1 || sumOf(promotional) < (item.limitPromotionValue as number),
    hasSelectedTickets: list.some((ticket) => (ticket.counter ?? 0) > 0),
  };
}

const kindAllows = (ticket: TicketItem, flags: LimitFlags) =>
  ticket.isPromotional ? flags.canAddPromotionTickets : flags.canAddTickets;

/** What a card is told: whether its buttons are drawn in full colour, and the item's limit. */
export function cardFlags(ticket: TicketItem, flags: LimitFlags) {
  const counter = ticket.counter ?? 0;
  return {
    canDecrease: ticket.isAvailable && counter > 0,
    // A limit of 0 leaves "+" in full colour; pressing it still changes nothing.
    canIncrease:
      kindAllows(ticket, flags) &&
      ticket.isAvailable &&
      (ticket.limit === 0 || counter < ticket.limit),
    isLimitedByGlobalCounter: !kindAllows(ticket, flags),
  };
}

/** The ticket with one more, when its limits and the item's allow it; else the same record. */
export function incremented(ticket: TicketItem, flags: LimitFlags): TicketItem {
  if (!ticket.isAvailable) return ticket;
  const acts = ticket.isPromotional
    ? flags.canAddPromotionTickets && ticket.limit > 0
    : flags.canAddTickets;
  if (!acts || !(ticket.limit > 0)) return ticket;
  const counter = ticket.counter ?? 0;
  if (counter >= ticket.limit) return ticket;
  return { ...ticket, counter: counter + 1 };
}

export function decremented(ticket: TicketItem): TicketItem {
  if (!ticket.isAvailable || !ticket.counter) return ticket;
  return { ...ticket, counter: ticket.counter - 1 };
}

/** The list with the entry of that ticket replaced; the records themselves stay untouched. */
export function replaceTicket(tickets: TicketItem[], changed: TicketItem): TicketItem[] {
  return tickets.map((entry) => (sameEntry(entry, changed) ? changed : entry));
}

/**
 * The item's tickets as the list to choose from, as copies: counters chosen so far stay, any
 * other ticket starts from what the basket holds.
 */
export function ticketsFromRecord(
  item: IItem,
  held: TicketItem[] | undefined,
  orders: unknown,
): TicketItem[] {
  return ((item.tickets ?? []) as TicketItem[]).map((ticket) => {
    const chosen = held?.find((entry) => sameTicket(entry, ticket));
    return { ...ticket, counter: chosen ? chosen.counter : findCounterFromBasket(orders, ticket) };
  });
}

export interface SheetSums {
  count: number;
  total: number;
  /** What the chosen tickets would cost at their regular prices. */
  regularTotal: number;
}

/** The bottom sheet's figures, each rounded to hundredths. */
export function sheetSums(tickets: TicketItem[]): SheetSums {
  let count = 0;
  let total = 0;
  let regularTotal = 0;
  for (const ticket of tickets) {
    const counter = ticket.counter ?? 0;
    count += counter;
    if (ticket._discountPrice) total += ticket._discountPrice * counter;
    if (ticket._price && ticket._discountPrice) regularTotal += ticket._price * counter;
  }
  return { count, total: roundMoney(total), regularTotal: roundMoney(regularTotal) };
}
