/*
 * Declares the communiqué list as a plain list screen over the communicates slice, reloaded from
 * page 0 at each focus.
 */
import { fetchItems } from '../../app-state/communicates/communicatesActions';
import { mapCommunicateToIItem } from '../../app-state/communicates/communicateMapper';
import { communicatesSlice } from '../../app-state/communicates/communicatesSlice';
import type { RootState } from '../../app-state/store';
import { plainListScreen } from '../catalogue/listScreens';

/** City communiqués. */
export const CommunicateScreen = plainListScreen({
  config: {
    selectSlice: (state: RootState) => state.communicates,
    // The third argument, the choices, is dropped: a plain list has no sort, filter or search
    // controls to set them.
    fetchPage: (page: number, limit: number) => fetchItems(page, limit),
    clearError: communicatesSlice.actions.clearErrorFetch,
    toItem: mapCommunicateToIItem,
    reloadOnFocus: true,
  },
  details: 'CommunicateDetails',
  screenName: 'Communicates',
  title: 'Menu.communicates',
});
