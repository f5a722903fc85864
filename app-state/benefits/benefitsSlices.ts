/*
 * Builds a paged slice and an item slice for benefits and exposes the reducer of each.
 */
import { defineItemSlice, definePagedSlice } from '../fetchState/defineSlice';

export const benefitsSlice = definePagedSlice('BENEFIT_');
export const benefitItemSlice = defineItemSlice('BENEFIT_ITEM_');

export const benefitsFetchReducer = benefitsSlice.reducer;
export const benefitItemFetchReducer = benefitItemSlice.reducer;
