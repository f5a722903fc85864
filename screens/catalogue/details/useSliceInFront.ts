import type { UnknownAction } from '@reduxjs/toolkit';
import type { RefObject } from 'react';

import type { FetchState } from '../../../app-state/fetchState/types';
import type { ErrorDialog } from '../../../hooks/useErrorDialog';
import { useFollowSlice } from '../../../hooks/useFollowSlice';

export interface SliceInFront<D> {
  /** Set while the screen is in front. */
  focused: RefObject<boolean>;
  /** Opens only while the screen is in front: two dialogs would stack. */
  dialog: ErrorDialog;
  setLoading: (loading: boolean) => void;
  /** What closing the dialog of this slice's error dispatches. */
  closeAction: () => UnknownAction;
  /** The slice holds a record (loading is already off). */
  onRecord: (data: D) => void;
  /** Takes up changes while another screen covers this one too. */
  whileCovered?: boolean;
  /** A later change does not drop the wait before the dialog. */
  keepWait?: boolean;
}

/**
 * Follows a details screen's slice: the loader while it fetches, its record as the shown item,
 * and its error in the dialog 600 ms later. Only changes count: a slice left as another screen
 * left it is not taken up when this one comes to the front.
 */
export function useSliceInFront<D>(slice: FetchState<D>, follow: SliceInFront<D>) {
  useFollowSlice(slice, {
    dialog: follow.dialog,
    setLoading: follow.setLoading,
    closeAction: follow.closeAction,
    isActive: () => !!follow.whileCovered || follow.focused.current,
    keepWait: follow.keepWait,
    changesOnly: true,
    onSettled: (current) => {
      if (current.data !== undefined && current.data !== null) follow.onRecord(current.data);
    },
  });
}
