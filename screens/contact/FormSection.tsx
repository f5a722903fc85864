/*
 * Collects a subject, a message and, if needed, a consent, and sends them with the signed-in
 * user's names and e-mail. A press first checks the inputs and marks what is missing; only a
 * complete form is dispatched. The outcome returns through the contact slice, which this form
 * reads just to empty its fields, while the parent screen shows the notice or the error.
 */
import { useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ContactData } from '../../app-state/config/configTypes';
import { sendContactForm } from '../../app-state/contact/contactActions';
import type { AppDispatch } from '../../app-state/store';
import { useAppSelector } from '../../app-state/hooks';
import type { User } from '../../app-state/user/userMapper';
import { ErrorText } from '../../components/ErrorText';
import StyledButton, { StyledButtonType } from '../../components/StyledButton';
import StyledInput, { InputType } from '../../components/StyledInput';
import { Colors } from '../../constants/Colors';
import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
import { isNotEmpty } from '../../helpers/commonHelpers';
import { useSendOnce } from '../../hooks/useSendOnce';
import { i18n } from '../../translations';
import { useField } from '../login/FormField';
import { ConsentBox, MessageArea } from './formParts';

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
  button: { marginTop: 16 * s },
  end: { height: 24 * s },
});

/** The contact form: subject, message and, when the configuration asks for one, a consent. */
export function FormSection({ dispatch, user, contact }: FormSectionProps) {
  const sent = useAppSelector((state) => state.contact);
  // A configuration without a consent text needs no consent.
  const [consent, setConsent] = useState(!contact.consent);
  const [subject, setSubject] = useState('');
  const message = useField();
  const [subjectError, setSubjectError] = useState('');
  const [consentError, setConsentError] = useState('');
  // Ties the subject's error to its input for screen readers; the input refers to it only while
  // the error is drawn.
  const subjectErrorId = useId();

  // The fields are emptied only once the server took the message, so a failed send keeps it.
  const [seen, setSeen] = useState(sent);
  // Compares the slice objects while drawing, so the fields empty without an effect. The new slice
  // must be stored at once: otherwise the two would differ at each drawing and React would stop
  // with too many renders.
  if (seen !== sent) {
    setSeen(sent);
    // Data alone is not enough, as it could be left from an earlier send while a new one is
    // running. The consent is not reset, so a second message needs no new tick.
    if (!sent.isFetching && sent.data) {
      setSubject('');
      message.setValue('');
    }
  }

  // The fields keep the message while it is sent, so a second press would send it twice.
  const executeContactForm = useSendOnce(() => {
    const required = i18n.t('General.field_required');
    const subjectBlank = !isNotEmpty(subject);
    const messageBlank = !isNotEmpty(message.value);
    // Each check sets its own error before the return below, so a form with all three missing
    // shows three errors after one press.
    if (subjectBlank) setSubjectError(required);
    if (messageBlank) message.setError(required);
    if (!consent) setConsentError(required);
    // Nothing is dispatched past this point unless all inputs are given, so the slice and the
    // typed text stay untouched by a refused press.
    if (subjectBlank || messageBlank || !consent) return;
    // The texts are trimmed only here, so the fields keep what was typed: a subject with two
    // blanks on each side is sent without them. A name or e-mail the user record lacks goes out as
    // empty text.
    return dispatch(
      sendContactForm(
        user.firstName ?? '',
        user.lastName ?? '',
        user.email ?? '',
        subject.trim(),
        message.value.trim(),
      ),
    );
  });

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
          // Any typing removes the error, even a lone blank; the text is judged again at the next
          // press.
          setSubjectError('');
          setSubject(text);
        }}
      />
      {subjectError ? <ErrorText id={subjectErrorId} text={subjectError} /> : null}
      <MessageArea {...message.input} />
      {contact.consent ? (
        <ConsentBox
          text={contact.consent}
          given={consent}
          error={consentError}
          setGiven={setConsent}
          setError={setConsentError}
        />
      ) : null}
      <StyledButton
        version={StyledButtonType.GREEN}
        title={i18n.t('General.send_message')}
        onPress={executeContactForm.press}
        busy={executeContactForm.sending}
        containerStyle={styles.button}
      />
      <View style={styles.end} />
    </View>
  );
}
