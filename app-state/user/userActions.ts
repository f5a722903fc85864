import type { PreferedType } from '../../constants/enums';
import type { Picture } from '../../platform/imageResize';
import type { Outcome, Thunk } from '../fetchState/defineSlice';
import { dropPendingAnswers } from '../fetchState/requestTracker';
import type { SliceError } from '../fetchState/types';
import { unexpectedError } from '../http/handleErrorResponse';
import { clearAccountData, endSession } from '../session/endSession';
import { selectedIds, UserApi, type Credentials, type Selectable } from './UserApi';
import type { User } from './userMapper';
import { failFetch, failFetchSoft, finishFetch, updateToActiveCode, userSlice } from './userSlice';

/** A failure that keeps the user: only the error is stored. */
const soft = (error: SliceError) => failFetchSoft(error);

/** A failure that drops the user and, with it, what belonged to the account. */
const signedOutWith =
  (error: SliceError): Thunk =>
  async (dispatch) => {
    // An account change still on its way must not sign the user in again.
    dropPendingAnswers(userSlice.prefix);
    dispatch(failFetch(error));
    dispatch(clearAccountData());
  };

const request = <R>(
  call: (api: UserApi) => Promise<R>,
  onSuccess: (result: R) => Outcome,
  onFailure: (error: SliceError) => Outcome = soft,
) => userSlice.runWith(() => call(new UserApi()), onSuccess, onFailure);

/** A change of the account: its outcome reports even when another request starts meanwhile. */
const change = <R>(call: (api: UserApi) => Promise<R>, onSuccess: (result: R) => Outcome) =>
  userSlice.changeWith(() => call(new UserApi()), onSuccess, soft);

/**
 * The user with the selected ids in place of a list's old ones, when the server took them. The
 * user held when the answer arrives is the base, so a change that ended meanwhile stays. Any
 * other answer took nothing: the user stays as held and the screen shows the failure.
 */
const withSelection =
  (user: User, field: 'interests' | 'consent', list: Selectable[]) =>
  (answer: unknown): Thunk =>
  async (dispatch, getState) => {
    if (answer !== 'success') {
      dispatch(soft(unexpectedError({ status: 200, data: answer })));
      return;
    }
    const base = (getState() as { user?: { data?: User } }).user?.data ?? user;
    dispatch(updateToActiveCode({ ...base, [field]: selectedIds(list) }));
  };

export const loginUser = (credentials: Credentials) =>
  request((api) => api.login(credentials), finishFetch, failFetch);

export const updateUserImage = (user: User, image?: Picture) =>
  change((api) => api.updateUserImage(user, image), finishFetch);

export const updateUserData = (
  type: PreferedType,
  email: string | undefined,
  phone: string | undefined,
  firstName: string | undefined,
  lastName: string | undefined,
) => change((api) => api.updateUserData(type, email, phone, firstName, lastName), finishFetch);

export const saveNewPassword = (
  user: User,
  currentPassword: string,
  newPassword: string,
  confirmation: string,
) =>
  change(
    (api) => api.updatePassword(user, currentPassword, newPassword, confirmation),
    finishFetch,
  );

export const updateUserInterests = (user: User, interests: Selectable[]) =>
  change((api) => api.updateUserInterests(interests), withSelection(user, 'interests', interests));

export const updateUserConsents = (user: User, consents: Selectable[]) =>
  change((api) => api.updateUserConsents(consents), withSelection(user, 'consent', consents));

/** Signing out ends the session in the app even when the server's answer is a failure. */
export const logoutUser = (user: User) =>
  request((api) => api.logout(user), endSession, signedOutWith);

/** A failed removal keeps the user signed in and shows why. */
export const removeUserAccount = (user: User) =>
  request((api) => api.removeUserAccount(user), endSession);

/** Signs in the user whose SMS code was confirmed. */
export const updateUserCodeActive =
  (user: User): Thunk =>
  async (dispatch) => {
    dispatch(updateToActiveCode(user));
  };

/** Takes the user of the identity service's callback page in place of the held one. */
export const updateUserWithKolId = (record: Record<string, unknown>) =>
  request(
    async (api) => api.updateUserWithKolId(record),
    (result) => updateToActiveCode(result.user),
  );
