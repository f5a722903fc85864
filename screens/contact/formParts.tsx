/*
 * Supplies the message field and the consent box of a form, both without state of their own. Value
 * and error come in from the form, changes go back through callbacks, and the form decides when
 * something counts as missing.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorText } from '../../components/ErrorText';
import StyledCheckbox from '../../components/StyledCheckbox';
import { InputType } from '../../components/StyledInput';
import StyledTextArea from '../../components/StyledTextArea';
import { appScale } from '../../constants/layoutMetrics';
import { i18n } from '../../translations';
import type { Field } from '../login/FormField';

const s = appScale();

const styles = StyleSheet.create({
  consent: { marginTop: 12 * s },
});

/** The required message of the signed-in forms with its error text below. */
export function MessageArea({ value, error, onChangeText }: Field['input']) {
  // Generated per mounted field, so two message areas on one page would not share an id. The input
  // names it only while an error text with that id exists.
  const errorId = useId();
  return (
    <>
      <StyledTextArea
        placeholder={i18n.t('General.message')}
        type={InputType.DARK}
        secure={false}
        required
        value={value}
        describedBy={error ? errorId : undefined}
        onChangeText={onChangeText}
      />
      {error ? <ErrorText id={errorId} text={error} /> : null}
    </>
  );
}

export interface ConsentBoxProps {
  /** The consent's HTML label. */
  text: string;
  given: boolean;
  /**
   * An empty string means no error; the form fills it when a send is tried without consent.
   */
  error: string;
  setGiven: (given: boolean) => void;
  setError: (error: string) => void;
}

/** A required consent; ticking or unticking it clears its error text. */
export function ConsentBox({ text, given, error, setGiven, setError }: ConsentBoxProps) {
  return (
    <View style={styles.consent}>
      <StyledCheckbox
        checkboxText={text}
        required
        selected={given}
        errorText={error}
        selectionCallback={(next) => {
          // Both setters run in one event, so React draws the new tick and the vanished error
          // together.
          setGiven(next);
          setError('');
        }}
      />
    </View>
  );
}
