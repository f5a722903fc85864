import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { FilterItem, SortItem } from '../../app-state/config/configTypes';
import BaseSwitchComponent from '../../components/BaseSwitchComponent';
import SortFilterComponent from '../../components/SortFilterComponent';
import type { IItemType } from '../../constants/enums';
import type { useCatalogueList } from './useCatalogueList';

interface ListHeaderProps {
  type: IItemType;
  list: ReturnType<typeof useCatalogueList>;
  /** Without them the header holds the programme switch only. */
  dataSort?: SortItem[];
  dataFilter?: FilterItem[];
  /** Stands for the plain sort and filter bar (a list with more cells). */
  bar?: ReactElement;
  /** Stands for the programme switch (a list switched by another choice). */
  toggle?: ReactElement;
}

/** Above the cards: the sort and filter bar, when the list has one, and the programme switch. */
export function ListHeader({ type, list, dataSort, dataFilter, bar, toggle }: ListHeaderProps) {
  return (
    <View>
      {bar ??
        (dataSort && dataFilter ? (
          <SortFilterComponent
            dataSort={dataSort}
            dataFilter={dataFilter}
            onSortChange={list.onSortChange}
            onFilterChange={list.onFilterChange}
          />
        ) : null)}
      {toggle ?? <BaseSwitchComponent type={type} onSwitchChange={list.onSwitchChange} />}
    </View>
  );
}
