import { isStrongPassword, isValidPassword } from '../../../helpers/commonHelpers';
import { i18n } from '../../../translations';

export interface PasswordErrors {
  current: string;
  next: string;
  confirmation: string;
}

/**
 * The checks of a password change, in order; a later one may replace the confirmation's text.
 * The new password and its confirmation must follow the rule that their message states; the
 * current one is the server's to judge, so only a blank one is refused here.
 */
export function passwordErrors(
  current: string,
  next: string,
  confirmation: string,
): PasswordErrors {
  const notValid = i18n.t('General.not_valid_password');
  const errors: PasswordErrors = {
    current: isValidPassword(current) ? '' : notValid,
    next: isStrongPassword(next) ? '' : notValid,
    confirmation: '',
  };
  if (!isStrongPassword(confirmation)) errors.confirmation = notValid;
  else if (confirmation !== next)
    errors.confirmation = i18n.t('General.not_valid_confirm_password');
  if (current === confirmation) errors.confirmation = i18n.t('General.not_valid_new_password');
  return errors;
}

export const hasPasswordError = (errors: PasswordErrors) =>
  errors.current !== '' || errors.next !== '' || errors.confirmation !== '';
