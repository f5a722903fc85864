/*
 * Builds a list slice and an item slice for events without naming a record type; both answer
 * clearErrors().
 */
import { clearErrorsHandler, defineItemSlice, definePagedSlice } from '../fetchState/defineSlice';

export const eventsSlice = definePagedSlice('EVENT_', { handlers: clearErrorsHandler });
export const eventItemSlice = defineItemSlice('EVENT_ITEM_', { handlers: clearErrorsHandler });

export const eventsFetchReducer = eventsSlice.reducer;
export const eventItemFetchReducer = eventItemSlice.reducer;
