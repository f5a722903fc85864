import { serverDate, type Account, type ServerState, type Session } from '../core/state';
import { errorList, type Answer } from '../core/types';
import { serverConfig } from '../fixtures/config';
import { interests } from '../fixtures/interests';

/** The server's user record for an account, with its session token when one is open. */
export function serverUser(account: Account, session?: Session) {
  return {
    id: account.id,
    login_type: account.login_type,
    email: account.email,
    phone: account.phone,
    first_name: account.first_name,
    last_name: account.last_name,
    name: `${account.first_name} ${account.last_name}`,
    kol_id: account.kol_id ?? null,
    user_for_activation_token: account.status === 'sms' ? account.activationToken : null,
    rest_api_token: session?.token ?? null,
    rest_api_token_expired: session ? serverDate(session.expires) : null,
    avatar_link: account.avatar_link ?? null,
    tax: account.tax ?? null,
    user_interest_list: account.interests,
    user_consents: account.consents,
    is_senior: account.is_senior,
    on_start_date: account.on_start_date ?? null,
    show_validate_senior_button: account.show_validate_senior_button ?? false,
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const digitsOf = (phone: string) => phone.replace(/[^0-9]/g, '');

export const isEmail = (value: unknown): value is string =>
  typeof value === 'string' && EMAIL.test(value.trim());
export const isPhone = (value: unknown): value is string =>
  typeof value === 'string' && /^\+?[0-9 -]+$/.test(value.trim()) && digitsOf(value).length >= 9;

/** At least 8 characters with an upper-case and a lower-case letter and a digit or symbol. */
export const isStrongPassword = (value: unknown): value is string =>
  typeof value === 'string' &&
  value.length >= 8 &&
  /[A-ZĄĆĘŁŃÓŚŹŻ]/.test(value) &&
  /[a-ząćęłńóśźż]/.test(value) &&
  /[^A-Za-zĄĆĘŁŃÓŚŹŻąćęłńóśźż]/.test(value);

export const WEAK_PASSWORD =
  'Hasło musi się składać z co najmniej 8 znaków w tym: z co najmniej jednej dużej i jednej małej litery oraz jednego znaku specjalnego lub cyfry';

/** Texts of a non-empty text field, or null for an empty or absent one. */
export const textOrNull = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

/** Another account already uses this e-mail address or phone number. */
export function takenBy(state: ServerState, login: string | null, except?: number) {
  if (!login) return undefined;
  const owner = state.findAccountByLogin(login);
  return owner && owner.id !== except ? owner : undefined;
}

/** A list of whole-number ids, or undefined when the value is no such list. */
export function idList(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids = value.map((id) => (typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id));
  return ids.every((id) => Number.isInteger(id)) ? (ids as number[]) : undefined;
}

const consentIds = () => serverConfig.consents_on_register.map((consent) => consent.id);
const requiredConsentIds = () =>
  serverConfig.consents_on_register
    .filter((consent) => consent.required_to_login)
    .map((consent) => consent.id);

/** Checks a consent list: known ids only, every required one present. */
export function consentProblem(ids: number[] | undefined): Answer | undefined {
  if (!ids || ids.some((id) => !consentIds().includes(id))) {
    return errorList(422, 'Nieznana zgoda.');
  }
  if (requiredConsentIds().some((id) => !ids.includes(id))) {
    return errorList(422, 'Zaakceptuj wymagane zgody.');
  }
  return undefined;
}

export const knownInterest = (id: number) => interests.some((interest) => interest.id === id);
