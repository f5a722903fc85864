import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { NewIssue } from '../../app-state/issues/issueMapper';
import StyledButton, { StyledButtonType } from '../../components/StyledButton';
import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
import { isNotEmpty } from '../../helpers/validation';
import { useSendOnce } from '../../hooks/useSendOnce';
import { i18n } from '../../translations';
import { ConsentBox, MessageArea } from '../contact/formParts';
import { FormField, useField } from '../login/FormField';

const s = appScale();

export interface IssueFormSectionProps {
  /** The consent box's HTML label; no box without one. */
  consent?: string;
  /** Sends the issue; `onTaken` runs once the server took it; settles when it ended. */
  send: (issue: NewIssue, onTaken: () => void) => Promise<unknown>;
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<View>;
}

/** The new-issue form: title, message and, when the configuration has one, a consent box. */
export function IssueFormSection({ consent, send, onLayout, ref }: IssueFormSectionProps) {
  const title = useField();
  const message = useField();
  // A configuration without a consent text asks for none.
  const [consentGiven, setConsentGiven] = useState(!consent);
  const [consentError, setConsentError] = useState('');
  const typedNow = useRef({ title: title.value, message: message.value });
  useLayoutEffect(() => {
    typedNow.current = { title: title.value, message: message.value };
  });

  // What was typed stays while it is sent, so a second press would send the issue twice.
  const executeForm = useSendOnce(() => {
    const required = i18n.t('General.field_required');
    const titleBlank = !isNotEmpty(title.value);
    const messageBlank = !isNotEmpty(message.value);
    if (titleBlank) title.setError(required);
    if (messageBlank) message.setError(required);
    if (!consentGiven) setConsentError(required);
    if (titleBlank || messageBlank || !consentGiven) return;
    const typed = { title: title.value, message: message.value };
    // What was typed stays until the server took it, so a failed sending loses nothing; a field
    // changed while it was sent keeps its new text.
    return send({ title: typed.title.trim(), text: typed.message.trim() }, () => {
      if (typedNow.current.title === typed.title) title.setValue('');
      if (typedNow.current.message === typed.message) message.setValue('');
      setConsentGiven(!consent);
    });
  });

  return (
    <View ref={ref} onLayout={onLayout} testID="issue-form" style={styles.form}>
      <Text
        accessibilityRole="header"
        style={[globalStyle.title_18, globalStyle.semi_bold, styles.heading]}
      >
        {i18n.t('General.issue_form_title')}
      </Text>
      <FormField placeholder={i18n.t('General.title')} required {...title.input} />
      <MessageArea {...message.input} />
      {consent ? (
        <ConsentBox
          text={consent}
          given={consentGiven}
          error={consentError}
          setGiven={setConsentGiven}
          setError={setConsentError}
        />
      ) : null}
      <StyledButton
        version={StyledButtonType.GREEN}
        title={i18n.t('General.send_issue_message')}
        onPress={executeForm.press}
        busy={executeForm.sending}
        containerStyle={styles.button}
      />
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 16 * s, marginTop: 16 * s },
  heading: { textAlign: 'center', marginBottom: 12 * s },
  button: { marginTop: 16 * s },
  end: { height: 24 * s },
});
