import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app-state/hooks';
import type { User } from '../../app-state/user/userMapper';
import { clearError } from '../../app-state/user/userSlice';
import ContainerComponent from '../../components/ContainerComponent';
import EmptyView from '../../components/EmptyView';
import { ModalError } from '../../components/ModalError';
import type { DropdownEntry } from '../../components/StyledDropdown';
import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
import { useFollowSlice } from '../../hooks/useFollowSlice';
import { useFrontErrorDialog } from '../../hooks/useFrontErrorDialog';
import type { RootScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { EditUserDataSection } from './data/EditUserDataSection';

const s = appScale();

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 * s, paddingBottom: 24 * s },
  heading: { textAlign: 'center', marginVertical: 12 * s },
});

/** Editing of the user's data: preferred sign-in kind, contacts and names. */
export function EditAccountScreen({ navigation }: RootScreenProps<'EditAccount'>) {
  const dispatch = useAppDispatch();
  const userSlice = useAppSelector((state) => state.user);
  const [user, setUser] = useState<User | undefined>(userSlice.data);
  const [loading, setLoading] = useState(false);
  // The password screen above follows the same slice and shows its own errors.
  const dialog = useFrontErrorDialog();

  const types: DropdownEntry[] = useMemo(
    () => [
      { label: i18n.t('General.email'), value: 'email' },
      { label: i18n.t('General.phone'), value: 'phone' },
    ],
    [],
  );

  useFollowSlice(userSlice, {
    dialog,
    setLoading,
    closeAction: clearError,
    onChange: () => {
      if (userSlice.data) setUser(userSlice.data);
    },
  });

  // An error left here never reaches the password screen, nor one left there this screen.
  useFocusEffect(
    useCallback(() => {
      dispatch(clearError());
      return () => {
        dispatch(clearError());
      };
    }, [dispatch]),
  );

  return (
    <ContainerComponent screenName="EditAccount" loadingState={loading}>
      <ScrollView
        testID="screen-EditAccount"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Text
          accessibilityRole="header"
          style={[globalStyle.title_18, globalStyle.semi_bold, styles.heading]}
        >
          {i18n.t('General.edit_data')}
        </Text>
        {user ? (
          <EditUserDataSection
            types={types}
            userData={user}
            changePasswordPress={() => navigation.navigate('ChangePassword')}
            dispatch={dispatch}
          />
        ) : (
          <EmptyView text={i18n.t('General.cannot_find_user_data')} />
        )}
      </ScrollView>
      <ModalError {...dialog.modal} />
    </ContainerComponent>
  );
}
