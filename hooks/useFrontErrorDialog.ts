import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { useErrorDialog, type ErrorDialog } from './useErrorDialog';

/**
 * A screen's error dialog that opens only while the screen is in front: a mounted tab behind
 * another screen would cover it.
 */
export function useFrontErrorDialog(): ErrorDialog {
  const navigation = useNavigation();
  const dialog = useErrorDialog();
  return useMemo(
    () => ({
      ...dialog,
      show: (text, action) => {
        if (navigation.isFocused()) dialog.show(text, action);
      },
    }),
    [dialog, navigation],
  );
}
