import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { fetchItem as fetchBenefit } from '../../../../app-state/benefits/benefitsActions';
import type { IItem } from '../../../../app-state/content/itemTypes';
import { fetchItem as fetchEvent } from '../../../../app-state/events/eventsActions';
import { isConsentFailure } from '../../../../app-state/fetchState/sliceError';
import { useAppDispatch } from '../../../../app-state/hooks';
import type { RootState } from '../../../../app-state/store';
import { IItemType } from '../../../../constants/enums';
import { tryToEscapePayload } from '../../../../helpers/commonHelpers';
import { useDelayedStep } from '../../../../hooks/useDelayedStep';
import { hasError } from '../../../../hooks/useFollowSlice';
import { useErrorDialog } from '../../../../hooks/useErrorDialog';
import { hasId } from '../../../catalogue/details/useFetchedItem';

const kindOf = (item: IItem) => {
  if (item.type === IItemType.BENEFIT) {
    return { fetch: fetchBenefit, slice: (state: RootState) => state.benefitItem };
  }
  if (item.type === IItemType.EVENT) {
    return { fetch: fetchEvent, slice: (state: RootState) => state.eventItem };
  }
  return undefined;
};

/**
 * The screen's own load of its item, followed by the load itself rather than by the item slice,
 * which the details screen below shares and clears: the loader while it runs, its failure in a
 * dialog 600 ms later, and a new load when that dialog closes or at the next focus.
 */
export function useItemLoad(routeItem: IItem) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  // Stable, so that the focus effect calling `load` does not run again as the dialog changes.
  const { show, hide, modal: shown } = useErrorDialog();
  const delayed = useDelayedStep();
  const [loading, setLoading] = useState(false);
  // Only the latest load speaks; an earlier one that ends later is passed over.
  const attempt = useRef(0);
  const failed = useRef(false);

  const load = useCallback(() => {
    const kind = kindOf(routeItem);
    if (!kind || !hasId(routeItem)) return;
    attempt.current += 1;
    const mine = attempt.current;
    failed.current = false;
    delayed.cancel();
    hide();
    setLoading(true);
    void dispatch(kind.fetch(routeItem.id)).then(() => {
      if (mine !== attempt.current) return;
      setLoading(false);
      const slice = kind.slice(store.getState());
      if (!hasError(slice)) return;
      failed.current = true;
      // The consent prompt alone answers a 423; a dialog would cover it.
      if (isConsentFailure(slice.error)) return;
      const text = tryToEscapePayload(slice.error);
      // Only in front: a screen above would cover it.
      delayed.start(() => {
        if (navigation.isFocused()) show(text);
      });
    });
  }, [routeItem, dispatch, store, delayed, hide, show, navigation]);

  /** At a focus: asks again only when the last load failed. */
  const retryIfFailed = useCallback(() => {
    if (failed.current) load();
  }, [load]);

  const modal = useMemo(() => ({ ...shown, callback: load }), [shown, load]);

  return { load, retryIfFailed, loading, modal };
}
