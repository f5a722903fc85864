/*
 * Edits the user's preferred contact kind, e-mail, phone and names, and sends them in a single
 * update. The starting values come from the user record at first draw; from then on the form owns
 * them. Saving checks the contacts, puts messages under the refused ones or else dispatches the
 * update through the dispatch function given by the parent. Changing the password is left to the
 * parent, which gets the press of that button.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppDispatch } from '../../../app-state/store';
import { updateUserData } from '../../../app-state/user/userActions';
import type { User } from '../../../app-state/user/userMapper';
import StyledButton, { StyledButtonType } from '../../../components/StyledButton';
import StyledDropdown, { type DropdownEntry } from '../../../components/StyledDropdown';
import { PreferedType } from '../../../constants/enums';
import { appScale } from '../../../constants/layoutMetrics';
import { isValidEmail, isValidPhone } from '../../../helpers/commonHelpers';
import { useSendOnce } from '../../../hooks/useSendOnce';
import { i18n } from '../../../translations';
import { FormField } from '../../login/FormField';
import { SaveChangesButton, useFieldTexts } from './formParts';

/**
 * These two strings double as the dropdown's entry values, so they must match the values in the
 * types list.
 */
type Kind = 'email' | 'phone';
type FieldName = 'email' | 'phone' | 'firstName' | 'lastName';
type Errors = Record<FieldName, string>;

export interface EditUserDataSectionProps {
  types: DropdownEntry[];
  userData: User;
  changePasswordPress: () => void;
  dispatch: AppDispatch;
}

const s = appScale();

const styles = StyleSheet.create({
  // The open list lies over the fields below it.
  dropdown: { marginBottom: 22 * s, zIndex: 1000 },
  password: { marginTop: 16 * s },
});

/**
 * A shared constant that is handed to state as it is; updates copy it and must not write into it.
 */
const NO_ERRORS: Errors = { email: '', phone: '', firstName: '', lastName: '' };

/** The preferred sign-in kind, contacts and names; the kind is the user's only until saved. */
export function EditUserDataSection({
  types,
  userData,
  changePasswordPress,
  dispatch,
}: EditUserDataSectionProps) {
  // Taken once: a record that arrives later does not overwrite what is being typed.
  const [kind, setKind] = useState<Kind>(() =>
    userData.preferedType === PreferedType.PHONE ? 'phone' : 'email',
  );
  // Missing fields become empty strings, so the inputs hold text from the start and the checks in
  // save can compare with ''.
  const { texts, errors, setErrors, typed } = useFieldTexts<FieldName>(
    () => ({
      email: userData.email ?? '',
      phone: userData.phone ?? '',
      firstName: userData.firstName ?? '',
      lastName: userData.lastName ?? '',
    }),
    NO_ERRORS,
  );

  // The dropdown also reports its first entry as a record before the shown value: only a
  // kind's own value counts.
  const choose = (value: unknown) => {
    // Whatever else the dropdown hands over is ignored, and the kind chosen before stays.
    if (value === 'email' || value === 'phone') setKind(value);
  };

  // Both checks run, so both errors can show at once; an empty contact is sent as none.
  const save = useSendOnce(() => {
    // True means refused. An empty text skips the format check, so a user with only an e-mail can
    // save without a phone.
    const phone = texts.phone !== '' && !isValidPhone(texts.phone);
    const email = texts.email !== '' && !isValidEmail(texts.email);
    if (phone || email) {
      // A contact that passed keeps the message it had, and typing has already cleared that one.
      // With a refused phone and a good e-mail, only the phone's message is set anew.
      setErrors((now) => ({
        ...now,
        phone: phone ? i18n.t('General.not_valid_phone') : now.phone,
        email: email ? i18n.t('General.not_valid_email') : now.email,
      }));
      // Leaves before the dispatch, so one refused contact holds back the names as well.
      return;
    }
    // Clears what is left of earlier messages once both contacts have passed.
    setErrors(NO_ERRORS);
    // Returned so that the send-once hook receives the running change. The arguments go by
    // position: e-mail, phone, first name, last name, whichever kind is preferred.
    return dispatch(
      updateUserData(
        kind === 'email' ? PreferedType.EMAIL : PreferedType.PHONE,
        texts.email,
        texts.phone,
        texts.firstName,
        texts.lastName,
      ),
    );
  });

  // The chosen kind moves the required mark between e-mail and phone at once, before anything is
  // saved.
  return (
    <View>
      <StyledDropdown
        _items={types}
        placeholder={i18n.t('General.select_preffered_type')}
        selectedItem={kind}
        callback={choose}
        style={styles.dropdown}
        testID="preferred-type"
      />
      <FormField
        placeholder={i18n.t('General.email')}
        required={kind === 'email'}
        value={texts.email}
        onChangeText={typed('email')}
        error={errors.email}
        onSubmit={save.press}
      />
      <FormField
        placeholder={i18n.t('General.phone')}
        required={kind === 'phone'}
        value={texts.phone}
        onChangeText={typed('phone')}
        error={errors.phone}
        onSubmit={save.press}
      />
      <FormField
        placeholder={i18n.t('General.first_name')}
        value={texts.firstName}
        onChangeText={typed('firstName')}
        error={errors.firstName}
        onSubmit={save.press}
      />
      <FormField
        placeholder={i18n.t('General.last_name')}
        value={texts.lastName}
        onChangeText={typed('lastName')}
        error={errors.lastName}
        onSubmit={save.press}
      />
      <StyledButton
        version={StyledButtonType.WHITE}
        title={i18n.t('General.change_password')}
        onPress={changePasswordPress}
        containerStyle={styles.password}
      />
      <SaveChangesButton onPress={save.press} busy={save.sending} />
    </View>
  );
}
