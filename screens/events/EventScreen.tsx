import { useCallback } from 'react';

import { fetchItems } from '../../app-state/events/eventsActions';
import { eventsActions } from '../../app-state/events/eventsSlice';
import { getEventTextAccordingToNumber, mapEventToIItem } from '../../app-state/events/eventMapper';
import { getEventFilter, getEventSort } from '../../app-state/config/configSelectors';
import type { IItem } from '../../app-state/content/itemTypes';
import type { RootState } from '../../app-state/store';
import { IItemType } from '../../constants/enums';
import { useShowScreen } from '../../hooks/useShowScreen';
import type { EventsStackParamList, TabStackScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { CatalogueListView } from '../catalogue/CatalogueListView';
import { ListHeader } from '../catalogue/ListHeader';
import {
  useCatalogueList,
  type CatalogueListConfig,
  type ListChoices,
} from '../catalogue/useCatalogueList';

const config: CatalogueListConfig<Parameters<typeof mapEventToIItem>[0]> = {
  selectSlice: (state: RootState) => state.events,
  fetchPage: (page: number, limit: number, c: ListChoices) =>
    fetchItems(page, limit, c.sort, c.filter, c.search, c.program),
  clearError: eventsActions.clearErrorFetch,
  toItem: mapEventToIItem,
  search: true,
  countWord: getEventTextAccordingToNumber,
};

/** The events list. Opened with `showScreen`, it opens that details route at once. */
export function EventScreen({
  navigation,
  route,
}: TabStackScreenProps<EventsStackParamList, 'Events'>) {
  useShowScreen(navigation, route.params);
  const list = useCatalogueList(config);
  const { otherItems } = list;
  const dataSort = getEventSort();
  const dataFilter = getEventFilter();
  const press = useCallback(
    (item: IItem) => navigation.navigate('EventDetails', { item, other: otherItems() }),
    [navigation, otherItems],
  );
  return (
    <CatalogueListView
      route={route.name}
      screenName="Event"
      title={i18n.t('Menu.explore_events')}
      list={list}
      searchable
      header={
        <ListHeader
          type={IItemType.EVENT}
          list={list}
          dataSort={dataSort}
          dataFilter={dataFilter}
        />
      }
      onPress={press}
    />
  );
}
