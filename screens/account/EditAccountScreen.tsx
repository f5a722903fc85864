import { useMemo } from 'react';

import { useAppDispatch } from '../../app-state/hooks';
import { ModalError } from '../../components/ModalError';
import type { DropdownEntry } from '../../components/StyledDropdown';
import { useFrontErrorDialog } from '../../hooks/useFrontErrorDialog';
import type { RootScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { EditUserDataSection } from './data/EditUserDataSection';
import { UserFormFrame } from './UserFormFrame';
import { useFollowedUser } from './useFollowedUser';
import { useOwnUserError } from './useOwnUserError';

/** Editing of the user's data: preferred sign-in kind, contacts and names. */
export function EditAccountScreen({ navigation }: RootScreenProps<'EditAccount'>) {
  const dispatch = useAppDispatch();
  // The password screen above follows the same slice and shows its own errors.
  const dialog = useFrontErrorDialog();

  const types: DropdownEntry[] = useMemo(
    () => [
      { label: i18n.t('General.email'), value: 'email' },
      { label: i18n.t('General.phone'), value: 'phone' },
    ],
    [],
  );

  const { user, loading } = useFollowedUser(dialog);

  // An error left here never reaches the password screen, nor one left there this screen.
  useOwnUserError();

  return (
    <UserFormFrame
      screenName="EditAccount"
      heading={i18n.t('General.edit_data')}
      loading={loading}
      modal={<ModalError {...dialog.modal} />}
    >
      {user ? (
        <EditUserDataSection
          types={types}
          userData={user}
          changePasswordPress={() => navigation.navigate('ChangePassword')}
          dispatch={dispatch}
        />
      ) : null}
    </UserFormFrame>
  );
}
