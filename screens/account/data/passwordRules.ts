import { isStrongPassword, isValidPassword } from '../../../helpers/commonHelpers';
import { i18n } from '../../../translations';
import { newPasswordErrors } from '../../login/formRules';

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
  const fresh = newPasswordErrors(next, confirmation, isStrongPassword);
  return {
    current: isValidPassword(current) ? '' : i18n.t('General.not_valid_password'),
    next: fresh.password,
    confirmation:
      current === confirmation ? i18n.t('General.not_valid_new_password') : fresh.confirmation,
  };
}

export const hasPasswordError = (errors: PasswordErrors) =>
  errors.current !== '' || errors.next !== '' || errors.confirmation !== '';
