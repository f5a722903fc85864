/*
 * Defines the state for the partners list, one opened partner and that partner's benefits, which
 * the thunks in partnersActions fill. Each slice holds its own data and request state.
 */
import type { BenefitRecord, PartnerRecord } from '../content/itemTypes';
import { defineItemSlice, definePagedSlice } from '../fetchState/defineSlice';
import { sortByNameAsc } from './partnerOrder';

/** Partners are kept in name order, however the server paged them. */
export const partnersSlice = definePagedSlice<PartnerRecord, 'PARTNER_'>('PARTNER_', {
  sort: sortByNameAsc,
});
/**
 * Separate from the list, so clearing the opened partner leaves the loaded pages alone.
 */
export const partnersItemSlice = defineItemSlice<PartnerRecord, 'PARTNER_ITEM_'>('PARTNER_ITEM_');
/** All benefits of one partner, fetched whole. */
export const partnerBenefitsSlice = defineItemSlice<BenefitRecord[], 'BENEFIT_PARTNER_'>(
  'BENEFIT_PARTNER_',
);

/**
 * These names tell apart action sets whose members, such as clearFetch, are named alike.
 */
export const partnersActions = partnersSlice.actions;
export const partnersItemActions = partnersItemSlice.actions;
export const partnerBenefitsActions = partnerBenefitsSlice.actions;

export const partnersFetchReducer = partnersSlice.reducer;
export const partnerItemFetchReducer = partnersItemSlice.reducer;
export const partnerBenefitsFetchReducer = partnerBenefitsSlice.reducer;
