import { useEffect, useMemo, useState } from 'react';

import { fetchItems } from '../../app-state/communicates/communicatesActions';
import { mapCommunicateToIItem } from '../../app-state/communicates/communicateMapper';
import { communicatesActions } from '../../app-state/communicates/communicatesSlice';
import type { IItem } from '../../app-state/content/itemTypes';
import { useAppDispatch, useAppSelector } from '../../app-state/hooks';
import { AppConstants } from '../../constants/AppConstants';
import { useFollowSlice } from '../../hooks/useFollowSlice';
import { useFrontErrorDialog } from '../../hooks/useFrontErrorDialog';
import type { RootScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { otherItemsOf } from '../catalogue/details/detailLists';
import { DetailsFrame } from '../catalogue/details/DetailsFrame';
import { usePushDetails } from '../catalogue/details/usePushDetails';

/**
 * A communiqué opened from an address with its id alone. There is no record of one to fetch: it
 * is looked up in the list, whose first page is asked for when the list does not hold it.
 */
function useListedCommunicate(id: number | string | undefined, wanted: boolean) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.communicates);
  const record = wanted ? slice.data?.find((entry) => String(entry.id) === String(id)) : undefined;
  const item = useMemo(() => (record ? mapCommunicateToIItem(record) : undefined), [record]);
  // Decided once, at the first drawing.
  const [asks] = useState(() => wanted && !record);
  useEffect(() => {
    if (asks) void dispatch(fetchItems(0, AppConstants.ITEMS_PER_PAGE));
  }, [asks, dispatch]);

  const [isLoading, setLoading] = useState(false);
  const dialog = useFrontErrorDialog();
  useFollowSlice(
    slice,
    { dialog, setLoading, closeAction: communicatesActions.clearErrorFetch },
    asks,
  );
  return { item, isLoading, dialog };
}

/** One city communiqué as the list gave it: there is no fuller record to fetch. */
export function CommunicateDetailsScreen({
  navigation,
  route,
}: RootScreenProps<'CommunicateDetails'>) {
  const { item, id, other } = route.params ?? {};
  const byId = useListedCommunicate(id, !item && id !== undefined);
  const [otherItems] = useState(() => otherItemsOf(item, other));
  const push = usePushDetails('CommunicateDetails', other);
  const shown: IItem | undefined = item ?? byId.item;
  return (
    <DetailsFrame
      route={route.name}
      item={shown}
      view={{
        navigation,
        otherItems,
        otherItemsTitle: i18n.t('General.other_communicates'),
        onOtherItemPress: push,
      }}
      dialog={item ? undefined : byId.dialog.modal}
      isLoading={item ? undefined : byId.isLoading}
    />
  );
}
