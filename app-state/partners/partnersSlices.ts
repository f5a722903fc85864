/*
 * Builds the list, single-partner and partner-benefits slices from their action prefixes alone and
 * exposes their reducers; no sort is given for the list.
 */
import { defineItemSlice, definePagedSlice } from '../fetchState/defineSlice';

export const partnersSlice = definePagedSlice('PARTNER_');
export const partnersItemSlice = defineItemSlice('PARTNER_ITEM_');
export const partnerBenefitsSlice = defineItemSlice('BENEFIT_PARTNER_');

export const partnersFetchReducer = partnersSlice.reducer;
export const partnerItemFetchReducer = partnersItemSlice.reducer;
export const partnerBenefitsFetchReducer = partnerBenefitsSlice.reducer;
