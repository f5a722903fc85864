import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useState } from 'react';

import { clearSlices } from '../app-state/fetchState/defineSlice';
import { useAppDispatch } from '../app-state/hooks';

/**
 * Clears the screen's slices once when it opens and tells when that is done, so the screen
 * follows them only from then on and never acts on an answer of an earlier visit; answers still
 * running from that visit are dropped with it.
 */
export function useClearedOnOpen(...clears: (() => UnknownAction)[]): boolean {
  const dispatch = useAppDispatch();
  const [cleared, setCleared] = useState(false);
  useEffect(() => {
    void dispatch(clearSlices(...clears.map((clear) => clear())));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- following starts after the clear
    setCleared(true);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return cleared;
}
