import { useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ContactData } from '../../app-state/config/configTypes';
import { sendContactForm } from '../../app-state/contact/contactActions';
import type { AppDispatch } from '../../app-state/store';
import { useAppSelector } from '../../app-state/hooks';
import type { User } from '../../app-state/user/userMapper';
import StyledButton, { StyledButtonType } from '../../components/StyledButton';
import StyledCheckbox from '../../components/StyledCheckbox';
import StyledInput, { InputType } from '../../components/StyledInput';
import StyledTextArea from '../../components/StyledTextArea';
import { Colors } from '../../constants/Colors';
import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
import { isNotEmpty } from '../../helpers/commonHelpers';
import { i18n } from '../../translations';
import { ErrorText } from '../login/FormField';

export interface FormSectionProps {
  dispatch: AppDispatch;
  user: User;
  contact: ContactData;
}

const s = appScale();

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8 * s,
    marginHorizontal: 16 * s,
    marginTop: 16 * s,
    padding: 16 * s,
  },
  heading: { textAlign: 'center', marginBottom: 12 * s },
  subject: { marginBottom: 12 * s },
  consent: { marginTop: 12 * s },
  button: { marginTop: 16 * s },
  end: { height: 24 * s },
});

/** The contact form: subject, message and, when the configuration asks for one, a consent. */
export function FormSection({ dispatch, user, contact }: FormSectionProps) {
  const sent = useAppSelector((state) => state.contact);
  // A configuration without a consent text needs no consent.
  const [consent, setConsent] = useState(!contact.consent);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [subjectError, setSubjectError] = useState('');
  const [messageError, setMessageError] = useState('');
  const [consentError, setConsentError] = useState('');
  const subjectErrorId = useId();
  const messageErrorId = useId();

  // The fields are emptied only once the server took the message, so a failed send keeps it.
  const [seen, setSeen] = useState(sent);
  if (seen !== sent) {
    setSeen(sent);
    if (!sent.isFetching && sent.data) {
      setSubject('');
      setMessage('');
    }
  }

  const executeContactForm = () => {
    const required = i18n.t('General.field_required');
    const subjectBlank = !isNotEmpty(subject);
    const messageBlank = !isNotEmpty(message);
    if (subjectBlank) setSubjectError(required);
    if (messageBlank) setMessageError(required);
    if (!consent) setConsentError(required);
    if (subjectBlank || messageBlank || !consent) return;
    void dispatch(
      sendContactForm(
        user.firstName ?? '',
        user.lastName ?? '',
        user.email ?? '',
        subject.trim(),
        message.trim(),
      ),
    );
  };

  return (
    <View style={styles.card}>
      <Text
        accessibilityRole="header"
        style={[globalStyle.title_18, globalStyle.semi_bold, styles.heading]}
      >
        {i18n.t('General.mail_us')}
      </Text>
      <StyledInput
        placeholder={i18n.t('General.title')}
        type={InputType.DARK}
        secure={false}
        required
        value={subject}
        style={styles.subject}
        describedBy={subjectError ? subjectErrorId : undefined}
        onChangeText={(text) => {
          setSubjectError('');
          setSubject(text);
        }}
      />
      {subjectError ? <ErrorText id={subjectErrorId} text={subjectError} /> : null}
      <StyledTextArea
        placeholder={i18n.t('General.message')}
        type={InputType.DARK}
        secure={false}
        required
        value={message}
        describedBy={messageError ? messageErrorId : undefined}
        onChangeText={(text) => {
          setMessageError('');
          setMessage(text);
        }}
      />
      {messageError ? <ErrorText id={messageErrorId} text={messageError} /> : null}
      {contact.consent ? (
        <View style={styles.consent}>
          <StyledCheckbox
            checkboxText={contact.consent}
            required
            selected={consent}
            errorText={consentError}
            selectionCallback={() => {
              setConsent((given) => !given);
              setConsentError('');
            }}
          />
        </View>
      ) : null}
      <StyledButton
        version={StyledButtonType.GREEN}
        title={i18n.t('General.send_message')}
        onPress={executeContactForm}
        containerStyle={styles.button}
      />
      <View style={styles.end} />
    </View>
  );
}
