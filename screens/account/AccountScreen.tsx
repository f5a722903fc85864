/*
 * Shows the signed-in user from a local copy of the user slice and turns the presses of its
 * sections into a new picture or an identity-service request. A picture travels from the
 * permission prompt through the camera modal to onCameraResult, which shows it at once and then
 * dispatches the upload. The follow hook later writes the slice's user and picture over the local
 * copies, so the store has the last word. Errors of the slice and of the camera share one dialog,
 * and gaining or losing focus clears it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Modal, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app-state/hooks';
import { kolIdWithUserRequest } from '../../app-state/kolId/kolIdActions';
import { clearKolFetch } from '../../app-state/kolId/kolIdSlice';
import { updateUserImage } from '../../app-state/user/userActions';
import type { User } from '../../app-state/user/userMapper';
import { clearError } from '../../app-state/user/userSlice';
import CameraComponent, { type PhotoError } from '../../components/CameraComponent';
import ContainerComponent from '../../components/ContainerComponent';
import { ModalError } from '../../components/ModalError';
import { useFrontErrorDialog } from '../../hooks/useFrontErrorDialog';
import { useFollowSlice } from '../../hooks/useFollowSlice';
import type { RootScreenProps } from '../../navigation/types';
import { requestCameraPermission, type PhotoRecord } from '../../platform/camera';
import { i18n } from '../../translations';
import { KolSection } from './KolSection';
import { UserSection } from './UserSection';
import { UserSettingsSection } from './UserSettingsSection';

const styles = StyleSheet.create({
  frame: { flex: 1 },
  camera: { flex: 1 },
});

/**
 * The `in` test comes first because a PhotoError need not have a uri. Null, an error and a photo
 * with an empty uri all give false, so none of them reaches the upload.
 */
const isPhoto = (value: PhotoRecord | PhotoError | null): value is PhotoRecord =>
  !!value && 'uri' in value && !!value.uri;

/** The user's account: the user card, the identity-service card and the account menu. */
export function AccountScreen({ navigation }: RootScreenProps<'Account'>) {
  const dispatch = useAppDispatch();
  const userSlice = useAppSelector((state) => state.user);
  // The slice seeds this state on the first render only; later users arrive through onChange
  // below.
  const [user, setUser] = useState<User | undefined>(userSlice.data);
  const [avatar, setAvatar] = useState<string | undefined>(userSlice.data?.userImage);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // A change made on a screen above shows its error there, not a second time from here.
  const dialog = useFrontErrorDialog();
  // Taken out so that the focus effect depends on this function and not on the whole dialog
  // object.
  const { hide } = dialog;

  useFollowSlice(userSlice, {
    dialog,
    setLoading,
    closeAction: clearError,
    onChange: () => {
      // While a change runs the slice still holds the old user, so the old picture returns.
      if (userSlice.data) {
        setUser(userSlice.data);
        setAvatar(userSlice.data.userImage);
      }
      dispatch(clearKolFetch());
    },
  });

  // useCallback keeps the effect stable between renders. An inline function would run the reset
  // again on every render while focused and wipe an error before it could be read.
  useFocusEffect(
    useCallback(() => {
      const reset = () => {
        dispatch(clearError());
        dispatch(clearKolFetch());
        hide();
      };
      reset();
      return reset;
    }, [dispatch, hide]),
  );

  const showLocalError = (text: string) => {
    setLoading(false);
    dialog.show(text);
  };

  const showCamera = async () => {
    if ((await requestCameraPermission()) !== 'granted') {
      showLocalError(i18n.t('General.camera_permission_required'));
      return;
    }
    setCameraOpen(true);
  };

  const onCameraResult = (result: PhotoRecord | PhotoError | null) => {
    // Closes the camera for every outcome; null, which the modal's close request passes, does
    // nothing more.
    setCameraOpen(false);
    if (isPhoto(result)) {
      // Shown before the server answers; onChange puts the slice's picture back over it.
      setAvatar(result.uri);
      if (user) void dispatch(updateUserImage(user, result));
    } else if (result && 'err' in result && result.err) {
      showLocalError(result.err);
    }
  };

  const kolIDConnect = () => {
    if (user) void dispatch(kolIdWithUserRequest());
  };

  // The list has no rows: its header carries the sections, so they scroll together. The check
  // against undefined lets an id of 0 through. The camera is mounted only while open.
  return (
    <ContainerComponent screenName="Account" loadingState={loading}>
      <View testID="screen-Account" style={styles.frame}>
        {user?.id !== undefined ? (
          <FlatList
            data={[]}
            renderItem={null}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={
              <>
                <UserSection
                  userData={user}
                  userImage={avatar}
                  photoCallback={() => void showCamera()}
                />
                <KolSection userData={user} onPress={kolIDConnect} />
                <UserSettingsSection userData={user} navigation={navigation} />
              </>
            }
          />
        ) : null}
      </View>
      {cameraOpen ? (
        <Modal
          visible
          transparent={false}
          animationType="slide"
          onRequestClose={() => onCameraResult(null)}
        >
          <View style={styles.camera}>
            <CameraComponent callback={onCameraResult} />
          </View>
        </Modal>
      ) : null}
      <ModalError {...dialog.modal} />
    </ContainerComponent>
  );
}
