import { defineStatusSlice } from '../fetchState/defineSlice';

export const basketSlice = defineStatusSlice('BASKET_ITEMS_', { clearStatusOnReset: true });
export const basketFetchReducer = basketSlice.reducer;
export const clearBasketFetch = basketSlice.actions.clearFetch;
