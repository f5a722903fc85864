import { liesUnder } from '../../../../components/zedaz-webview/browserRules';

/**
 * Whether the browser has come back to the callback address: that address itself or a page
 * under it, not a host that only begins like it. Credentials the test server's pages carry in
 * the address are left out first.
 */
export function isUnderCallbackAddress(address: string, callbackUrl: string | undefined): boolean {
  if (!callbackUrl) return false;
  let plain = address;
  try {
    const parsed = new URL(address);
    if (parsed.username || parsed.password) {
      parsed.username = '';
      parsed.password = '';
      plain = parsed.toString();
    }
  } catch {
    return false;
  }
  return liesUnder(plain, callbackUrl);
}
