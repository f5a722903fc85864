import { CommunicatesApi } from './CommunicatesApi';
import { communicatesSlice } from './communicatesSlice';

export const fetchItems = (page: number, limit: number) =>
  communicatesSlice.fetchPage(page, () => new CommunicatesApi().fetchItems(page, limit));

/** The dashboard row shares the list with the communiqués screen. */
export const fetchCommunicatesDashboardItems = fetchItems;
