import { useCallback } from 'react';

import type { IItem } from '../../app-state/content/itemTypes';
import { fetchItems } from '../../app-state/news/newsActions';
import { mapNewsToIItem } from '../../app-state/news/newsMapper';
import { newsSlice } from '../../app-state/news/newsSlice';
import type { RootState } from '../../app-state/store';
import type { RootScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { CatalogueListView } from '../catalogue/CatalogueListView';
import { useCatalogueList, type CatalogueListConfig } from '../catalogue/useCatalogueList';

const config: CatalogueListConfig<Parameters<typeof mapNewsToIItem>[0]> = {
  selectSlice: (state: RootState) => state.news,
  fetchPage: (page: number, limit: number) => fetchItems(page, limit),
  clearError: newsSlice.actions.clearErrorFetch,
  toItem: mapNewsToIItem,
  // Like communiqués: the newest page whenever the list comes to the front.
  reloadOnFocus: true,
  closeDialogOnChange: false,
};

/** City news. */
export function NewsScreen({ navigation, route }: RootScreenProps<'News'>) {
  const list = useCatalogueList(config);
  const { otherItems } = list;
  const press = useCallback(
    (item: IItem) => navigation.navigate('NewsDetails', { item, other: otherItems() }),
    [navigation, otherItems],
  );
  return (
    <CatalogueListView
      route={route.name}
      screenName="News"
      title={i18n.t('Menu.news')}
      list={list}
      onPress={press}
    />
  );
}
