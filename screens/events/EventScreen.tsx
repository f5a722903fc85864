/*
 * Builds the events list once, when the module loads, by handing searchableListScreen the event
 * slice, its fetch, its mapper and its sort and filter selectors. The list behaviour itself lives
 * in that shared builder, so only what is particular to events is set here.
 */
import { fetchItems } from '../../app-state/events/eventsActions';
import { eventsActions } from '../../app-state/events/eventsSlice';
import { getEventTextAccordingToNumber, mapEventToIItem } from '../../app-state/events/eventMapper';
import { getEventFilter, getEventSort } from '../../app-state/config/configSelectors';
import type { RootState } from '../../app-state/store';
import { IItemType } from '../../constants/enums';
import { searchableListScreen } from '../catalogue/listScreens';
import type { ListChoices } from '../catalogue/useCatalogueList';

/** The events list. */
export const EventScreen = searchableListScreen({
  config: {
    selectSlice: (state: RootState) => state.events,
    // The choices arrive as one object and leave as positional arguments, so their order must
    // match that of fetchItems.
    fetchPage: (page: number, limit: number, c: ListChoices) =>
      fetchItems(page, limit, c.sort, c.filter, c.search, c.program),
    clearError: eventsActions.clearErrorFetch,
    toItem: mapEventToIItem,
    search: true,
    countWord: getEventTextAccordingToNumber,
  },
  details: 'EventDetails',
  screenName: 'Event',
  title: 'Menu.explore_events',
  type: IItemType.EVENT,
  useSort: getEventSort,
  useFilter: getEventFilter,
});
