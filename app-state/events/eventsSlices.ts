import { defineItemSlice, definePagedSlice } from '../fetchState/defineSlice';

export const eventsSlice = definePagedSlice('EVENT_');
export const eventItemSlice = defineItemSlice('EVENT_ITEM_');

export const eventsFetchReducer = eventsSlice.reducer;
export const eventItemFetchReducer = eventItemSlice.reducer;
