import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '../../app-state/hooks';
import { clearError } from '../../app-state/user/userSlice';

/**
 * An error the user slice holds belongs to the screen that sent its change: it is cleared when
 * the screen comes to the front and when it leaves, so none reaches the next screen. `onFocus`
 * (a stable function) runs after the clear at each focus.
 */
export function useOwnUserError(onFocus?: () => void) {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(clearError());
      onFocus?.();
      return () => {
        dispatch(clearError());
      };
    }, [dispatch, onFocus]),
  );
}
