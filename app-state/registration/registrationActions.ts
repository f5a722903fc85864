import { UserApi } from '../user/UserApi';
import {
  forgotPasswordSlice,
  newTokenPasswordSlice,
  registerSlice,
  smsCodeForPasswordSlice,
  smsCodeSlice,
} from './registrationSlice';

/** The registration form, in the order the request takes it. */
export type RegistrationForm = Parameters<UserApi['register']>;

export const registerUser = (...form: RegistrationForm) =>
  registerSlice.run(() => new UserApi().register(...form));

/** Confirms the SMS code of a new phone account with the activation token of its user. */
export const sendSmsCode = (activationToken: string, code: string) =>
  smsCodeSlice.run(() => new UserApi().sendSmsCode(activationToken, code));

export const sendSmsCodeToRestartPassword = (code: string) =>
  smsCodeForPasswordSlice.run(() => new UserApi().sendSmsCodeToRestartPassword(code));

export const forgetPasswordRequest = (login: string) =>
  forgotPasswordSlice.run(() => new UserApi().forgetPassword(login));

export const newTokenPasswordRequest = (rememberToken: string, newPassword: string) =>
  newTokenPasswordSlice.run(() => new UserApi().setNewTokenPassword(rememberToken, newPassword));
