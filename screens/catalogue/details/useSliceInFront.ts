import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';

import type { FetchState } from '../../../app-state/fetchState/types';
import { tryToEscapePayload } from '../../../helpers/commonHelpers';
import { ERROR_DIALOG_DELAY_MS, useDelayedStep } from '../../../hooks/useDelayedStep';
import { hasError } from '../../../hooks/useFollowSlice';
import type { ErrorDialog } from '../../../hooks/useErrorDialog';

export interface SliceInFront<D> {
  /** Set while the screen is in front. */
  focused: RefObject<boolean>;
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

/** Waits that no later change drops; only the screen going away ends them. */
function useKeptWaits() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return (step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ERROR_DIALOG_DELAY_MS);
    timers.current.add(timer);
  };
}

/**
 * Follows a details screen's slice: the loader while it fetches, its record as the shown item,
 * and its error in the dialog 600 ms later. Only changes count: a slice left as another screen
 * left it is not taken up when this one comes to the front.
 */
export function useSliceInFront<D>(slice: FetchState<D>, follow: SliceInFront<D>) {
  const dropped = useDelayedStep();
  const startKept = useKeptWaits();
  const seen = useRef(slice);

  const react = useEffectEvent((current: FetchState<D>) => {
    if (!follow.keepWait) dropped.cancel();
    if (!follow.whileCovered && !follow.focused.current) return;
    follow.dialog.hide();
    if (current.isFetching) {
      follow.setLoading(true);
      return;
    }
    follow.setLoading(false);
    if (hasError(current)) {
      const text = tryToEscapePayload(current.error);
      const closeAction = follow.closeAction();
      const step = () => {
        // Two dialogs would stack: a covered screen keeps its wait but shows nothing.
        if (!follow.focused.current) return;
        follow.setLoading(false);
        follow.dialog.show(text, closeAction);
      };
      if (follow.keepWait) startKept(step);
      else dropped.start(step);
      return;
    }
    if (current.data !== undefined && current.data !== null) follow.onRecord(current.data);
  });

  useEffect(() => {
    if (seen.current === slice) return;
    seen.current = slice;
    react(slice);
  }, [slice]);
}
