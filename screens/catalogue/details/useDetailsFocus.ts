import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

interface FocusSteps {
  onFocus: () => void;
  onBlur: () => void;
}

/**
 * Runs the screen's steps each time it comes to the front and leaves it, and tells at any moment
 * whether it is in front. A screen's blur and the next one's focus come in either order.
 */
export function useDetailsFocus(steps: FocusSteps): RefObject<boolean> {
  const focused = useRef(false);
  const latest = useRef(steps);
  useLayoutEffect(() => {
    latest.current = steps;
  });
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      latest.current.onFocus();
      return () => {
        focused.current = false;
        latest.current.onBlur();
      };
    }, []),
  );
  return focused;
}
