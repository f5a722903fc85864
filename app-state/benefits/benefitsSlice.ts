/*
 * Defines two separate slices, a paged benefits list and a single benefit, under different
 * prefixes, and hands out their actions and reducers. The thunks in benefitsActions.ts run their
 * requests through these same two objects.
 */
import type { BenefitRecord } from '../content/itemTypes';
import { defineItemSlice, definePagedSlice } from '../fetchState/defineSlice';

export const benefitsSlice = definePagedSlice<BenefitRecord, 'BENEFIT_'>('BENEFIT_');
export const benefitItemSlice = defineItemSlice<BenefitRecord, 'BENEFIT_ITEM_'>('BENEFIT_ITEM_');

export const benefitsActions = benefitsSlice.actions;
/** The single benefit's success creator goes by its own name. */
export const benefitItemActions = {
  ...benefitItemSlice.actions,
  finishItemFetch: benefitItemSlice.actions.finishFetch,
};

export const benefitsFetchReducer = benefitsSlice.reducer;
export const benefitItemFetchReducer = benefitItemSlice.reducer;
