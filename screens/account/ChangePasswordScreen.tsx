/*
 * Wraps the password form and reports the outcome of a save in one dialog that serves both errors
 * and success. The form raises requestSent, and the followed user slice then either drops it on an
 * error or trades it for a delayed success notice.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { useMemo, useState } from 'react';

import { ModalError } from '../../components/ModalError';
import type { PayloadRecord } from '../../helpers/commonHelpers';
import { useDelayedStep } from '../../hooks/useDelayedStep';
import type { ErrorDialog } from '../../hooks/useErrorDialog';
import { useFrontErrorDialog } from '../../hooks/useFrontErrorDialog';
import type { RootScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { ChangePasswordSection } from './data/ChangePasswordSection';
import { UserFormFrame } from './UserFormFrame';
import { useFollowedUser } from './useFollowedUser';

/** The password change: the success notice answers only a change sent from here. */
export function ChangePasswordScreen(_props: RootScreenProps<'ChangePassword'>) {
  const [requestSent, setRequestSent] = useState(false);
  const [title, setTitle] = useState('');
  const frontDialog = useFrontErrorDialog();
  // Unlike the error's wait, the success notice's wait is not dropped by a later change.
  const success = useDelayedStep();

  // Sets the error title at every opening, since an earlier success may have left its own. The
  // success path calls frontDialog.show directly, or this title would replace "success".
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

  const { user, loading } = useFollowedUser(dialog, {
    // Without this, the change of the slice that follows a closed error would pass for a success.
    onError: () => setRequestSent(false),
    onSettled: () => {
      if (!requestSent) return;
      // Lowered before the wait starts, so one save brings one notice.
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
