/*
 * Keeps the notifications list with its request state. A successful archive hands the reordered
 * list to finishFetch, while a refused one goes through failArchive to the extra handler below.
 */
import { defineBasicSlice } from '../fetchState/defineSlice';
import type { FetchState, SliceError } from '../fetchState/types';
import type { NotificationRecord } from './notificationTypes';

export type NotificationsState = FetchState<NotificationRecord[]>;

/** A refused archive keeps the list on screen and only reports the error. */
export const NOTIFICATION_ARCHIVE_ERROR = 'NOTIFICATION_ARCHIVE_ERROR';

export const notificationsSlice = defineBasicSlice<NotificationRecord[], 'NOTIFICATION_'>(
  'NOTIFICATION_',
  {
    handlers: {
      // Spreading the state first preserves `data`: with three notifications loaded, a refusal
      // leaves all three and changes only the two fields below.
      [NOTIFICATION_ARCHIVE_ERROR]: (state, action) => ({
        ...state,
        isFetching: false,
        error: action.payload,
      }),
    },
  },
);

export const { NOTIFICATION_FETCH, NOTIFICATION_SUCCESS, NOTIFICATION_ERROR, NOTIFICATION_CLEAR } =
  notificationsSlice.types;
export const { startFetch, finishFetch, failFetch, clearFetch } = notificationsSlice.actions;
export const failArchive = (error: SliceError) => ({
  type: NOTIFICATION_ARCHIVE_ERROR,
  payload: error,
});
export const notificationFetchReducer = notificationsSlice.reducer;
