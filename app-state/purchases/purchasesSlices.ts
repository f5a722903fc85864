import { defineItemSlice, definePagedSlice } from '../fetchState/defineSlice';

export const purchasesSlice = definePagedSlice('PURCHASED_ITEMS_');
export const purchaseItemSlice = defineItemSlice('PURCHASED_ITEM_');
export const purchasesArchiveSlice = definePagedSlice('PURCHASED_ARCHIVED_ITEMS_');

export const purchasesFetchReducer = purchasesSlice.reducer;
export const purchaseItemFetchReducer = purchaseItemSlice.reducer;
export const purchasesArchiveFetchReducer = purchasesArchiveSlice.reducer;
