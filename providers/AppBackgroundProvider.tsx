import { useEffect, useRef, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { useAppSelector } from '../app-state/hooks';
import { fetchNotifications, sendFCMToken } from '../app-state/notifications/notificationsActions';
import type { AppStore, RootState } from '../app-state/store';
import { AppConstants } from '../constants/AppConstants';
import { isValidAndAuthUser } from '../helpers/commonHelpers';
import { openWithSystem } from '../platform/linking';
import { checkStoreVersion } from '../platform/storeVersion';
import { showSystemAlert } from '../platform/systemAlert';
import { requestTrackingPermission } from '../platform/tracking';
import { i18n } from '../translations';

export const TOKEN_RESEND_INTERVAL = 60000;

const holdsValidUser = (user: RootState['user']) =>
  user?.code === 200 && !!user.data && isValidAndAuthUser(user.data);

function offerStoreVersion() {
  checkStoreVersion()
    .then(({ isNeeded, storeUrl }) => {
      if (!isNeeded) return;
      showSystemAlert(
        i18n.t('General.warning'),
        i18n.t('General.new_update_available_on_app_store'),
        [
          { text: i18n.t('General.no'), style: 'cancel' },
          {
            text: i18n.t('General.yes'),
            onPress: () => {
              openWithSystem(storeUrl).catch(() => undefined);
            },
          },
        ],
      );
    })
    .catch(() => undefined);
}

/**
 * Background work while the app runs: the user's notifications once signed in (and once more
 * 30 s later), a push token the server has not accepted yet, the store version and, on iOS,
 * the tracking permission. Draws its children unchanged.
 */
export function AppBackgroundProvider({
  store,
  children,
}: {
  store: AppStore;
  children: ReactNode;
}) {
  const validUser = useAppSelector((state) => holdsValidUser(state.user));
  const fcm = useAppSelector((state) => state.fcm);
  const resendTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    offerStoreVersion();
    if (Platform.OS === 'ios') requestTrackingPermission().catch(() => undefined);
  }, []);

  // Only the turn to a valid user fetches; a change that keeps the user valid starts nothing.
  useEffect(() => {
    if (!validUser) return;
    store.dispatch(fetchNotifications());
    const second = setTimeout(
      () => store.dispatch(fetchNotifications()),
      AppConstants.NOTIFICATIONS_INTERVAL,
    );
    return () => clearTimeout(second);
  }, [validUser, store]);

  useEffect(() => {
    if (!validUser || !fcm?.token || fcm.sent !== false || resendTimer.current) return;
    // Each tick reads the token as the store holds it then, until the server has it.
    resendTimer.current = setInterval(() => {
      const held = store.getState().fcm;
      if (held?.sent) {
        if (resendTimer.current) clearInterval(resendTimer.current);
        resendTimer.current = null;
      } else if (held?.token) {
        store.dispatch(sendFCMToken(held.token));
      }
    }, TOKEN_RESEND_INTERVAL);
  }, [validUser, fcm, store]);

  useEffect(
    () => () => {
      if (resendTimer.current) clearInterval(resendTimer.current);
      resendTimer.current = null;
    },
    [],
  );

  return <>{children}</>;
}
