/*
 * Creates the one basket slice whose run, runStatus and change wrap the requests in basketActions,
 * and gives its reducer and clearing actions export names of their own.
 */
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
