// Form checks and the signed-in test: pure functions, safe for the data layer.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import {
  patternEmail,
  patternPassword,
  patternPhone,
  patternPostalCode,
  patternVatId,
} from './patterns';

dayjs.extend(customParseFormat);

export const imageExtenstions = ['jpg', 'png', 'jpeg'];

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
export const isCorrectPostalCode = (text: string) => patternPostalCode.test(text);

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

/**
 * The first moment (ms since the epoch) at which the user no longer counts as signed in: at once
 * without a token, never for an expiry that cannot be read, else just after the expiry (local time).
 */
export function tokenLapsesAt(user: TokenHolder): number {
  if (!user.rest_api_token || !user.rest_api_token_expired) return -Infinity;
  const expiry = dayjs(user.rest_api_token_expired, 'YYYY-MM-DD HH:mm:ss');
  if (!expiry.isValid()) return Infinity;
  return expiry.valueOf() + 1;
}

/** A user counts as signed in while the token's expiry (local time) has not passed. */
export function isValidAndAuthUser(user: TokenHolder): boolean {
  return Date.now() < tokenLapsesAt(user);
}
