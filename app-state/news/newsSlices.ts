/*
 * Builds a paged slice and an item slice for news and exports them with their reducers.
 */
import { defineItemSlice, definePagedSlice } from '../fetchState/defineSlice';

export const newsSlice = definePagedSlice('NEWS_');
export const newsItemSlice = defineItemSlice('NEWS_ITEM_');

export const newsFetchReducer = newsSlice.reducer;
export const newsItemFetchReducer = newsItemSlice.reducer;
