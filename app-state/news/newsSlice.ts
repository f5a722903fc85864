/*
 * Creates the paged slice for the news list and the item slice for one article, and exports their
 * actions and reducers under separate names.
 */
import type { NewsRecord } from '../content/itemTypes';
import { defineItemSlice, definePagedSlice } from '../fetchState/defineSlice';

export const newsSlice = definePagedSlice<NewsRecord, 'NEWS_'>('NEWS_');
export const newsItemSlice = defineItemSlice<NewsRecord, 'NEWS_ITEM_'>('NEWS_ITEM_');

export const newsActions = newsSlice.actions;
export const newsItemActions = newsItemSlice.actions;

export const newsFetchReducer = newsSlice.reducer;
export const newsItemFetchReducer = newsItemSlice.reducer;
