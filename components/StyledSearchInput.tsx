import { useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { Images } from '../constants/Images';
import { appScale } from '../constants/layoutMetrics';
import { i18n } from '../translations';
import { inputColours, noBrowserOutline } from './inputLook';
import {
  EyeButton,
  inputStyles,
  isFilled,
  useSecureToggle,
  type StyledInputProps,
} from './StyledInput';
import { VectorImage } from './VectorImage';

export { InputType } from './inputLook';
export type { StyledInputHandle } from './StyledInput';

export type StyledSearchInputProps = Omit<
  StyledInputProps,
  'required' | 'placeholderInside' | 'rightIconSvg'
>;

const s = appScale();

const styles = StyleSheet.create({
  pill: { borderRadius: 45 * s },
});

/** The pill-shaped search field of the list headers; its placeholder is the hint inside. */
export default function StyledSearchInput({
  value,
  onChangeText,
  type,
  placeholder,
  secure,
  maxLength,
  disabled,
  locked,
  clearEnable,
  onKeyPress,
  defaultValue,
  style,
  textProps,
  ref,
}: StyledSearchInputProps) {
  const input = useRef<TextInput>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const eye = useSecureToggle(secure);
  const colours = inputColours(type, hasFocus, 'search');

  useImperativeHandle(ref, () => ({
    _focus: () => input.current?.focus(),
    _clearInput: () => input.current?.clear(),
  }));

  const clear = () => {
    onChangeText?.('');
    input.current?.clear();
  };

  return (
    <View
      testID="styled-input-box"
      style={[
        inputStyles.box,
        styles.pill,
        {
          borderColor: colours.border,
          backgroundColor: locked && !disabled ? Colors.white_20 : Colors.white,
        },
        style,
      ]}
    >
      <TextInput
        ref={input}
        accessibilityLabel={placeholder}
        style={[
          inputStyles.input,
          noBrowserOutline,
          { color: colours.text },
          maxLength === 1 ? inputStyles.centred : null,
        ]}
        editable={!locked && !disabled}
        allowFontScaling={false}
        value={value}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        defaultValue={defaultValue}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        placeholder={placeholder ?? ''}
        placeholderTextColor={colours.hint}
        submitBehavior="submit"
        onSubmitEditing={() => Keyboard.dismiss()}
        autoCorrect={false}
        keyboardType="default"
        autoCapitalize="none"
        secureTextEntry={eye.secureStateEntry}
        maxLength={maxLength ? maxLength : undefined}
        {...textProps}
      />
      {secure ? <EyeButton icon={eye.icon} onPress={eye.toggle} /> : null}
      {clearEnable && isFilled(value) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('General.clear')}
          onPress={clear}
          style={inputStyles.iconButton}
          hitSlop={8}
        >
          <VectorImage xml={Images.crossCircleTint} width={20 * s} height={20 * s} />
        </Pressable>
      ) : null}
    </View>
  );
}
