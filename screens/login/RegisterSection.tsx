/*
 * Holds everything typed into the registration form, checks it on submit and dispatches the
 * request. Pressing the button and submitting from any field take the same path: judgeRegistration
 * returns the error texts and a verdict, the texts go under their fields, and only a valid form
 * reaches registerUser. The list of consents and the preferred type come from the parent, but the
 * ticks live in a local copy that starts afresh when the parent hands over another list. The
 * outcome of the request is not handled here.
 */
import { useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Agreement } from '../../app-state/config/configTypes';
import { useAppDispatch } from '../../app-state/hooks';
import { registerUser } from '../../app-state/registration/registrationActions';
import AgreementsComponent from '../../components/AgreementsComponent';
import { ErrorText } from '../../components/ErrorText';
import StyledButton, { StyledButtonType } from '../../components/StyledButton';
import StyledDropdown from '../../components/StyledDropdown';
import { webAria } from '../../components/inputLook';
import { PreferedType } from '../../constants/enums';
import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
import { i18n } from '../../translations';
import { FormField } from './FormField';
import { judgeRegistration, type RegistrationErrors } from './formRules';

export interface RegisterSectionProps {
  /**
   * Compared by identity, so the parent must pass the same array from render to render; a fresh
   * one each time would keep resetting the ticks.
   */
  agreementArr: Agreement[];
  preferedType: PreferedType;
  setPreferedType: (type: PreferedType) => void;
}

const s = appScale();

const styles = StyleSheet.create({
  title: { marginBottom: 16 * s },
  // The open list lies over the fields below it.
  dropdown: { marginBottom: 22 * s, zIndex: 1000 },
  secureField: { marginBottom: 4 * s },
  hint: { marginBottom: 8 * s },
  button: { marginTop: 16 * s },
});

/**
 * An empty string means no error. All keys are present, so every lookup in the form gives a
 * string.
 */
const NO_ERRORS: RegistrationErrors = {
  email: '',
  phone: '',
  password: '',
  confirmation: '',
  agreements: '',
};

