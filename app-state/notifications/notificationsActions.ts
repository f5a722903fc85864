import { Platform } from 'react-native';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { unexpectedError } from '../http/handleErrorResponse';
import type { RootState } from '../store';
import { startTokenStoreFetch, tokenStoreSent } from './fcmSlice';
import { NotificationApi } from './NotificationApi';
import { failArchive, notificationsSlice } from './notificationsSlice';
import type { NotificationRecord } from './notificationTypes';

const isNew = (notification: NotificationRecord) =>
  typeof notification?.status === 'string' && notification.status.toUpperCase() === 'NEW';

/** Unread notifications first; within each group the server's order stays. */
export function orderNotifications(list: unknown): NotificationRecord[] {
  if (!Array.isArray(list)) throw unexpectedError({ status: 200, data: list });
  const notifications = list as NotificationRecord[];
  return [...notifications.filter(isNew), ...notifications.filter((entry) => !isNew(entry))];
}

export const fetchNotifications = () =>
  notificationsSlice.run(async () => orderNotifications(await new NotificationApi().findAll()));

export const archiveNotification = (notification: NotificationRecord) =>
  notificationsSlice.runWith(
    async () => orderNotifications(await new NotificationApi().archive(notification.id)),
    (list) => notificationsSlice.actions.finishFetch(list),
    failArchive,
  );

// Only phones receive push messages; a browser never registers a token.
const DEVICE_TYPES = ['android', 'ios'];

const isFilled = (answer: unknown) =>
  answer !== undefined && answer !== null && answer !== false && answer !== 0 && answer !== '';

/**
 * Sends the device's push token unless the server already has it. Every failure is dropped:
 * the token then stays unsent and the background provider sends it again.
 */
export const sendFCMToken =
  (token: string): ThunkAction<Promise<void>, RootState, unknown, UnknownAction> =>
  async (dispatch, getState) => {
    try {
      if (!DEVICE_TYPES.includes(Platform.OS)) return;
      const held = getState().fcm;
      if (held?.token === token && held.sent === true) {
        dispatch(tokenStoreSent());
        return;
      }
      dispatch(startTokenStoreFetch(token));
      const session = getState().user?.data?.rest_api_token;
      const answer = await new NotificationApi().sendNotificationToken(token, Platform.OS);
      // A newer token may have come meanwhile, or the account may have changed: only the token
      // that was sent, for the account still signed in, is marked sent.
      const sameAccount = getState().user?.data?.rest_api_token === session;
      if (isFilled(answer) && sameAccount && getState().fcm?.token === token) {
        dispatch(tokenStoreSent());
      }
    } catch {
      // Left unsent on purpose.
    }
  };
