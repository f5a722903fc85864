/*
 * Builds the paged active and archived purchase lists and the single purchase from the shared
 * slice factories, without stating their record types, and exports the reducer of each under its
 * own name.
 */
import { clearErrorsHandler, defineItemSlice, definePagedSlice } from '../fetchState/defineSlice';

export const purchasesSlice = definePagedSlice('PURCHASED_ITEMS_', {
  handlers: clearErrorsHandler,
});
export const purchaseItemSlice = defineItemSlice('PURCHASED_ITEM_', {
  handlers: clearErrorsHandler,
});
export const purchasesArchiveSlice = definePagedSlice('PURCHASED_ARCHIVED_ITEMS_', {
  handlers: clearErrorsHandler,
});

export const purchasesFetchReducer = purchasesSlice.reducer;
export const purchaseItemFetchReducer = purchaseItemSlice.reducer;
export const purchasesArchiveFetchReducer = purchasesArchiveSlice.reducer;
