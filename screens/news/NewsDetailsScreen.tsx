/*
 * Joins the shared details hooks and frame to the news slice to show one article. The route's
 * params go into the fetch hook, which gives back the item to draw, the loading flag and the error
 * dialog; what is particular to news sits in one constant handed to that hook.
 */
import { useState } from 'react';

import type { NewsRecord } from '../../app-state/content/itemTypes';
import { fetchItem } from '../../app-state/news/newsActions';
import { mapNewsToIItem } from '../../app-state/news/newsMapper';
import { newsItemActions } from '../../app-state/news/newsSlice';
import type { RootScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { otherItemsOf } from '../catalogue/details/detailLists';
import { DetailsFrame } from '../catalogue/details/DetailsFrame';
import { useFetchedItem, type FetchedItemKind } from '../catalogue/details/useFetchedItem';
import { usePushDetails } from '../catalogue/details/usePushDetails';

/**
 * Built once outside the component, so the hook gets the same object on every render.
 */
const news: FetchedItemKind<NewsRecord> = {
  selectSlice: (state) => state.newsItem,
  fetchItem,
  clearFetch: newsItemActions.clearFetch,
  closeAction: newsItemActions.clearErrorFetch,
  toItem: mapNewsToIItem,
  hideDialogOnBlur: true,
};

/** One news article, with the other articles of the list it was opened from. */
export function NewsDetailsScreen({ navigation, route }: RootScreenProps<'NewsDetails'>) {
  // Opened without params, the screen still renders, with all three undefined.
  const { item, id, other } = route.params ?? {};
  // Worked out on the first render only; params changed later leave this list as it was.
  const [otherItems] = useState(() => otherItemsOf(item, other));
  const { shown, isLoading, dialog } = useFetchedItem(news, { item, id });
  // Takes the route's own list, not `otherItems`, which was worked out for this article.
  const push = usePushDetails('NewsDetails', other);
  return (
    <DetailsFrame
      route={route.name}
      item={shown}
      view={{
        navigation,
        otherItems,
        otherItemsTitle: i18n.t('General.other_articles'),
        onOtherItemPress: push,
      }}
      dialog={dialog.modal}
      isLoading={isLoading}
    />
  );
}
