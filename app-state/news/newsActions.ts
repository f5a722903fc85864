import { NewsApi } from './NewsApi';
import { newsItemSlice, newsSlice } from './newsSlice';

export const fetchItems = (page: number, limit: number) =>
  newsSlice.fetchPage(page, () => new NewsApi().fetchItems(page, limit));

/** The dashboard row shares the list with the news screen. */
export const fetchNewsDashboardItems = fetchItems;

export const fetchItem = (id: number | string) =>
  newsItemSlice.run(() => new NewsApi().fetchItem(id));
