import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Agreement } from '../../app-state/config/configTypes';
import { useAppDispatch } from '../../app-state/hooks';
import { registerUser } from '../../app-state/registration/registrationActions';
import AgreementsComponent from '../../components/AgreementsComponent';
import StyledButton, { StyledButtonType } from '../../components/StyledButton';
import StyledDropdown from '../../components/StyledDropdown';
import StyledInput, { InputType } from '../../components/StyledInput';
import { PreferedType } from '../../constants/enums';
import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
import { i18n } from '../../translations';
import { judgeRegistration, type RegistrationErrors } from './formRules';

export interface RegisterSectionProps {
  agreementArr: Agreement[];
  preferedType: PreferedType;
  setPreferedType: (type: PreferedType) => void;
}

const s = appScale();

const styles = StyleSheet.create({
  title: { marginBottom: 16 * s },
  // The open list lies over the fields below it.
  dropdown: { marginBottom: 22 * s, zIndex: 1000 },
  field: { marginBottom: 12 * s },
  secureField: { marginBottom: 4 * s },
  hint: { marginBottom: 8 * s },
  button: { marginTop: 16 * s },
});

const NO_ERRORS: RegistrationErrors = {
  email: '',
  phone: '',
  password: '',
  confirmation: '',
  agreements: '',
};

function ErrorText({ text }: { text: string }) {
  return text ? <Text style={globalStyle.textError}>{text}</Text> : null;
}

/** The registration form: the preferred way of signing in, contacts, names, password and consents. */
export function RegisterSection({
  agreementArr,
  preferedType,
  setPreferedType,
}: RegisterSectionProps) {
  const dispatch = useAppDispatch();
  const [choice, setChoice] = useState<unknown>('email');
  const [agreements, setAgreements] = useState(agreementArr);
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<RegistrationErrors>(NO_ERRORS);

  const clearError = (field: keyof RegistrationErrors) =>
    setErrors((now) => (now[field] ? { ...now, [field]: '' } : now));

  const choose = (value: unknown) => {
    setChoice(value);
    if (value === 'email') setPreferedType(PreferedType.EMAIL);
    else if (value === 'phone') setPreferedType(PreferedType.PHONE);
  };

  const signUp = () => {
    const judged = judgeRegistration({
      preferedType,
      email,
      phone,
      password,
      confirmation,
      agreements,
    });
    setErrors((now) => ({ ...now, ...judged.errors }));
    if (!judged.valid) return;
    dispatch(registerUser(preferedType, email, phone, firstName, lastName, password, agreements));
  };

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
      <View style={styles.field}>
        <StyledInput
          type={InputType.DARK}
          placeholder={i18n.t('General.email')}
          required={preferedType === PreferedType.EMAIL}
          value={email}
          onChangeText={(text) => {
            setEmail(text);
            clearError('email');
          }}
        />
      </View>
      <ErrorText text={errors.email} />
      <View style={styles.field}>
        <StyledInput
          type={InputType.DARK}
          placeholder={i18n.t('General.phone')}
          required={preferedType === PreferedType.PHONE}
          value={phone}
          onChangeText={(text) => {
            setPhone(text);
            clearError('phone');
          }}
        />
      </View>
      <ErrorText text={errors.phone} />
      <View style={styles.field}>
        <StyledInput
          type={InputType.DARK}
          placeholder={i18n.t('General.first_name')}
          value={firstName}
          onChangeText={setFirstName}
        />
      </View>
      <View style={styles.field}>
        <StyledInput
          type={InputType.DARK}
          placeholder={i18n.t('General.last_name')}
          value={lastName}
          onChangeText={setLastName}
        />
      </View>
      <View style={styles.secureField}>
        <StyledInput
          type={InputType.DARK}
          secure
          required
          placeholder={i18n.t('General.password')}
          value={password}
          onChangeText={(text) => {
            setPassword(text);
            clearError('password');
          }}
        />
      </View>
      <Text style={[globalStyle.textLight, globalStyle.colorGrey, styles.hint]}>
        {i18n.t('General.password_hint')}
      </Text>
      <ErrorText text={errors.password} />
      <View style={styles.secureField}>
        <StyledInput
          type={InputType.DARK}
          secure
          required
          placeholder={i18n.t('General.confirm_password')}
          value={confirmation}
          onChangeText={(text) => {
            setConfirmation(text);
            clearError('confirmation');
          }}
        />
      </View>
      <ErrorText text={errors.confirmation} />
      <AgreementsComponent agreements={agreements} agreementsSelectionCallback={setAgreements} />
      <ErrorText text={errors.agreements} />
      <StyledButton
        version={StyledButtonType.GREEN}
        title={i18n.t('General.sign_up')}
        onPress={signUp}
        containerStyle={styles.button}
      />
    </View>
  );
}
