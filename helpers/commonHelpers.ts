import { Platform } from 'react-native';

import { buildSettings } from '../constants/buildSettings';
import { openInAppBrowser, openWithSystem } from '../platform/linking';

// The pure parts live in their own modules, which the data layer imports directly; this module
// adds what opens addresses with the system.
export * from './serverText';
export * from './validation';

/** Opens an address in the in-app browser; a failure is ignored. */
export function openUrl(address: string): void {
  openInAppBrowser(address).catch(() => undefined);
}

/** Opens an address when the system can, silently otherwise. */
export function performLinkingAction(address: string): void {
  openWithSystem(address).catch(() => undefined);
}

/** Shows an address in the maps app, or in the web map search when no maps app answers. */
export function showAddressOnMap(address: string): void {
  const query = encodeURIComponent(address);
  // Neither address is asked about first: without a manifest query Android 11+ answers no.
  const webSearch = () => {
    const url = new URL(buildSettings.webMapSearchUrl);
    url.searchParams.set('q', address);
    openWithSystem(url.toString(), false).catch(() => undefined);
  };
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') {
    webSearch();
    return;
  }
  const native = Platform.OS === 'ios' ? `maps:0,0?q=${query}` : `geo:0,0?q=${query}`;
  openWithSystem(native, false).catch(webSearch);
}

const WEB_ADDRESS = /^https?:\/\//i;

/** Whether a server-given text is a web page's address (never a script or an app's scheme). */
export const isWebAddress = (address: string) => WEB_ADDRESS.test(address.trim());

// A host written without its scheme, such as "www.kino.pl", and what may follow it.
const BARE_HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)+(:\d+)?([/?#]\S*)?$/i;

/**
 * The page a server-given website text opens: an http(s) address as written, a bare host over
 * https, nothing for any other text (blanks, a script, an app's scheme).
 */
export function webPageOf(text: string): string | undefined {
  const page = text.trim();
  if (/\s/.test(page)) return undefined;
  if (isWebAddress(page)) return page;
  return BARE_HOST.test(page) ? `https://${page}` : undefined;
}

/**
 * Opens a server-given web page with the system; an address of any other kind is ignored. Not
 * asked first, as Android 11+ answers no for plain http without a manifest query.
 */
export function openWebAddress(address: string): void {
  const page = address.trim();
  if (isWebAddress(page)) openWithSystem(page, false).catch(() => undefined);
}

/**
 * Dials a phone text. Blanks make no valid address, and a browser takes only "tel:" before the
 * number. Not asked first: Android 11+ answers no for schemes the manifest does not list.
 */
export function dialPhone(phone: string): void {
  const number = phone.replace(/\s+/g, '');
  const address = Platform.OS === 'web' ? `tel:${number}` : `tel://${number}`;
  openWithSystem(address, false).catch(() => undefined);
}

// One address, without the query or fragment marks that would add headers to the mail.
const MAIL_ADDRESS = /^[^\s?&#@]+@[^\s?&#@]+$/;

/** Whether a server-given text is one mail address: two of them, or blanks inside, make none. */
export const isMailAddress = (text: string) => MAIL_ADDRESS.test(text.trim());

/** Opens the mail app for a server-given address; anything else (a "?" would add headers) is ignored. */
export function writeMail(email: string): void {
  const address = email.trim();
  if (isMailAddress(address)) openWithSystem(`mailto:${address}`, false).catch(() => undefined);
}
