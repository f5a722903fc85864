/*
 * Draws one event by giving the shared catalogue hooks a description of the event slice and
 * passing their results to a common details frame. The route parameters feed the hooks: item and
 * id go to the fetch, the list to the other events and the push of a further one, the tickets to
 * the basket dialog. The ticket opener works on the record the fetch hook hands back, not on the
 * route's item.
 */
import { useState } from 'react';

import type { EventRecord } from '../../app-state/content/itemTypes';
import { fetchItem } from '../../app-state/events/eventsActions';
import { mapEventToIItem } from '../../app-state/events/eventMapper';
import { eventItemActions } from '../../app-state/events/eventsSlice';
import { ModalBasketUpdated } from '../../components/ModalBasketUpdated';
import type { EventsStackParamList, TabStackScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { otherItemsOf } from '../catalogue/details/detailLists';
import { DetailsFrame } from '../catalogue/details/DetailsFrame';
import { useBasketDialog } from '../catalogue/details/useBasketDialog';
import { useFetchedItem, type FetchedItemKind } from '../catalogue/details/useFetchedItem';
import { useOpenTicket } from '../catalogue/details/useOpenTicket';
import { usePushDetails } from '../catalogue/details/usePushDetails';

/**
 * Built once outside the component, so the hook receives the same object at each render.
 */
const event: FetchedItemKind<EventRecord> = {
  selectSlice: (state) => state.eventItem,
  fetchItem,
  clearFetch: eventItemActions.clearFetch,
  closeAction: eventItemActions.clearErrorFetch,
  toItem: mapEventToIItem,
  hideDialogOnFocus: true,
};

/** One event, with the other events of the list it was opened from, and its tickets. */
export function EventDetailsScreen({
  navigation,
  route,
}: TabStackScreenProps<EventsStackParamList, 'EventDetails'>) {
  // Without route parameters the four names are undefined and the hooks still run.
  const { item, id, other, tickets } = route.params ?? {};
  // The initialiser runs on the first render alone, so later parameter changes leave this list as
  // it was.
  const [otherItems] = useState(() => otherItemsOf(item, other));
  const { shown, isLoading, dialog } = useFetchedItem(event, { item, id });
  const basket = useBasketDialog(tickets);

  const push = usePushDetails('EventDetails', other);
  const openTicket = useOpenTicket(shown, 'EventDetails');

  return (
    <DetailsFrame
      route={route.name}
      item={shown}
      view={{
        navigation,
        otherItems,
        otherItemsTitle: i18n.t('General.other_events'),
        onOtherItemPress: push,
        onTicketPress: openTicket,
      }}
      dialog={dialog.modal}
      isLoading={isLoading}
    >
      <ModalBasketUpdated
        count={basket.count || '0'}
        navigation={navigation}
        visible={basket.visible}
        setVisible={basket.setVisible}
      />
    </DetailsFrame>
  );
}
