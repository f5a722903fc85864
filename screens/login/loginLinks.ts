import { RESET_PATH_SEGMENT } from '../../constants/linkParts';

export interface AppLink {
  /** The address's path without its leading "/"; for the app's own scheme the host is its first part. */
  path: string | null;
  query: Record<string, string | undefined>;
}

const WEB_SCHEMES = ['http', 'https'];

const decoded = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** Splits a link into the path the app's routes use and its query. */
export function parseAppLink(url: string): AppLink {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { path: null, query: {} };
  }
  const query: AppLink['query'] = {};
  parsed.searchParams.forEach((value, key) => {
    if (!(key in query)) query[key] = value;
  });
  const scheme = parsed.protocol.replace(/:$/, '');
  const pathname = decoded(parsed.pathname.replace(/^\/+/, ''));
  // "tessaro://login?x" names its route as the host; a web address names it in the path.
  const parts = WEB_SCHEMES.includes(scheme) ? [pathname] : [parsed.hostname, pathname];
  const joined = parts.filter((part) => part !== '').join('/');
  return { path: joined === '' ? null : joined, query };
}

export type LoginLinkAction =
  { kind: 'accountVerified' } | { kind: 'newPassword'; token: string } | undefined;

/** What a link means to the sign-in screen: a confirmed account, a password-reset token, or nothing. */
export function loginLinkAction(url: string): LoginLinkAction {
  const { path, query } = parseAppLink(url);
  if (path === null) return undefined;
  if (path === 'login') {
    // Any value counts, "0" and "false" included.
    return query.account_verified ? { kind: 'accountVerified' } : undefined;
  }
  if (path === 'forgot-password' || path.includes('przypomnij-haslo')) {
    const fromQuery = query.password_reset_token;
    if (fromQuery) return { kind: 'newPassword', token: fromQuery };
    // Only a path that carries a token after the segment names one; the bare
    // "forgot-password" link opens the reset form through the navigation instead.
    if (!path.includes(RESET_PATH_SEGMENT)) return undefined;
    const token = path.replace(RESET_PATH_SEGMENT, '');
    return token === '' ? undefined : { kind: 'newPassword', token };
  }
  return undefined;
}
