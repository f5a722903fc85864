import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConstants } from '../constants/AppConstants';
import { Colors } from '../constants/Colors';
import { appScale } from '../constants/layoutMetrics';
import { inputColours, noBrowserOutline } from './inputLook';
import {
  ClearImageButton,
  EyeButton,
  FieldLabel,
  inputStyles,
  isFilled,
  useSecureToggle,
  type StyledInputProps,
} from './StyledInput';

export { InputType } from './inputLook';
export type { StyledInputHandle } from './StyledInput';

export type StyledTextAreaProps = Omit<
  StyledInputProps,
  'placeholderInside' | 'maxLength' | 'onKeyPress' | 'rightIconSvg'
>;

const s = appScale();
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
}: StyledTextAreaProps) {
  const input = useRef<TextInput>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const eye = useSecureToggle(secure);
  const colours = inputColours(type, hasFocus);

  useImperativeHandle(ref, () => ({
    _focus: () => input.current?.focus(),
    _clearInput: () => input.current?.clear(),
  }));

  // A longer text is not passed on, so the owner's value and the field stay as they were.
  const change = (text: string) => {
    if (text.length <= limit) onChangeText?.(text);
  };

  const clear = () => {
    onChangeText?.('');
    input.current?.clear();
  };

  const length = typeof value === 'string' ? value.length : 0;

  return (
    <View>
      <FieldLabel text={placeholder} required={required} />
      <View
        testID="styled-input-box"
        style={[
          inputStyles.box,
          styles.box,
          {
            borderColor: colours.border,
            backgroundColor: locked && !disabled ? Colors.white_20 : Colors.blue100,
          },
          style,
        ]}
      >
        <TextInput
          ref={input}
          accessibilityLabel={placeholder}
          style={[inputStyles.input, styles.input, noBrowserOutline, { color: colours.text }]}
          editable={!locked && !disabled}
          allowFontScaling={false}
          multiline
          numberOfLines={10}
          value={value}
          onChangeText={change}
          defaultValue={defaultValue}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
          placeholder=""
          keyboardType="default"
          autoCapitalize="none"
          placeholderTextColor={colours.hint}
          secureTextEntry={eye.secureStateEntry}
          {...textProps}
        />
        {secure ? <EyeButton icon={eye.icon} onPress={eye.toggle} /> : null}
        {clearEnable && isFilled(value) ? <ClearImageButton onPress={clear} /> : null}
        <Text style={styles.counter} allowFontScaling={false}>
          {`${length}/${limit}`}
        </Text>
      </View>
    </View>
  );
}
