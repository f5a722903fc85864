/*
 * Collects three password texts, checks them together and sends the change only when none of the
 * checks complains. The texts and errors live in the shared form hook, while the send-once hook
 * supplies the press handler and the busy state of the button. The parent learns through a
 * callback that a request is on its way.
 */
import { View } from 'react-native';

import { useAppDispatch } from '../../../app-state/hooks';
import { saveNewPassword } from '../../../app-state/user/userActions';
import type { User } from '../../../app-state/user/userMapper';
import { useSendOnce } from '../../../hooks/useSendOnce';
import { i18n } from '../../../translations';
import { FormField } from '../../login/FormField';
import { SaveChangesButton, useFieldTexts } from './formParts';
import { hasPasswordError, passwordErrors, type PasswordErrors } from './passwordRules';

export interface ChangePasswordSectionProps {
  userData: User;
  /** Marks that a change was sent, so only its answer brings the success notice. */
  requestSent: (sent: boolean) => void;
}

type FieldName = keyof PasswordErrors;

/**
 * Serves both as the empty texts and as the empty errors, as the two have the same three keys.
 */
const NO_ERRORS: PasswordErrors = { current: '', next: '', confirmation: '' };

/** The current password, the new one and its confirmation. */
export function ChangePasswordSection({ userData, requestSent }: ChangePasswordSectionProps) {
  const dispatch = useAppDispatch();
  const { texts, errors, setErrors, typed } = useFieldTexts<FieldName>(NO_ERRORS, NO_ERRORS);

  const save = useSendOnce(() => {
    const found = passwordErrors(texts.current, texts.next, texts.confirmation);
    // Set even when nothing was found, which wipes messages left from an earlier attempt.
    setErrors(found);
    if (hasPasswordError(found)) return;
    // Must come before the dispatch, so the parent's mark is already set when the answer arrives.
    requestSent(true);
    return dispatch(saveNewPassword(userData, texts.current, texts.next, texts.confirmation));
  });

  // The first member is the key into texts and errors, so the order here is only the order on
  // screen.
  const fields: [FieldName, string][] = [
    ['current', i18n.t('General.current_password')],
    ['next', i18n.t('General.new_password_text')],
    ['confirmation', i18n.t('General.confirm_new_password')],
  ];
  return (
    <View>
      {fields.map(([field, label]) => (
        <FormField
          key={field}
          placeholder={label}
          required
          secure
          value={texts[field]}
          onChangeText={typed(field)}
          error={errors[field]}
          onSubmit={save.press}
        />
      ))}
      <SaveChangesButton onPress={save.press} busy={save.sending} />
    </View>
  );
}
