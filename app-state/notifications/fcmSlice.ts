import type { PayloadAction } from '../fetchState/types';

// The push-token slice names its types apart from their texts.
export const NOTIFICATION_TOKEN_STORE = 'FCM_NOTIFICATION_TOKEN_STORE';
export const NOTIFICATION_TOKEN_SENT = 'FCM_NOTIFICATION_TOKEN_SENT';

export interface FcmState {
  /** The last device push token handed to sendFCMToken. */
  token?: string;
  /** True once the server has accepted this token. */
  sent: boolean;
}

export const initialFcmState: FcmState = { token: undefined, sent: false };

/** Holds a new token as not yet sent. */
export const startTokenStoreFetch = (token: string) => ({
  type: NOTIFICATION_TOKEN_STORE,
  payload: token,
});

/** Marks the held token as sent; `false` marks it unsent again (a new account must receive it). */
export const tokenStoreSent = (sent = true) => ({ type: NOTIFICATION_TOKEN_SENT, payload: sent });

export function fcmFetchReducer(
  state: FcmState = initialFcmState,
  action: PayloadAction<unknown>,
): FcmState {
  switch (action.type) {
    case NOTIFICATION_TOKEN_STORE:
      return { ...state, token: action.payload as string, sent: false };
    case NOTIFICATION_TOKEN_SENT:
      return { ...state, sent: action.payload !== false };
    default:
      return state;
  }
}
