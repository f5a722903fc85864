export {
  notificationFetchReducer,
  clearFetch as clearNotificationsFetch,
} from './notificationsSlice';
export { fcmFetchReducer, tokenStoreSent } from './fcmSlice';
