export { notificationFetchReducer } from './notificationsSlice';
export { fcmFetchReducer } from './fcmSlice';
