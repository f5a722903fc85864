import { defineBasicSlice } from '../fetchState/defineSlice';

export const notificationsSlice = defineBasicSlice('NOTIFICATION_');
export const notificationFetchReducer = notificationsSlice.reducer;
