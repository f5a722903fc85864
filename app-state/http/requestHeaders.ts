/*
 * Builds the headers of one request, adding the user's token when the path and the user allow it.
 */
import { AppConstants } from '../../constants/AppConstants';
import { isValidAndAuthUser } from '../../helpers/validation';

/**
 * Compared with the whole path, so '/user/interest' still carries a token.
 */
const PATHS_WITHOUT_USER = ['/login', '/config', '/interest'];

interface UserHolder {
  data?: { rest_api_token?: string; rest_api_token_expired?: string } | null;
}

/** The complete header set of a request to the server. */
export function buildRequestHeaders(
  path: string | undefined,
  userSlice: UserHolder | undefined,
  lang: string,
  basicAuth: string = AppConstants.BASIC_AUTH,
): Record<string, string> {
  const headers: Record<string, string> = {};
  // A bare 'Basic ' holds no credentials, so no Authorization is sent.
  if (basicAuth !== 'Basic ') headers.Authorization = basicAuth;
  const user = userSlice?.data;
  const userCounts = !PATHS_WITHOUT_USER.includes(path ?? '') && !!user && isValidAndAuthUser(user);
  if (userCounts && user?.rest_api_token) headers.utoken = user.rest_api_token;
  headers.lang = lang;
  return headers;
}
