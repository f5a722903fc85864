// How a screen follows a slice: it dispatches the request, then useFollowSlice shows the loader
// while the slice fetches and, 600 ms after the slice reports an error, opens the screen's
// useErrorDialog with the error's text; a new change of the slice drops that wait, and closing
// the dialog dispatches the slice's error-clear action. useDelayedStep holds such cancellable
// waits, useClearedOnOpen clears a slice when a screen opens so an old answer never shows, and
// useKeyboardShown tells a form whether the keyboard covers its footer.
import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useEffectEvent, useRef } from 'react';
import { Keyboard } from 'react-native';

import { isConsentFailure } from '../app-state/fetchState/sliceError';
import type { FetchState } from '../app-state/fetchState/types';
import { tryToEscapePayload } from '../helpers/commonHelpers';
import type { ErrorDialog } from './useErrorDialog';
import { ERROR_DIALOG_DELAY_MS, useDelayedStep, type DelayedStep } from './useDelayedStep';
import { useTimerSet } from './useTimerSet';

export interface SliceFollow<S extends FetchState> {
  dialog: ErrorDialog;
  setLoading: (loading: boolean) => void;
  /** What closing the dialog of this slice's error dispatches. */
  closeAction: () => UnknownAction;
  /** Runs first on every change. */
  onChange?: () => void;
  /** Runs at once when the slice reports an error, before the dialog's wait. */
  onError?: () => void;
  /** Runs when the slice neither fetches nor holds an error; loading is already off. */
  onSettled?: (slice: S, later: DelayedStep['start']) => void;
  /** Whether a change is taken up now; one that is not is dropped, not taken up later. */
  isActive?: () => boolean;
  /** A later change does not drop the wait before the dialog; only the screen going away does. */
  keepWait?: boolean;
  /** The slice as the screen finds it is left alone: only its later changes count. */
  changesOnly?: boolean;
}

export const hasError = (slice: FetchState) => slice.error !== undefined && slice.error !== null;

/**
 * Follows one slice: the loader while it fetches, and its error in the dialog 600 ms later
 * unless the slice changes again first (or, with `keepWait`, in any case).
 */
export function useFollowSlice<S extends FetchState>(
  slice: S,
  follow: SliceFollow<S>,
  enabled = true,
) {
  const delayed = useDelayedStep();
  // Waits that no later change drops.
  const startKept = useTimerSet();
  const seen = useRef(slice);

  const react = useEffectEvent((current: S) => {
    if (follow.changesOnly) {
      if (seen.current === current) return;
      seen.current = current;
    }
    if (!follow.keepWait) delayed.cancel();
    if (follow.isActive && !follow.isActive()) return;
    follow.onChange?.();
    follow.dialog.hide();
    if (current.isFetching) {
      follow.setLoading(true);
      Keyboard.dismiss();
      return;
    }
    follow.setLoading(false);
    if (hasError(current)) {
      follow.onError?.();
      // The consent prompt alone answers a 423; a dialog would cover it.
      if (isConsentFailure(current.error)) return;
      const text = tryToEscapePayload(current.error);
      const step = () => {
        follow.setLoading(false);
        follow.dialog.show(text, follow.closeAction());
      };
      if (follow.keepWait) startKept(step, ERROR_DIALOG_DELAY_MS);
      else delayed.start(step);
      return;
    }
    follow.onSettled?.(current, delayed.start);
  });

  useEffect(() => {
    if (enabled) react(slice);
  }, [slice, enabled]);
}
