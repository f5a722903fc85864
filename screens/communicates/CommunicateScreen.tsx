import { useCallback } from 'react';

import { fetchItems } from '../../app-state/communicates/communicatesActions';
import { mapCommunicateToIItem } from '../../app-state/communicates/communicateMapper';
import { communicatesSlice } from '../../app-state/communicates/communicatesSlice';
import type { IItem } from '../../app-state/content/itemTypes';
import type { RootState } from '../../app-state/store';
import type { RootScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { CatalogueListView } from '../catalogue/CatalogueListView';
import { useCatalogueList, type CatalogueListConfig } from '../catalogue/useCatalogueList';

const config: CatalogueListConfig<Parameters<typeof mapCommunicateToIItem>[0]> = {
  selectSlice: (state: RootState) => state.communicates,
  fetchPage: (page: number, limit: number) => fetchItems(page, limit),
  clearError: communicatesSlice.actions.clearErrorFetch,
  toItem: mapCommunicateToIItem,
  reloadOnFocus: true,
};

/** City communiqués. */
export function CommunicateScreen({ navigation, route }: RootScreenProps<'Communicates'>) {
  const list = useCatalogueList(config);
  const { otherItems } = list;
  const press = useCallback(
    (item: IItem) => navigation.navigate('CommunicateDetails', { item, other: otherItems() }),
    [navigation, otherItems],
  );
  return (
    <CatalogueListView
      route={route.name}
      screenName="Communicates"
      title={i18n.t('Menu.communicates')}
      list={list}
      onPress={press}
    />
  );
}
