import type { ListArguments } from '../content/listQuery';
import { EventsApi } from './EventsApi';
import { eventItemSlice, eventsSlice } from './eventsSlice';

/** A page of the events list; page 0 replaces the list. */
export const fetchItems = (...args: ListArguments) =>
  eventsSlice.fetchPage(args[0], () => new EventsApi().fetchItems(...args));

/** The dashboard row asks with the offset and limit only, into the same list. */
export const fetchEventsDashboardItems = (page: number, limit: number) =>
  eventsSlice.fetchPage(page, () => new EventsApi().fetchItems(page, limit));

export const fetchItem = (id: number | string) =>
  eventItemSlice.run(() => new EventsApi().fetchItem(id));
