/*
 * Shows the partner list by giving the shared list hook a fixed configuration and passing what it
 * returns to both the header and the list view. A choice held in that list, the program, goes into
 * each page fetch. Pressing a partner opens its details with the pressed item as the only
 * parameter.
 */
import { useCallback } from 'react';

import type { IItem } from '../../app-state/content/itemTypes';
import { fetchItems } from '../../app-state/partners/partnersActions';
import { mapPartnerToIItem } from '../../app-state/partners/partnerMapper';
import { partnersSlice } from '../../app-state/partners/partnersSlice';
import type { RootState } from '../../app-state/store';
import { IItemType } from '../../constants/enums';
import type { RootScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { CatalogueListView } from '../catalogue/CatalogueListView';
import { ListHeader } from '../catalogue/ListHeader';
import {
  useCatalogueList,
  type CatalogueListConfig,
  type ListChoices,
} from '../catalogue/useCatalogueList';

/**
 * Kept outside the component so that every render hands the hook the same object; the record type
 * follows the mapper's first parameter.
 */
const config: CatalogueListConfig<Parameters<typeof mapPartnerToIItem>[0]> = {
  selectSlice: (state: RootState) => state.partners,
  fetchPage: (page: number, limit: number, c: ListChoices) => fetchItems(page, limit, c.program),
  clearError: partnersSlice.actions.clearErrorFetch,
  toItem: mapPartnerToIItem,
  reloadOnFocus: true,
};

/** Partners of the programme. */
export function PartnerScreen({ navigation, route }: RootScreenProps<'Partners'>) {
  const list = useCatalogueList(config);
  // Keeps the same function between renders until navigation changes.
  const press = useCallback(
    (item: IItem) => navigation.navigate('PartnerDetails', { item }),
    [navigation],
  );
  return (
    <CatalogueListView
      route={route.name}
      screenName="Partner"
      title={i18n.t('Menu.partners')}
      list={list}
      header={<ListHeader type={IItemType.PARTNER} list={list} />}
      onPress={press}
    />
  );
}
