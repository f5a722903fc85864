/*
 * Draws the one-line search field: a rounded box with the native input and, when asked for, an eye
 * and a clear button. It shares its state handling with the other text controls through
 * `useTextControl` and differs in its colours, its shape and the lack of a label above. The owner
 * keeps the text; typing and clearing both reach it through `onChangeText`.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { Images } from '../constants/Images';
import { appScale } from '../constants/layoutMetrics';
import { i18n } from '../translations';
import { inputStyles } from './inputLook';
import { EyeButton, isFilled, type StyledInputProps } from './StyledInput';
import { oneLineProps, useTextControl } from './useTextControl';
import { VectorImage } from './VectorImage';

export { InputType } from './inputLook';
export type { StyledInputHandle } from './useTextControl';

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
  // `kind: 'search'` sets this field apart inside the hook; `StyledInput` and `StyledTextArea`
  // pass no kind.
  const control = useTextControl({
    ref,
    type,
    kind: 'search',
    secure,
    locked,
    disabled,
    onChangeText,
  });

  // `pill` follows `inputStyles.box` so its radius wins, and the owner's `style` comes last over
  // both. `hitSlop` lets a press up to 8 points outside the clear button still count, without
  // changing its drawn size.
  return (
    <View
      testID="styled-input-box"
      style={[inputStyles.box, styles.pill, control.boxColours(Colors.white), style]}
    >
      <TextInput
        {...control.fieldProps}
        {...oneLineProps(maxLength)}
        accessibilityLabel={placeholder}
        style={[control.fieldProps.style, maxLength === 1 ? inputStyles.centred : null]}
        value={value}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        defaultValue={defaultValue}
        placeholder={placeholder ?? ''}
        {...textProps}
      />
      {secure ? <EyeButton icon={control.eye.icon} onPress={control.eye.toggle} /> : null}
      {clearEnable && isFilled(value) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('General.clear')}
          onPress={control.clear}
          style={inputStyles.iconButton}
          hitSlop={8}
        >
          <VectorImage xml={Images.crossCircleTint} width={20 * s} height={20 * s} />
        </Pressable>
      ) : null}
    </View>
  );
}
