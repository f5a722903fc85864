/*
 * Draws either the active purchases or their archive through one component. The archive flag picks
 * a configuration object, useCatalogueList turns it into list state and change handlers, and
 * CatalogueListView with ListHeader shows them. The configurations differ in the slice they read,
 * the fetch and error-clearing actions, and how the error dialog closes. Choices made in the bar
 * and the senior switch return to the hook through its handlers, while a pressed card navigates
 * away from the list.
 */
import { useCallback } from 'react';

import { getPurchasedFilter, getPurchasedSort } from '../../../../app-state/config/configSelectors';
import type { IItem } from '../../../../app-state/content/itemTypes';
import {
  getPurchaseTextAccordingToNumber,
  mapPurchaseToIItem,
  type PurchaseRecord,
} from '../../../../app-state/purchases/purchaseMapper';
import { fetchArchivedItems, fetchItems } from '../../../../app-state/purchases/purchasesActions';
import {
  purchasesActions,
  purchasesArchiveActions,
} from '../../../../app-state/purchases/purchasesSlice';
import type { RootState } from '../../../../app-state/store';
import SortFilterComponent from '../../../../components/SortFilterComponent';
import { IItemType } from '../../../../constants/enums';
import type { PurchaseDetailsParams } from '../../../../navigation/types';
import { i18n } from '../../../../translations';
import { CatalogueListView } from '../../../catalogue/CatalogueListView';
import { ListHeader } from '../../../catalogue/ListHeader';
import {
  useCatalogueList,
  type CatalogueListConfig,
  type ListChoices,
} from '../../../catalogue/useCatalogueList';
import SeniorSwitchComponent from './SeniorSwitchComponent';
import SortFilterArchiveComponent from './SortFilterArchiveComponent';

/**
 * Spread first into both configurations, so a key repeated after the spread would override the one
 * here. With reloadOnFocus, returning from a purchase's details asks for page 0 again and keeps
 * the chosen sort.
 */
const shared = {
  toItem: mapPurchaseToIItem,
  search: true,
  countWord: getPurchaseTextAccordingToNumber,
  ads: false,
  reloadOnFocus: true,
  emptyAtStart: true,
} as const;

const activeList: CatalogueListConfig<PurchaseRecord> = {
  ...shared,
  selectSlice: (state: RootState) => state.purchases,
  // The choices go on by position, so the order sort, filter, search, senior has to match the
  // parameters of fetchItems.
  fetchPage: (page: number, limit: number, c: ListChoices) =>
    fetchItems(page, limit, c.sort, c.filter, c.search, c.senior),
  clearError: purchasesActions.clearErrorFetch,
  // The dialog stays until its button closes it.
  closeDialogOnChange: false,
};

/**
 * Here a failed page's dialog closes by itself as soon as the archive slice changes, for instance
 * when the next fetch starts.
 */
const archiveList: CatalogueListConfig<PurchaseRecord> = {
  ...shared,
  selectSlice: (state: RootState) => state.purchasesArchive,
  fetchPage: (page: number, limit: number, c: ListChoices) =>
    fetchArchivedItems(page, limit, c.sort, c.filter, c.search, c.senior),
  clearError: purchasesArchiveActions.clearErrorFetch,
  closeDialogOnChange: true,
};

export interface PurchaseListProps {
  /**
   * Overloads tie each route to its parameters: details cannot be opened without them, and the
   * archive takes none.
   */
  navigation: {
    navigate: {
      (route: 'PurchaseDetails', params: PurchaseDetailsParams): void;
      (route: 'PurchasedItemsArchive'): void;
    };
  };
  route: { name: string };
}

/** The active purchases or their archive: search, sort, filter and the senior switch. */
export function PurchaseList({
  navigation,
  route,
  archive,
}: PurchaseListProps & { archive: boolean }) {
  // The condition chooses the argument and not the hook, so the hook runs on every render. Both
  // objects are built once at module level and keep their identity between renders.
  const list = useCatalogueList(archive ? archiveList : activeList);
  const dataSort = getPurchasedSort();
  const dataFilter = getPurchasedFilter();
  // The flag travels with the item, so the details screen is told whether the purchase came from
  // the archive.
  const press = useCallback(
    (item: IItem) => navigation.navigate('PurchaseDetails', { item, archive }),
    [navigation, archive],
  );
  const openArchive = useCallback(() => navigation.navigate('PurchasedItemsArchive'), [navigation]);
  // Only the active list gets the archive cell; the archive itself has the plain bar.
  const bar = archive ? (
    <SortFilterComponent
      dataSort={dataSort}
      dataFilter={dataFilter}
      onSortChange={list.onSortChange}
      onFilterChange={list.onFilterChange}
    />
  ) : (
    <SortFilterArchiveComponent
      dataSort={dataSort}
      dataFilter={dataFilter}
      onSortChange={list.onSortChange}
      onFilterChange={list.onFilterChange}
      onPressArchive={openArchive}
    />
  );
  return (
    <CatalogueListView
      route={route.name}
      screenName={archive ? 'PurchasedItemsArchive' : 'PurchasedItems'}
      title={i18n.t(archive ? 'Account.my_shopping_archive' : 'Account.my_shopping_items')}
      list={list}
      searchable
      header={
        <ListHeader
          type={IItemType.PURCHASE}
          list={list}
          bar={bar}
          toggle={
            <SeniorSwitchComponent type={IItemType.PURCHASE} onSwitchChange={list.onSeniorChange} />
          }
        />
      }
      onPress={press}
    />
  );
}
