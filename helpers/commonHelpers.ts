import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Platform } from 'react-native';

import { AppConstants } from '../constants/AppConstants';
import { buildSettings } from '../constants/buildSettings';
import { openInAppBrowser, openWithSystem } from '../platform/linking';
import { errorDisplayText, type PayloadRecord } from './errorText';
import {
  patternEmail,
  patternPassword,
  patternPhone,
  patternPostalCode,
  patternVatId,
} from './patterns';
import { removeAllTags, removeParagraphAndDivTags } from './tagStrippers';

export { safeJson, type PayloadRecord } from './errorText';

dayjs.extend(customParseFormat);

export const imageExtenstions = ['jpg', 'png', 'jpeg'];

/** Removes every tag and turns &nbsp; into a blank, for a non-empty text. */
export const tryToRemoveHtmlTags = <T>(value: T) => removeAllTags(value, false);

/** Removes p and div tags, &nbsp;, <br> and the first starred footnote, for a non-empty text. */
export const tryToRemoveParagraphAndDivTags = <T>(value: T) =>
  removeParagraphAndDivTags(value, false);

const commonForm = {
  stripAll: (text: string) => tryToRemoveHtmlTags(text) as string,
  stripBlocks: (text: string) => tryToRemoveParagraphAndDivTags(text) as string,
  providerForm: false,
};

/** The text an error dialog shows for a slice error or a caught failure. */
export function tryToEscapePayload(payload: unknown): string | PayloadRecord {
  return errorDisplayText(payload, commonForm);
}

const isNonBlank = (text: string) => /\S/.test(text);

export const isValidEmail = (text: string) =>
  text.length > 0 && patternEmail.test(text.toLowerCase());
export const isValidPhone = (text: string) => isNonBlank(text) && patternPhone.test(text);
export const isNotEmpty = (text: string) => isNonBlank(text);
export const isValidPassword = (text: string) => isNonBlank(text);
/** A new password must also follow the rule its error message states. */
export const isStrongPassword = (text: string) =>
  isValidPassword(text) && patternPassword.test(text);
export const isCorrectVatId = (text: string) => isNonBlank(text) && patternVatId.test(text);
export const isCorrectPostalCode = (text: string) =>
  isNonBlank(text) && patternPostalCode.test(text);

export const isAvailableExtension = (extension: string) =>
  imageExtenstions.includes(extension.trim().replace('.', '').toLowerCase());

export interface AgreementLike {
  required?: boolean;
  selected?: boolean;
}

/** True unless a required agreement is explicitly unticked. */
export const hasRequiredAgreements = (agreements: AgreementLike[]) =>
  !agreements.some((agreement) => agreement.required && agreement.selected === false);

export interface TokenHolder {
  rest_api_token?: string | null;
  rest_api_token_expired?: string | null;
}

/** A user counts as signed in while the token's expiry (local time) has not passed. */
export function isValidAndAuthUser(user: TokenHolder): boolean {
  if (!user.rest_api_token || !user.rest_api_token_expired) return false;
  const expiry = dayjs(user.rest_api_token_expired, 'YYYY-MM-DD HH:mm:ss');
  if (!expiry.isValid()) return true;
  return !expiry.isBefore(dayjs());
}

/** Makes a server path absolute against BASE_URL. */
export function getImageUrl(path: string | undefined | null): string | undefined {
  if (path === undefined || path === null) return undefined;
  if (path.startsWith('http')) return path;
  if (path.startsWith('/')) return `${AppConstants.BASE_URL}${path}`;
  return `${AppConstants.BASE_URL}/${path}`;
}

export const getFileUrl = getImageUrl;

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
