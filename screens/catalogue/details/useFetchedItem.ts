import type { UnknownAction } from '@reduxjs/toolkit';
import { useState } from 'react';

import type { IItem } from '../../../app-state/content/itemTypes';
import type { Thunk } from '../../../app-state/fetchState/defineSlice';
import type { FetchState } from '../../../app-state/fetchState/types';
import { useAppDispatch, useAppSelector } from '../../../app-state/hooks';
import type { RootState } from '../../../app-state/store';
import { useFrontErrorDialog } from '../../../hooks/useFrontErrorDialog';
import { useDetailsFocus } from './useDetailsFocus';
import { useSliceInFront } from './useSliceInFront';

export interface FetchedItemKind<R extends { id?: unknown }> {
  selectSlice: (state: RootState) => FetchState<R>;
  fetchItem: (id: number | string) => Thunk;
  /** Sent when the screen leaves the front. */
  clearFetch: () => UnknownAction;
  /** Sent when the error dialog closes. */
  closeAction: () => UnknownAction;
  toItem: (record: R) => IItem;
  /** Takes over the slice's records while covered, and keeps the wait before the dialog. */
  followCovered?: boolean;
  /** Coming to the front shows the route's item again before its record is fetched anew. */
  restoreOnFocus?: boolean;
  hideDialogOnFocus?: boolean;
  hideDialogOnBlur?: boolean;
}

export const hasId = <T extends { id?: unknown }>(
  item: T | undefined,
): item is T & { id: number | string } => item?.id !== undefined && item.id !== null;

/** What a details route holds: the list's copy of the item, or only its id from an address. */
export interface DetailsTarget {
  item?: IItem;
  id?: number | string;
}

/**
 * A details screen's item: the route's copy at once, replaced by its full record, fetched each
 * time the screen comes to the front; the slice is cleared when it leaves. Opened from an
 * address with the id alone, it shows the record once it has come.
 */
export function useFetchedItem<R extends { id?: unknown }>(
  kind: FetchedItemKind<R>,
  { item: routeItem, id: routeId }: DetailsTarget,
  alsoOnFocus?: (id: number | string) => void,
) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(kind.selectSlice);
  const [shown, setShown] = useState(routeItem);
  const [isLoading, setLoading] = useState(false);
  const dialog = useFrontErrorDialog();

  const focused = useDetailsFocus({
    onFocus: () => {
      if (kind.hideDialogOnFocus) dialog.hide();
      // A covered screen may have taken over a record of the screen above; with or without id.
      if (kind.restoreOnFocus) setShown(routeItem);
      // Always the route's id, also after a record replaced the shown copy.
      const id = hasId(routeItem) ? routeItem.id : routeId;
      if (id === undefined) return;
      dispatch(kind.fetchItem(id));
      alsoOnFocus?.(id);
    },
    onBlur: () => {
      if (kind.hideDialogOnBlur) dialog.hide();
      dispatch(kind.clearFetch());
    },
  });

  useSliceInFront(slice, {
    focused,
    dialog,
    setLoading,
    closeAction: kind.closeAction,
    whileCovered: kind.followCovered,
    keepWait: kind.followCovered,
    // An empty answer never replaces the shown item.
    onRecord: (record) => {
      if (record.id !== undefined && record.id !== null) setShown(kind.toItem(record));
    },
  });

  return { shown, isLoading, setLoading, dialog, focused };
}
