/*
 * Builds five fetch slices for registration, SMS codes and password resets, then exposes each
 * reducer under its own name for a store to combine. Each slice gets its own prefix, so their
 * action types stay apart.
 */
import { defineBasicSlice } from '../fetchState/defineSlice';

export const registerSlice = defineBasicSlice('REGISTER_');
export const smsCodeSlice = defineBasicSlice('SMS_CODE_');
export const smsCodeForPasswordSlice = defineBasicSlice('SMS_CODE_PASSWORD_');
export const forgotPasswordSlice = defineBasicSlice('FORGOT_PASSWORD_');
export const newTokenPasswordSlice = defineBasicSlice('NEW_TOKEN_PASSWORD_');

export const registerUserReducer = registerSlice.reducer;
export const smsCodeReducer = smsCodeSlice.reducer;
export const smsCodeForPasswordReducer = smsCodeForPasswordSlice.reducer;
export const forgotPasswordReducer = forgotPasswordSlice.reducer;
export const newTokenPasswordReducer = newTokenPasswordSlice.reducer;
