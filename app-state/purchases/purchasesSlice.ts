/*
 * Sets up the purchase state as three separate slices: the paged active list, the paged archive
 * and one opened purchase. The action creators load them through fetchPage and run.
 */
import { clearErrorsHandler, defineItemSlice, definePagedSlice } from '../fetchState/defineSlice';
import type { PurchaseHolder } from './PurchaseApi';
import type { PurchaseRecord } from './purchaseMapper';

export const purchasesSlice = definePagedSlice<PurchaseRecord, 'PURCHASED_ITEMS_'>(
  'PURCHASED_ITEMS_',
  { handlers: clearErrorsHandler },
);
/**
 * Typed as PurchaseHolder because fetchItem gives back whichever shape it was handed, a record or
 * a list item, with new tickets.
 */
export const purchaseItemSlice = defineItemSlice<PurchaseHolder, 'PURCHASED_ITEM_'>(
  'PURCHASED_ITEM_',
  { handlers: clearErrorsHandler },
);
export const purchasesArchiveSlice = definePagedSlice<PurchaseRecord, 'PURCHASED_ARCHIVED_ITEMS_'>(
  'PURCHASED_ARCHIVED_ITEMS_',
  { handlers: clearErrorsHandler },
);

export const purchasesActions = purchasesSlice.actions;
export const purchaseItemActions = purchaseItemSlice.actions;
export const purchasesArchiveActions = purchasesArchiveSlice.actions;

export const purchasesFetchReducer = purchasesSlice.reducer;
export const purchaseItemFetchReducer = purchaseItemSlice.reducer;
export const purchasesArchiveFetchReducer = purchasesArchiveSlice.reducer;
