import type { PreferedType } from '../../constants/enums';
import { UserApi, type Selectable } from '../user/UserApi';
import {
  forgotPasswordSlice,
  newTokenPasswordSlice,
  registerSlice,
  smsCodeForPasswordSlice,
  smsCodeSlice,
} from './registrationSlices';

export const registerUser = (
  type: PreferedType,
  email: string,
  phone: string,
  firstName: string,
  lastName: string,
  password: string,
  consents: Selectable[],
) =>
  registerSlice.run(() =>
    new UserApi().register(type, email, phone, firstName, lastName, password, consents),
  );

/** Confirms the SMS code of a new phone account with the activation token of its user. */
export const sendSmsCode = (activationToken: string, code: string) =>
  smsCodeSlice.run(() => new UserApi().sendSmsCode(activationToken, code));

export const sendSmsCodeToRestartPassword = (code: string) =>
  smsCodeForPasswordSlice.run(() => new UserApi().sendSmsCodeToRestartPassword(code));

export const forgetPasswordRequest = (login: string) =>
  forgotPasswordSlice.run(() => new UserApi().forgetPassword(login));

export const newTokenPasswordRequest = (rememberToken: string, newPassword: string) =>
  newTokenPasswordSlice.run(() => new UserApi().setNewTokenPassword(rememberToken, newPassword));
