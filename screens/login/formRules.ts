import type { Agreement } from '../../app-state/config/configTypes';
import { PreferedType } from '../../constants/enums';
import {
  hasRequiredAgreements,
  isStrongPassword,
  isValidEmail,
  isValidPassword,
  isValidPhone,
} from '../../helpers/commonHelpers';
import { i18n } from '../../translations';

/** A login text with an at sign is judged as an e-mail address, any other as a phone number. */
export function loginTextError(login: string): string | undefined {
  const valid = login.includes('@') ? isValidEmail(login) : isValidPhone(login);
  return valid ? undefined : i18n.t('General.not_valid_email_or_phone');
}

/** The sign-in form leaves the password to the server: only a blank one is refused here. */
export function signInPasswordError(password: string): string | undefined {
  return isValidPassword(password) ? undefined : i18n.t('General.not_valid_password');
}

export interface NewPasswordErrors {
  password: string;
  confirmation: string;
}

/**
 * A new password follows the stated rule; its confirmation must pass `confirmationRule` (only
 * non-blank unless a screen asks for more) and match it exactly.
 */
export function newPasswordErrors(
  password: string,
  confirmation: string,
  confirmationRule: (text: string) => boolean = isValidPassword,
): NewPasswordErrors {
  const notValid = i18n.t('General.not_valid_password');
  let confirmationError = '';
  if (!confirmationRule(confirmation)) confirmationError = notValid;
  else if (confirmation !== password)
    confirmationError = i18n.t('General.not_valid_confirm_password');
  return {
    password: isStrongPassword(password) ? '' : notValid,
    confirmation: confirmationError,
  };
}

export interface RegistrationFields {
  preferedType: PreferedType;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
  agreements: Agreement[];
}

export type RegistrationErrors = Record<
  'email' | 'phone' | 'password' | 'confirmation' | 'agreements',
  string
>;

export interface RegistrationJudgement {
  /** The new error texts; a field left out was not judged and keeps its text. */
  errors: Partial<RegistrationErrors>;
  valid: boolean;
}

/** Judges the registration form; the names are never judged. */
export function judgeRegistration(fields: RegistrationFields): RegistrationJudgement {
  const errors: Partial<RegistrationErrors> = {};
  const notValidEmail = i18n.t('General.not_valid_email');
  const notValidPhone = i18n.t('General.not_valid_phone');
  let failed = false;

  // The preferred contact must be valid; only when it is are the other ones looked at.
  if (fields.preferedType === PreferedType.EMAIL && !isValidEmail(fields.email)) {
    errors.email = notValidEmail;
  } else if (fields.preferedType === PreferedType.PHONE && !isValidPhone(fields.phone)) {
    errors.phone = notValidPhone;
  } else {
    if (fields.phone.length > 0 && !isValidPhone(fields.phone)) errors.phone = notValidPhone;
    if (fields.email.length > 0 && !isValidEmail(fields.email)) errors.email = notValidEmail;
  }
  if (errors.email || errors.phone) failed = true;

  const passwords = newPasswordErrors(fields.password, fields.confirmation);
  errors.password = passwords.password;
  errors.confirmation = passwords.confirmation;
  errors.agreements = hasRequiredAgreements(fields.agreements)
    ? ''
    : i18n.t('General.agreements_required');
  if (errors.password || errors.confirmation || errors.agreements) failed = true;

  if (failed) return { errors, valid: false };
  return {
    errors: { email: '', phone: '', password: '', confirmation: '', agreements: '' },
    valid: true,
  };
}
