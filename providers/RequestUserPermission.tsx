import { useEffect, useRef } from 'react';

import { sendFCMToken } from '../app-state/notifications/notificationsActions';
import type { AppStore } from '../app-state/store';
import { getDevicePushToken, requestPushPermission } from '../platform/pushMessaging';

const isGranted = (permission: string) => permission === 'granted' || permission === 'provisional';

/**
 * Asks for push permission and hands the device token on; draws nothing. It runs at every draw,
 * since the root draws anew when the app returns, the consent prompt changes or the appearance
 * switches; the token slice sends a token only once.
 */
export function RequestUserPermission({ store }: { store: AppStore }) {
  const running = useRef(false);

  useEffect(() => {
    // One run at a time: a draw during a run asks nothing more.
    if (running.current) return;
    running.current = true;
    (async () => {
      try {
        if (!isGranted(await requestPushPermission())) return;
        const token = await getDevicePushToken();
        if (token) await store.dispatch(sendFCMToken(token));
      } catch {
        // A refused permission or a failed token request ends silently.
      } finally {
        running.current = false;
      }
    })();
  });

  return null;
}
