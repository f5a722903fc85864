export const NOTIFICATION_TOKEN_STORE = 'FCM_NOTIFICATION_TOKEN_STORE';
export const NOTIFICATION_TOKEN_SENT = 'FCM_NOTIFICATION_TOKEN_SENT';

export interface FcmState {
  token?: string;
  sent: boolean;
}

export const initialFcmState: FcmState = { token: undefined, sent: false };

export const startTokenStoreFetch = (token: string) => ({
  type: NOTIFICATION_TOKEN_STORE,
  payload: token,
});
export const tokenStoreSent = (sent: boolean) => ({ type: NOTIFICATION_TOKEN_SENT, payload: sent });

export function fcmFetchReducer(
  state: FcmState = initialFcmState,
  action: { type: string; payload?: any },
): FcmState {
  switch (action.type) {
    case NOTIFICATION_TOKEN_STORE:
      return { ...state, token: action.payload, sent: false };
    case NOTIFICATION_TOKEN_SENT:
      return { ...state, sent: !!action.payload };
    default:
      return state;
  }
}
