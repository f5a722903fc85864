import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { downloadConfig } from '../../app-state/config/configActions';
import { _getAgreements } from '../../app-state/config/configSelectors';
import { clearConfigError } from '../../app-state/config/configSlice';
import type { Agreement } from '../../app-state/config/configTypes';
import { useAppDispatch, useAppSelector } from '../../app-state/hooks';
import { clearError } from '../../app-state/user/userSlice';
import ContainerComponent from '../../components/ContainerComponent';
import EmptyView from '../../components/EmptyView';
import { ModalError } from '../../components/ModalError';
import { CONSENT_REQUIRED_EVENT } from '../../constants/AppConstants';
import { globalStyle } from '../../constants/globalStyle';
import { useDelayedStep } from '../../hooks/useDelayedStep';
import { hasError, useFollowSlice } from '../../hooks/useFollowSlice';
import { useFrontErrorDialog } from '../../hooks/useFrontErrorDialog';
import type { RootScreenProps } from '../../navigation/types';
import { listenDeviceEvent } from '../../platform/deviceEvents';
import { i18n } from '../../translations';
import { ConsentSection } from './data/ConsentSection';
import { switchListStyles } from './data/switchListStyles';
import { markedRows } from './data/useFlippedRows';
import { useOwnUserError } from './useOwnUserError';

/** How long after a required consent was switched off the warning shows. */
export const CONSENT_WARNING_DELAY_MS = 2000;

/** The registration consents as switches, marked from the user record; the 423 road ends here. */
export function ConsentsScreen(_props: RootScreenProps<'Consents'>) {
  const dispatch = useAppDispatch();
  const userSlice = useAppSelector((state) => state.user);
  const config = useAppSelector((state) => state.config);
  const [agreements, setAgreements] = useState<Agreement[]>(() => _getAgreements(config));
  const [loading, setLoading] = useState(true);
  const dialog = useFrontErrorDialog();
  const { hide, show } = dialog;
  const warning = useDelayedStep();
  const startWarning = warning.start;

  useFollowSlice(userSlice, { dialog, setLoading, closeAction: clearError });
  useFollowSlice(config, {
    dialog,
    setLoading,
    // Closing keeps the last good configuration, which every screen reads.
    closeAction: clearConfigError,
    onSettled: (state) => {
      if (state.data) setAgreements(_getAgreements(state));
    },
  });

  const showWarning = useEffectEvent(() => {
    setLoading(false);
    // The warning takes the place of a refused change's dialog, so closing it clears that error.
    show(i18n.t('General.consent_required'), hasError(userSlice) ? clearError() : undefined);
  });
  useEffect(
    () =>
      listenDeviceEvent(CONSENT_REQUIRED_EVENT, () =>
        startWarning(() => showWarning(), CONSENT_WARNING_DELAY_MS),
      ),
    [startWarning],
  );

  // The 423 prompt leads here from another screen's change: its error stays behind.
  useOwnUserError(
    useCallback(() => {
      hide();
      void dispatch(downloadConfig());
    }, [dispatch, hide]),
  );

  const user = userSlice.data;
  // The switches follow the slice's record: a refused change leaves its marks as they were.
  const rows = useMemo(
    () => (user ? markedRows(agreements, user.consent) : []),
    [agreements, user],
  );

  return (
    <ContainerComponent screenName="Consents" loadingState={loading}>
      <ScrollView testID="screen-Consents" contentContainerStyle={switchListStyles.content}>
        <Text
          accessibilityRole="header"
          style={[globalStyle.title_18, globalStyle.semi_bold, switchListStyles.description]}
        >
          {i18n.t('Account.edit_consents')}
        </Text>
        {user && rows.length > 0 ? (
          <ConsentSection user={user} _data={rows} />
        ) : loading ? null : (
          <EmptyView text={i18n.t('General.cannot_find_user_data')} />
        )}
      </ScrollView>
      <ModalError {...dialog.modal} />
    </ContainerComponent>
  );
}
