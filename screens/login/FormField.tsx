import { useCallback, useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ErrorText } from '../../components/ErrorText';
import StyledInput, { InputType } from '../../components/StyledInput';
import { appScale } from '../../constants/layoutMetrics';

const s = appScale();

const styles = StyleSheet.create({
  field: { marginBottom: 12 * s },
});

export interface FormFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown under the field while it is not empty. */
  error?: string;
  secure?: boolean;
  required?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Stands between the field and its error text. */
  hint?: ReactNode;
  /** Enter in the field: the form's main action. */
  onSubmit?: () => void;
}

/** A dark text field of the signed-out forms with its error text below. */
export function FormField({ error, style, hint, ...input }: FormFieldProps) {
  const errorId = useId();
  return (
    <>
      <View style={style ?? styles.field}>
        <StyledInput type={InputType.DARK} describedBy={error ? errorId : undefined} {...input} />
      </View>
      {hint}
      {error ? <ErrorText id={errorId} text={error} /> : null}
    </>
  );
}

export interface Field {
  value: string;
  setValue: (value: string) => void;
  setError: (error: string) => void;
  /** What `FormField` takes: typing empties the error text. */
  input: { value: string; error: string; onChangeText: (text: string) => void };
}

/** A field's text and its error text; the error stays until the field is typed in. */
export function useField(): Field {
  const [value, setValue] = useState('');
  const [error, setError] = useState('');
  const onChangeText = useCallback((text: string) => {
    setValue(text);
    setError('');
  }, []);
  return { value, setValue, setError, input: { value, error, onChangeText } };
}
