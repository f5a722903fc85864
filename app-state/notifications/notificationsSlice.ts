import { defineBasicSlice } from '../fetchState/defineSlice';
import type { FetchState } from '../fetchState/types';
import type { NotificationRecord } from './notificationTypes';

export type NotificationsState = FetchState<NotificationRecord[]>;

export const notificationsSlice = defineBasicSlice<NotificationRecord[], 'NOTIFICATION_'>(
  'NOTIFICATION_',
);

export const { NOTIFICATION_FETCH, NOTIFICATION_SUCCESS, NOTIFICATION_ERROR, NOTIFICATION_CLEAR } =
  notificationsSlice.types;
export const { startFetch, finishFetch, failFetch, clearFetch } = notificationsSlice.actions;
export const notificationFetchReducer = notificationsSlice.reducer;
