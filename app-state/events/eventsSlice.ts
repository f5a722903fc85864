/*
 * Defines the events list and the single event as separate slices, so loading one leaves the
 * other's data and error alone. Both answer clearErrors() through the shared handler.
 */
import type { EventRecord } from '../content/itemTypes';
import { clearErrorsHandler, defineItemSlice, definePagedSlice } from '../fetchState/defineSlice';

export const eventsSlice = definePagedSlice<EventRecord, 'EVENT_'>('EVENT_', {
  handlers: clearErrorsHandler,
});
export const eventItemSlice = defineItemSlice<EventRecord, 'EVENT_ITEM_'>('EVENT_ITEM_', {
  handlers: clearErrorsHandler,
});

export const eventsActions = eventsSlice.actions;
export const eventItemActions = eventItemSlice.actions;

export const eventsFetchReducer = eventsSlice.reducer;
export const eventItemFetchReducer = eventItemSlice.reducer;
