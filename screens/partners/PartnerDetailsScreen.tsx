import { useCallback, useState } from 'react';

import { mapBenefitToIItem } from '../../app-state/benefits/benefitMapper';
import type { IItem, PartnerRecord } from '../../app-state/content/itemTypes';
import { useAppDispatch, useAppSelector } from '../../app-state/hooks';
import { fetchItem, fetchPartnerBenefits } from '../../app-state/partners/partnersActions';
import { mapPartnerToIItem } from '../../app-state/partners/partnerMapper';
import {
  partnerBenefitsActions,
  partnersItemActions,
} from '../../app-state/partners/partnersSlice';
import { openScreen } from '../../navigation/openScreen';
import type { RootScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { DetailsFrame } from '../catalogue/details/DetailsFrame';
import { useFetchedItem, type FetchedItemKind } from '../catalogue/details/useFetchedItem';
import { useSliceInFront } from '../catalogue/details/useSliceInFront';

// Only the partner is cleared when the screen leaves: its benefits stay until the next fetch.
const partner: FetchedItemKind<PartnerRecord> = {
  selectSlice: (state) => state.partnersItem,
  fetchItem,
  clearFetch: partnersItemActions.clearFetch,
  closeAction: partnersItemActions.clearFetch,
  toItem: mapPartnerToIItem,
  hideDialogOnBlur: true,
};

/** One partner with its contact data and its benefits, which open in the benefits tab. */
export function PartnerDetailsScreen({ navigation, route }: RootScreenProps<'PartnerDetails'>) {
  const { item, id } = route.params ?? {};
  const dispatch = useAppDispatch();
  const benefitsSlice = useAppSelector((state) => state.partnerBenefits);
  const [partnerItems, setPartnerItems] = useState<IItem[]>([]);
  const { shown, isLoading, setLoading, dialog, focused } = useFetchedItem(
    partner,
    { item, id },
    (partnerId) => dispatch(fetchPartnerBenefits(partnerId)),
  );

  // One loading flag and one dialog for both slices: the later change wins.
  useSliceInFront(benefitsSlice, {
    focused,
    dialog,
    setLoading,
    closeAction: partnerBenefitsActions.clearErrorFetch,
    onRecord: (records) => setPartnerItems(records.map(mapBenefitToIItem)),
  });

  // The details route lives in the benefits tab's stack, reached through its list.
  const openBenefit = useCallback(
    (pressed: IItem) =>
      openScreen(navigation, 'BenefitDetails', { item: pressed, other: partnerItems }),
    [navigation, partnerItems],
  );

  return (
    <DetailsFrame
      route={route.name}
      item={shown}
      view={{
        navigation,
        partnerItems,
        partnerItemsTitle: i18n.t('General.partner_benefits'),
        onPartnerItemPress: openBenefit,
      }}
      dialog={dialog.modal}
      isLoading={shown || id !== undefined ? isLoading : undefined}
    />
  );
}
