/*
 * Configures the shared plain list screen with the news slice, its paged fetch and its mapper; a
 * row's details route is NewsDetails.
 */
import { fetchItems } from '../../app-state/news/newsActions';
import { mapNewsToIItem } from '../../app-state/news/newsMapper';
import { newsSlice } from '../../app-state/news/newsSlice';
import type { RootState } from '../../app-state/store';
import { plainListScreen } from '../catalogue/listScreens';

/** City news. */
export const NewsScreen = plainListScreen({
  config: {
    selectSlice: (state: RootState) => state.news,
    // Passes on the page and limit alone, so no other list choice reaches the news fetch.
    fetchPage: (page: number, limit: number) => fetchItems(page, limit),
    clearError: newsSlice.actions.clearErrorFetch,
    toItem: mapNewsToIItem,
    // Like communiqués: the newest page whenever the list comes to the front.
    reloadOnFocus: true,
    closeDialogOnChange: false,
  },
  details: 'NewsDetails',
  screenName: 'News',
  title: 'Menu.news',
});
