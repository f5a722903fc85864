import { AppConstants } from '../../constants/AppConstants';
import { buildSettings } from '../../constants/buildSettings';

// The one rule of where the build's basic-authentication credentials may go. API requests,
// pictures (cards, galleries, server HTML) and the in-app browser's pages all ask it.

export interface CredentialHosts {
  /** The server; only its own origin (scheme, host and port) gets the credentials. */
  baseUrl: string;
  /** Host names whose pages the in-app browser may also send them to: test server, payment page. */
  browserHosts: readonly string[];
}

const appHosts: CredentialHosts = {
  baseUrl: AppConstants.BASE_URL,
  browserHosts: [buildSettings.basicAuthHost, buildSettings.paymentPageHost],
};

/** A picture or API request, or a page of the in-app browser. */
export type CredentialUse = 'request' | 'browserPage';

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether a request to `address` may carry the credentials: a full address on the server's
 * origin; for the in-app browser's pages also an https page of a configured host. An address
 * with a user part never does: it brings its own, and may dress another host as ours.
 */
export function sendsCredentialsTo(
  address: string,
  use: CredentialUse = 'request',
  hosts: CredentialHosts = appHosts,
): boolean {
  const url = parsed(address);
  if (!url || url.username !== '' || url.password !== '') return false;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (url.origin === parsed(hosts.baseUrl)?.origin) return true;
  return (
    use === 'browserPage' &&
    url.protocol === 'https:' &&
    hosts.browserHosts.some((host) => host !== '' && (url.hostname === host || url.host === host))
  );
}
