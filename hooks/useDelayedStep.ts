import { useCallback, useEffect, useMemo, useRef } from 'react';

/** How long a screen waits after its slice reports an error before it opens the dialog. */
export const ERROR_DIALOG_DELAY_MS = 600;

export interface DelayedStep {
  /** Runs the step after the delay, dropping a step still waiting. */
  start: (step: () => void, delayMs?: number) => void;
  cancel: () => void;
}

/** At most one waiting step; it is dropped when a new one starts or the screen goes away. */
export function useDelayedStep(): DelayedStep {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(
    (step: () => void, delayMs = ERROR_DIALOG_DELAY_MS) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        step();
      }, delayMs);
    },
    [cancel],
  );
  useEffect(() => cancel, [cancel]);
  return useMemo(() => ({ start, cancel }), [start, cancel]);
}
