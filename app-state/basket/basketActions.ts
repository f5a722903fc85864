import type { Thunk } from '../fetchState/defineSlice';
import type { InvoiceData } from '../invoice/invoiceMapper';
import type { TicketItem } from '../content/tickets';
import { BasketApi, type ReservationAnswer } from './BasketApi';
import { basketSlice, type BasketState } from './basketSlice';
import type { BasketOrder, OrderItem } from './orderMapper';

export const fetchItems = () => basketSlice.run(() => new BasketApi().fetchItems());

export const addToBasket = (order: BasketOrder) =>
  basketSlice.runStatus(() => new BasketApi().create(order));

export const updateBasket = (order: BasketOrder) =>
  basketSlice.runStatus(() => new BasketApi().update(order));

export const removeFromBasket = (ticket: Pick<TicketItem, 'uuid'>) =>
  basketSlice.runStatus(() => new BasketApi().remove(ticket.uuid));

/** The lines the slice holds when an answer arrives, or the given line alone. */
function heldOrders(getState: () => unknown, order: OrderItem): OrderItem[] {
  const held = (getState() as { basket?: BasketState }).basket?.data;
  return Array.isArray(held) ? held : [order];
}

/** Every line takes the answered state, but only when the answer is about this basket. */
export function applyReservation(
  orders: OrderItem[],
  answer: ReservationAnswer | null | undefined,
  order: OrderItem,
): OrderItem[] {
  const token = answer?.id_token;
  const status = answer?.status;
  if (!token || !status || token !== order.id_token) return orders;
  return orders.map((line) => ({ ...line, status }));
}

// These two store the held lines, read when the answer arrives, so a change that needs the state.
const withHeldOrders =
  (request: (getState: () => unknown) => Promise<OrderItem[]>): Thunk =>
  (dispatch, getState, extra) =>
    basketSlice.change(() => request(getState))(dispatch, getState, extra);

export const reserveBasket = (order: OrderItem) =>
  withHeldOrders(async (getState) => {
    const answer = await new BasketApi().reserve(order);
    return applyReservation(heldOrders(getState, order), answer, order);
  });

export const setInvoiceForPayment = (invoice: Pick<InvoiceData, 'id'>, order: OrderItem) =>
  withHeldOrders(async (getState) => {
    await new BasketApi().setInvoiceData(invoice, order);
    return heldOrders(getState, order);
  });
