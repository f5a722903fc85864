/*
 * Draws the settings page from two lists of rows, the server's and the app's own, and hands a
 * pressed row to one shared action function. Account removal does not start from a press handler
 * here: a device event raises the question dialog, and its left button dispatches the removal for
 * the user record held in the store. The outcome comes back through the user slice, which drives
 * both the loading state and the error dialog. While the screen is out of focus it does not listen
 * for that event.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  getAppSettings,
  getConfigSetting,
  perfomActionForSetting,
} from '../../app-state/config/configSelectors';
import { isConsentFailure } from '../../app-state/fetchState/sliceError';
import { useAppDispatch, useAppSelector } from '../../app-state/hooks';
import { removeUserAccount } from '../../app-state/user/userActions';
import { clearError } from '../../app-state/user/userSlice';
import ContainerComponent from '../../components/ContainerComponent';
import EmptyView from '../../components/EmptyView';
import { ModalError } from '../../components/ModalError';
import { ModalTwoButton } from '../../components/ModalTwoButton';
import TopTitleComponent from '../../components/TopTitleComponent';
import { AppConstants } from '../../constants/AppConstants';
import { appScale } from '../../constants/layoutMetrics';
import { tryToEscapePayload } from '../../helpers/commonHelpers';
import { useErrorDialog } from '../../hooks/useErrorDialog';
import { hasError } from '../../hooks/useFollowSlice';
import type { RootScreenProps } from '../../navigation/types';
import { listenDeviceEvent } from '../../platform/deviceEvents';
import { i18n } from '../../translations';
import { SettingsSection } from './SettingsSection';

/**
 * Read once as the module loads, so the sizes in the style sheet stay fixed for the life of the
 * app.
 */
const s = appScale();

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // Clear of the header's lower edge.
  title: { marginVertical: 12 * s },
  content: { paddingBottom: 24 * s },
});

/** The server's general settings and the app's own rows, with the account removal. */
export function SettingsScreen(_props: RootScreenProps<'Settings'>) {
  const dispatch = useAppDispatch();
  // The whole slice is selected, because the screen needs its record, its loading flag and its
  // error together. Any change in it draws the screen again.
  const userSlice = useAppSelector((state) => state.user);
  // Called on each render, though only the result of the first one ends up in the state below.
  const configRows = getConfigSetting();
  // Both lists stay as first taken; a newer configuration shows at the next opening.
  const [generalRows] = useState(configRows);
  // Passed as a function and not called here, so React runs it only for the initial state.
  const [appRows] = useState(getAppSettings);
  // The device event sets this to true; the dialog gets the setter as well, so it can close
  // itself.
  const [asking, setAsking] = useState(false);
  const dialog = useErrorDialog();
  // Taken out of the dialog object so that the effect depends on this function alone and not on
  // the whole object.
  const { show } = dialog;

  // Unlike the other screens this one shows the user slice's error at once, also one that an
  // earlier screen left behind; the consent prompt alone answers a 423.
  useEffect(() => {
    // A running request may still replace the error, so nothing is shown until fetching has ended.
    if (!userSlice.isFetching && hasError(userSlice) && !isConsentFailure(userSlice.error)) {
      // The clearing action is only created here and travels with the text; this effect does not
      // dispatch it.
      show(tryToEscapePayload(userSlice.error), clearError());
    }
  }, [userSlice, show]);

  // Only the settings screen in front answers a removal row.
  useFocusEffect(
    useCallback(
      () => listenDeviceEvent(AppConstants.REMOVE_ACCOUNT_EVENT, () => setAsking(true)),
      [],
    ),
  );

  // Without a user record the confirmation does nothing. The promise is dropped on purpose with
  // void, since the result is read from the user slice.
  const removeAccount = () => {
    if (userSlice.data) void dispatch(removeUserAccount(userSlice.data));
  };

  // Both lists must be empty for the empty view. With no general rows and two app rows, only the
  // application box is drawn.
  const empty = generalRows.length === 0 && appRows.length === 0;

  return (
    <ContainerComponent screenName="Settings" loadingState={userSlice.isFetching}>
      <View testID="screen-Settings" style={styles.frame}>
        <View style={styles.title}>
          <TopTitleComponent text={i18n.t('Menu.settings')} />
        </View>
        {empty ? (
          <EmptyView />
        ) : (
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
            {generalRows.length > 0 ? (
              <SettingsSection
                title={i18n.t('General.general_settings')}
                items={generalRows}
                onPress={perfomActionForSetting}
              />
            ) : null}
            {appRows.length > 0 ? (
              <SettingsSection
                title={i18n.t('General.application')}
                items={appRows}
                onPress={perfomActionForSetting}
              />
            ) : null}
          </ScrollView>
        )}
      </View>
      <ModalTwoButton
        title={i18n.t('General.warning')}
        text={i18n.t('Account.remove_prompt')}
        leftButtonText={i18n.t('General.remove')}
        rightButtonText={i18n.t('General.cancel')}
        callbackLeft={removeAccount}
        visible={asking}
        setVisible={setAsking}
      />
      <ModalError {...dialog.modal} />
    </ContainerComponent>
  );
}
