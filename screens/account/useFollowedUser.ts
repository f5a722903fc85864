import { useState } from 'react';

import { useAppSelector } from '../../app-state/hooks';
import type { User } from '../../app-state/user/userMapper';
import { clearError, type UserState } from '../../app-state/user/userSlice';
import type { ErrorDialog } from '../../hooks/useErrorDialog';
import { useFollowSlice, type SliceFollow } from '../../hooks/useFollowSlice';

/**
 * The user record a form edits, kept while a change runs and taken anew from every answer that
 * holds one; errors open the screen's dialog, whose closing clears them.
 */
export function useFollowedUser(
  dialog: ErrorDialog,
  more: Pick<SliceFollow<UserState>, 'onError' | 'onSettled'> = {},
) {
  const userSlice = useAppSelector((state) => state.user);
  const [user, setUser] = useState<User | undefined>(userSlice.data);
  const [loading, setLoading] = useState(false);
  useFollowSlice(userSlice, {
    dialog,
    setLoading,
    closeAction: clearError,
    onChange: () => {
      if (userSlice.data) setUser(userSlice.data);
    },
    ...more,
  });
  return { user, loading };
}
