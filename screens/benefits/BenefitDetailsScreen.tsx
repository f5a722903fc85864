import { useState } from 'react';

import { fetchItem } from '../../app-state/benefits/benefitsActions';
import { mapBenefitToIItem } from '../../app-state/benefits/benefitMapper';
import { benefitItemActions } from '../../app-state/benefits/benefitsSlice';
import type { BenefitRecord } from '../../app-state/content/itemTypes';
import { ModalBasketUpdated } from '../../components/ModalBasketUpdated';
import type { BenefitsStackParamList, TabStackScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { benefitListsOf } from '../catalogue/details/detailLists';
import { DetailsFrame } from '../catalogue/details/DetailsFrame';
import { useBasketDialog } from '../catalogue/details/useBasketDialog';
import { useFetchedItem, type FetchedItemKind } from '../catalogue/details/useFetchedItem';
import { useOpenTicket } from '../catalogue/details/useOpenTicket';
import { usePushDetails } from '../catalogue/details/usePushDetails';

// Every benefit screen and the ticket choice share the one slice: a covered screen takes over
// what a screen above it fetches, and shows its own item again when it is back in front.
const benefit: FetchedItemKind<BenefitRecord> = {
  selectSlice: (state) => state.benefitItem,
  fetchItem,
  clearFetch: benefitItemActions.clearFetch,
  closeAction: benefitItemActions.clearErrorFetch,
  toItem: mapBenefitToIItem,
  followCovered: true,
  restoreOnFocus: true,
  hideDialogOnFocus: true,
  hideDialogOnBlur: true,
};

/** One benefit, its partner's other benefits, other partners' benefits and its tickets. */
export function BenefitDetailsScreen({
  navigation,
  route,
}: TabStackScreenProps<BenefitsStackParamList, 'BenefitDetails'>) {
  const { item, id, other, tickets } = route.params ?? {};
  const [lists] = useState(() => benefitListsOf(item, other));
  const { shown, isLoading, dialog } = useFetchedItem(benefit, { item, id });
  const basket = useBasketDialog(tickets);

  const push = usePushDetails('BenefitDetails', other);
  const openTicket = useOpenTicket(shown, 'BenefitDetails');

  return (
    <DetailsFrame
      route={route.name}
      item={shown}
      view={{
        navigation,
        otherItems: lists.otherItems,
        otherItemsTitle: i18n.t('General.other_benefits'),
        onOtherItemPress: push,
        partnerItems: lists.partnerItems,
        partnerItemsTitle: i18n.t('General.partner_benefits'),
        onPartnerItemPress: push,
        onTicketPress: openTicket,
      }}
      dialog={dialog.modal}
      isLoading={isLoading}
    >
      {/* Tickets that add up to nothing are not announced. */}
      {basket.count ? (
        <ModalBasketUpdated
          count={basket.count}
          navigation={navigation}
          visible={basket.visible}
          setVisible={basket.setVisible}
        />
      ) : null}
    </DetailsFrame>
  );
}
