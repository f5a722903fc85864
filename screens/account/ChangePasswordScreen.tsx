import type { UnknownAction } from '@reduxjs/toolkit';
import { useMemo, useState } from 'react';

import { useAppSelector } from '../../app-state/hooks';
import type { User } from '../../app-state/user/userMapper';
import { clearError } from '../../app-state/user/userSlice';
import { ModalError } from '../../components/ModalError';
import type { PayloadRecord } from '../../helpers/commonHelpers';
import { useDelayedStep } from '../../hooks/useDelayedStep';
import type { ErrorDialog } from '../../hooks/useErrorDialog';
import { useFollowSlice } from '../../hooks/useFollowSlice';
import { useFrontErrorDialog } from '../../hooks/useFrontErrorDialog';
import type { RootScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { ChangePasswordSection } from './data/ChangePasswordSection';
import { UserFormFrame } from './UserFormFrame';

/** The password change: the success notice answers only a change sent from here. */
export function ChangePasswordScreen(_props: RootScreenProps<'ChangePassword'>) {
  const userSlice = useAppSelector((state) => state.user);
  const [user, setUser] = useState<User | undefined>(userSlice.data);
  const [loading, setLoading] = useState(false);
  const [requestSent, setRequestSent] = useState(false);
  const [title, setTitle] = useState('');
  const frontDialog = useFrontErrorDialog();
  // Unlike the error's wait, the success notice's wait is not dropped by a later change.
  const success = useDelayedStep();

  const dialog: ErrorDialog = useMemo(
    () => ({
      ...frontDialog,
      show: (text: string | PayloadRecord, closeAction?: UnknownAction) => {
        setTitle(i18n.t('General.error_title'));
        frontDialog.show(text, closeAction);
      },
    }),
    [frontDialog],
  );

  useFollowSlice(userSlice, {
    dialog,
    setLoading,
    closeAction: clearError,
    onChange: () => {
      if (userSlice.data) setUser(userSlice.data);
    },
    onError: () => setRequestSent(false),
    onSettled: () => {
      if (!requestSent) return;
      setRequestSent(false);
      success.start(() => {
        setTitle(i18n.t('General.success_title'));
        frontDialog.show(i18n.t('General.new_password_success'));
      });
    },
  });

  return (
    <UserFormFrame
      screenName="ChangePassword"
      heading={i18n.t('General.change_password')}
      loading={loading}
      modal={<ModalError title={title} {...frontDialog.modal} />}
    >
      {user ? <ChangePasswordSection userData={user} requestSent={setRequestSent} /> : null}
    </UserFormFrame>
  );
}
