import { defineBasicSlice } from '../fetchState/defineSlice';
import type { UserResult } from '../user/UserApi';

/** The answers of the steps before sign-in; none is kept across launches. */
export interface RememberTokenAnswer {
  remember_password_token?: string;
  [key: string]: unknown;
}

export interface ForgotPasswordAnswer {
  /** "phone" when a code went out by SMS; anything else means an e-mail with a link. */
  login_type?: string;
  [key: string]: unknown;
}

export const registerSlice = defineBasicSlice<unknown, 'REGISTER_'>('REGISTER_');
/** Holds the user and code 200 once the SMS code is confirmed (or a 424 body as it came). */
export const smsCodeSlice = defineBasicSlice<UserResult | unknown, 'SMS_CODE_'>('SMS_CODE_');
export const smsCodeForPasswordSlice = defineBasicSlice<RememberTokenAnswer, 'SMS_CODE_PASSWORD_'>(
  'SMS_CODE_PASSWORD_',
);
export const forgotPasswordSlice = defineBasicSlice<ForgotPasswordAnswer, 'FORGOT_PASSWORD_'>(
  'FORGOT_PASSWORD_',
);
export const newTokenPasswordSlice = defineBasicSlice<unknown, 'NEW_TOKEN_PASSWORD_'>(
  'NEW_TOKEN_PASSWORD_',
);

export const registerUserReducer = registerSlice.reducer;
export const smsCodeReducer = smsCodeSlice.reducer;
export const smsCodeForPasswordReducer = smsCodeForPasswordSlice.reducer;
export const forgotPasswordReducer = forgotPasswordSlice.reducer;
export const newTokenPasswordReducer = newTokenPasswordSlice.reducer;

export const clearSmsFetch = smsCodeSlice.actions.clearFetch;
export const clearSmsCodeFetch = smsCodeForPasswordSlice.actions.clearFetch;
