/*
 * Draws a labelled multi-line field whose text the owner holds in `value`. `useTextControl`
 * supplies the field's props, the box colours and the actions of the eye and clear buttons. Typed
 * or pasted text passes through `keepWithinLimit` before it reaches the owner, and the counter is
 * worked out from the value that comes back.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConstants } from '../constants/AppConstants';
import { Colors } from '../constants/Colors';
import { appScale } from '../constants/layoutMetrics';
import { inputStyles, webAria } from './inputLook';
import { keepWithinLimit } from './textLimit';
import {
  ClearImageButton,
  EyeButton,
  FieldLabel,
  isFilled,
  type StyledInputProps,
} from './StyledInput';
import { useTextControl } from './useTextControl';

export { InputType } from './inputLook';
export type { StyledInputHandle } from './useTextControl';

export type StyledTextAreaProps = Omit<
  StyledInputProps,
  'placeholderInside' | 'maxLength' | 'onKeyPress' | 'rightIconSvg'
>;

const s = appScale();
/**
 * One constant serves both the cut and the counter, so the two always name the same limit.
 */
const limit = AppConstants.MAX_TEXT_LENGTH;

const styles = StyleSheet.create({
  box: {
    height: 100 * s,
    borderRadius: 10 * s,
    alignItems: 'flex-start',
    paddingTop: 8 * s,
    paddingBottom: 16 * s,
  },
  input: { textAlignVertical: 'top' },
  // The counter keeps its size whatever the screen's scale.
  counter: { position: 'absolute', right: 8, bottom: 4, fontSize: 10, color: Colors.grey2 },
});

/** The multi-line message field, limited to the app's text length with a live counter. */
export default function StyledTextArea({
  value,
  onChangeText,
  type,
  placeholder,
  required,
  secure,
  disabled,
  locked,
  clearEnable,
  defaultValue,
  style,
  textProps,
  ref,
  describedBy,
}: StyledTextAreaProps) {
  // The hook gets the owner's `onChangeText` itself, not `change` below, so what it reports is not
  // cut here.
  const control = useTextControl({ ref, type, secure, locked, disabled, onChangeText });

  // A paste past the limit is cut to the room left rather than refused whole.
  const change = (text: string) => onChangeText?.(keepWithinLimit(value ?? '', text, limit));

  // Counts UTF-16 units, so "Hi" with one emoji counts as 4. Without a `value` it is 0, even when
  // `defaultValue` fills the field.
  const length = typeof value === 'string' ? value.length : 0;

  // Order matters in the field's props: `change` stands after the spread `fieldProps` and so wins
  // over a handler there, while `textProps` comes last and can override anything before it.
  return (
    <View>
      <FieldLabel text={placeholder} required={required} />
      <View
        testID="styled-input-box"
        style={[inputStyles.box, styles.box, control.boxColours(Colors.blue100), style]}
      >
        <TextInput
          {...control.fieldProps}
          accessibilityLabel={placeholder}
          {...webAria({ 'aria-required': required || undefined, 'aria-describedby': describedBy })}
          style={[control.fieldProps.style, styles.input]}
          multiline
          numberOfLines={10}
          value={value}
          onChangeText={change}
          defaultValue={defaultValue}
          placeholder=""
          {...textProps}
        />
        {secure ? <EyeButton icon={control.eye.icon} onPress={control.eye.toggle} /> : null}
        {clearEnable && isFilled(value) ? <ClearImageButton onPress={control.clear} /> : null}
        <Text style={styles.counter} allowFontScaling={false}>
          {`${length}/${limit}`}
        </Text>
      </View>
    </View>
  );
}
