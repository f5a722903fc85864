import type { PreferedType } from '../../constants/enums';
import { appendFilePart, resizeToJpeg, type Picture } from '../../platform/imageResize';
import { readAnswer } from '../content/answers';
import { text } from '../content/values';
import { apiClient } from '../http/apiClient';
import { unexpectedError } from '../http/handleErrorResponse';
import { sendRequest } from '../http/request';
import { loginTypeOf, mapUser, type Id, type User } from './userMapper';

/** What the sign-in and profile requests end with: the user and its code. */
export interface UserResult {
  user: User;
  code: 200 | 424;
}

export interface Credentials {
  username: string;
  password: string;
}

/** One element of a consent or interest list as the screens hold it. */
export interface Selectable {
  id: Id;
  selected?: boolean;
  required?: boolean;
}

const selectedIds = (list: Selectable[]) =>
  list.filter((element) => element.selected === true).map((element) => element.id);

const orNull = (value: string | undefined | null) =>
  value === undefined || value === null || value === '' ? null : value;

const signedIn = (body: unknown): UserResult => ({ user: mapUser(body), code: 200 });

/**
 * A sign-in or profile answer must carry the user's token: it replaces the held user, and one
 * without a token would sign the resident out.
 */
function signedInWithToken(body: unknown): UserResult {
  const token = (body as { rest_api_token?: unknown } | null)?.rest_api_token;
  if (typeof token !== 'string' || token === '') throw unexpectedError({ status: 200, data: body });
  return signedIn(body);
}

/** The answer to a password-reset code: only one with its token lets the new password be set. */
function withRememberToken(body: unknown) {
  const token = text(
    (body as { remember_password_token?: unknown } | null)?.remember_password_token,
  );
  if (token === undefined) throw new Error('A reset-code answer without its token');
  return body as { remember_password_token: string; [key: string]: unknown };
}

// Marks a 200 answer, so the sign-in can tell it from the 424 body that stands as a result.
class Answered {
  constructor(readonly body: unknown) {}
}

/** The requests of the account domain. */
export class UserApi {
  register(
    type: PreferedType,
    email: string,
    phone: string,
    firstName: string,
    lastName: string,
    password: string,
    consents: Selectable[],
  ) {
    return sendRequest(() =>
      apiClient.post('/register', {
        login_type: loginTypeOf(type),
        email: orNull(email),
        phone: orNull(phone),
        first_name: firstName,
        last_name: lastName,
        password,
        consents_ids: selectedIds(consents),
      }),
    );
  }

  /** A 424 answer signs nobody in: it is the user who must still confirm the SMS code. */
  async login(credentials: Credentials): Promise<UserResult> {
    const result = await sendRequest(
      () =>
        apiClient.post('/login', { login: credentials.username, password: credentials.password }),
      (body) => new Answered(body),
      { acceptActivation: true },
    );
    return result instanceof Answered
      ? signedInWithToken(result.body)
      : { user: mapUser(result), code: 424 };
  }

  /** Confirms the SMS code; a 424 body stands as the result as it came. */
  sendSmsCode(activationToken: string, code: string) {
    return sendRequest<unknown, UserResult | unknown>(
      () =>
        apiClient.post('/activate_user_and_login', {
          user_for_activation_token: activationToken,
          auth_code: code,
        }),
      signedInWithToken,
      { acceptActivation: true },
    );
  }

  sendSmsCodeToRestartPassword(smsCode: string) {
    return sendRequest(
      () =>
        apiClient.post<unknown>('/restart_password/get_remember_token_by_sms_code', {
          sms_code: smsCode,
        }),
      readAnswer(withRememberToken),
    );
  }

  forgetPassword(login: string) {
    return sendRequest(() => apiClient.post('/restart_password', { login }));
  }

  setNewTokenPassword(rememberToken: string, newPassword: string) {
    return sendRequest(() =>
      apiClient.post('/restart_password/set_new_password', {
        remember_token: rememberToken,
        new_password: newPassword,
      }),
    );
  }

  updateUserData(
    type: PreferedType,
    email: string | undefined,
    phone: string | undefined,
    firstName: string | undefined,
    lastName: string | undefined,
  ) {
    return sendRequest(
      () =>
        apiClient.post('/user/change_data', {
          login_type: loginTypeOf(type),
          email: orNull(email),
          phone: orNull(phone),
          first_name: firstName,
          last_name: lastName,
        }),
      signedInWithToken,
    );
  }

  /** The server checks the current password before it takes the new one. */
  updatePassword(user: User, currentPassword: string, _newPassword: string, confirmation: string) {
    return sendRequest(
      () =>
        apiClient.post('/user/change_data', {
          login_type: loginTypeOf(user.preferedType),
          email: orNull(user.email),
          phone: orNull(user.phone),
          first_name: user.firstName,
          last_name: user.lastName,
          current_password: currentPassword,
          new_password: confirmation,
        }),
      signedInWithToken,
    );
  }

  /** Sends the profile as a form, with the picture halved in size as a JPEG when one is given. */
  async updateUserImage(user: User, image?: Picture) {
    const form = new FormData();
    form.append('login_type', loginTypeOf(user.preferedType));
    if (user.phone) form.append('phone', user.phone);
    if (user.email) form.append('email', user.email);
    if (user.firstName) form.append('first_name', user.firstName);
    if (user.lastName) form.append('last_name', user.lastName);
    if (image) {
      const scaled = await resizeToJpeg(image, 0.5, 0.8);
      const name = scaled.uri.slice(scaled.uri.lastIndexOf('/') + 1);
      await appendFilePart(form, 'avatar', { uri: scaled.uri, name, type: 'image/jpeg' });
    }
    return sendRequest(() => apiClient.post('/user/change_data', form), signedInWithToken);
  }

  updateUserConsents(consents: Selectable[]) {
    return sendRequest(() =>
      apiClient.post('/user/consents', { consents_ids: selectedIds(consents) }),
    );
  }

  updateUserInterests(interests: Selectable[]) {
    return sendRequest(() =>
      apiClient.post('/user/interest', { interests_ids: selectedIds(interests) }),
    );
  }

  logout(_user?: User) {
    return sendRequest(() => apiClient.post('/user/logout'));
  }

  removeUserAccount(_user?: User) {
    return sendRequest(() => apiClient.delete('/user'));
  }

  /** Takes the user record of the identity service's callback page; no request is sent. */
  updateUserWithKolId(record: Record<string, unknown>): UserResult {
    const kolId = record.kol_id;
    // A record that names a KOL ID must carry a real one; only a record without the field passes.
    if ('kol_id' in record && kolId !== undefined && (typeof kolId !== 'string' || kolId === '')) {
      throw new Error('KOL-ID invalid');
    }
    return signedIn(record);
  }
}

export { selectedIds };