/** The registration form: the preferred way of signing in, contacts, names, password and consents. */
export function RegisterSection({
  agreementArr,
  preferedType,
  setPreferedType,
}: RegisterSectionProps) {
  const dispatch = useAppDispatch();
  // The dropdown's raw value, kept apart from preferedType because it may be anything. Only
  // 'email' and 'phone' change the preferred type; this state takes whatever was chosen.
  const [choice, setChoice] = useState<unknown>('email');
  // The working copy: AgreementsComponent hands the list back with its ticks, and this is the list
  // that is judged and sent.
  const [agreements, setAgreements] = useState(agreementArr);
  // A new list of consents (the configuration arrived after the form opened) is shown afresh.
  const [givenAgreements, setGivenAgreements] = useState(agreementArr);
  const [agreementsShown, setAgreementsShown] = useState(0);
  // Runs during the render, so the old consents never reach the screen together with the new list.
  // Storing the new array first makes both sides equal on the repeated render, which ends it.
  // Ticks made on the previous list are dropped.
  if (givenAgreements !== agreementArr) {
    setGivenAgreements(agreementArr);
    setAgreements(agreementArr);
    // Used as the key of AgreementsComponent: going from 0 to 1 makes React mount a new one, so
    // state it kept for the old list is gone.
    setAgreementsShown((shown) => shown + 1);
  }
  const agreementsErrorId = useId();
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<RegistrationErrors>(NO_ERRORS);

  // Typing in a field empties its own error text.
  const typed =
    (set: (text: string) => void, field: keyof RegistrationErrors) => (text: string) => {
      set(text);
      // Returns the very same object when the field has no error, so an ordinary keystroke causes
      // no change of the errors. With an error, just that key is emptied: a new character in the
      // e-mail leaves a password message standing.
      setErrors((now) => (now[field] ? { ...now, [field]: '' } : now));
    };

  const choose = (value: unknown) => {
    setChoice(value);
    // Any other value leaves the preferred type as it was, so the rules always judge by one of the
    // two known types.
    if (value === 'email') setPreferedType(PreferedType.EMAIL);
    else if (value === 'phone') setPreferedType(PreferedType.PHONE);
  };

  const signUp = () => {
    // Names are not passed on because they are not judged; they may stay empty.
    const judged = judgeRegistration({
      preferedType,
      email,
      phone,
      password,
      confirmation,
      agreements,
    });
    // Set before the verdict is looked at, so the texts are up to date on success as well as on
    // failure. Keys that the judgement does not name keep their present text.
    setErrors((now) => ({ ...now, ...judged.errors }));
    if (!judged.valid) return;
    // The arguments go by position, and six of them in a row are form values, so a swapped pair of
    // strings would still compile. Both contacts are passed as typed, also the one not preferred;
    // an empty one becomes null only on the way to the request.
    dispatch(registerUser(preferedType, email, phone, firstName, lastName, password, agreements));
  };

  // `required` follows the preferred type for the two contacts, so the mark moves between them,
  // while both password fields always have it. The consents group points to its error text by id
  // only while that text is rendered; otherwise the reference would lead to an element that does
  // not exist.
  return (
    <View>
      <Text style={[globalStyle.bigTitle, styles.title]}>{i18n.t('General.sign_up')}</Text>
      <StyledDropdown
        _items={[
          { label: i18n.t('General.email'), value: 'email' },
          { label: i18n.t('General.phone'), value: 'phone' },
        ]}
        placeholder={i18n.t('General.select_preffered_type')}
        selectedItem={typeof choice === 'string' ? choice : undefined}
        callback={choose}
        style={styles.dropdown}
        testID="preferred-type"
      />
      <FormField
        onSubmit={signUp}
        placeholder={i18n.t('General.email')}
        required={preferedType === PreferedType.EMAIL}
        value={email}
        onChangeText={typed(setEmail, 'email')}
        error={errors.email}
      />
      <FormField
        onSubmit={signUp}
        placeholder={i18n.t('General.phone')}
        required={preferedType === PreferedType.PHONE}
        value={phone}
        onChangeText={typed(setPhone, 'phone')}
        error={errors.phone}
      />
      <FormField
        onSubmit={signUp}
        placeholder={i18n.t('General.first_name')}
        value={firstName}
        onChangeText={setFirstName}
      />
      <FormField
        onSubmit={signUp}
        placeholder={i18n.t('General.last_name')}
        value={lastName}
        onChangeText={setLastName}
      />
      <FormField
        onSubmit={signUp}
        secure
        required
        placeholder={i18n.t('General.password')}
        value={password}
        onChangeText={typed(setPassword, 'password')}
        error={errors.password}
        style={styles.secureField}
        hint={
          <Text style={[globalStyle.textLight, globalStyle.colorGrey, styles.hint]}>
            {i18n.t('General.password_hint')}
          </Text>
        }
      />
      <FormField
        onSubmit={signUp}
        secure
        required
        placeholder={i18n.t('General.confirm_password')}
        value={confirmation}
        onChangeText={typed(setConfirmation, 'confirmation')}
        error={errors.confirmation}
        style={styles.secureField}
      />
      <View
        role="group"
        testID="register-consents"
        accessibilityLabel={i18n.t('General.consents')}
        {...webAria({ 'aria-describedby': errors.agreements ? agreementsErrorId : undefined })}
      >
        <AgreementsComponent
          key={agreementsShown}
          agreements={agreements}
          agreementsSelectionCallback={setAgreements}
        />
      </View>
      {errors.agreements ? <ErrorText id={agreementsErrorId} text={errors.agreements} /> : null}
      <StyledButton
        version={StyledButtonType.GREEN}
        title={i18n.t('General.sign_up')}
        onPress={signUp}
        containerStyle={styles.button}
      />
    </View>
  );
}
