import { defineStatusSlice } from '../fetchState/defineSlice';
import type { StatusState } from '../fetchState/types';
import type { OrderItem } from './orderMapper';

export type BasketState = StatusState<OrderItem[], unknown>;

export const basketSlice = defineStatusSlice<OrderItem[], unknown, 'BASKET_ITEMS_'>(
  'BASKET_ITEMS_',
  { clearStatusOnReset: true },
);
/**
 * clearBasketFetch is the same action creator as clearFetch, so both names dispatch the same
 * action.
 */
export const basketActions = {
  ...basketSlice.actions,
  clearBasketFetch: basketSlice.actions.clearFetch,
};
export const basketFetchReducer = basketSlice.reducer;
export const clearBasketFetch = basketSlice.actions.clearFetch;
export const clearErrorFetch = basketSlice.actions.clearErrorFetch;

/**
 * The lines still to pay. The server keeps a paid ("buyed") basket until its next change, so
 * such a basket holds none.
 */
export const unpaidOrders = (orders: OrderItem[]): OrderItem[] =>
  orders[0]?.status === 'buyed' ? [] : orders;
