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

/** Opens a server-given web page with the system; an address of any other kind is ignored. */
export function openWebAddress(address: string): void {
  const page = address.trim();
  if (WEB_ADDRESS.test(page)) performLinkingAction(page);
}
