/*
 * Draws a one-line form field: an optional label, then a bordered box with the native input and,
 * when asked for, an eye button, a clear button and a right icon. Masking, state colours and the
 * clear action come from `useTextControl`, while the text itself belongs to the owner and travels
 * in through `value` and out through `onChangeText`. The smaller pieces are exported because the
 * search field and the text area build on them too.
 */
import type { Ref } from 'react';
import {
  Image,
  Pressable,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../constants/Colors';
import { globalStyle } from '../constants/globalStyle';
import { StartImages } from '../constants/StartImages';
import { appScale } from '../constants/layoutMetrics';
import { i18n } from '../translations';
import { inputStyles, webAria, type InputType } from './inputLook';
import { oneLineProps, useTextControl, type StyledInputHandle } from './useTextControl';
import { VectorImage } from './VectorImage';

export { InputType } from './inputLook';
export type { StyledInputHandle } from './useTextControl';

export interface StyledInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  type?: InputType;
  /** The label above the field. */
  placeholder?: string;
  required?: boolean;
  /** The hint inside the empty field. */
  placeholderInside?: string;
  secure?: boolean;
  /**
   * Exactly 1 also centres the text; 0 sets no limit.
   */
  maxLength?: number;
  disabled?: boolean;
  locked?: boolean;
  /**
   * Shows the button only while `value` is a non-empty string; text coming from `defaultValue`
   * does not bring it up.
   */
  clearEnable?: boolean;
  rightIconSvg?: string;
  onKeyPress?: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  defaultValue?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Spread last onto the native input, so any key here replaces the field's own, `value`,
   * `onChangeText` and the whole `style` included.
   */
  textProps?: TextInputProps;
  /**
   * Gives the owner the handle type of `useTextControl`, not the native input.
   */
  ref?: Ref<StyledInputHandle>;
  /** What Enter in the field does: the main action of its form. */
  onSubmit?: () => void;
  /** The id of the text that describes the field to screen readers, e.g. its error. */
  describedBy?: string;
}

const s = appScale();
const clearIcon = require('../assets/images/icon_clear.png');

export function EyeButton({ icon, onPress }: { icon: 'eye' | 'eye-off'; onPress: () => void }) {
  // "eye" is drawn while the text is hidden: the button then shows it.
  const hidden = icon === 'eye';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t(hidden ? 'General.show_password' : 'General.hide_password')}
      testID={hidden ? 'secure-toggle-hidden' : 'secure-toggle-shown'}
      onPress={onPress}
      style={inputStyles.iconButton}
    >
      <VectorImage
        xml={icon === 'eye' ? StartImages.eye_on : StartImages.eye_off}
        width={20 * s}
        height={20 * s}
      />
    </Pressable>
  );
}

export function ClearImageButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('General.clear')}
      onPress={onPress}
      style={inputStyles.iconButton}
    >
      <Image source={clearIcon} style={inputStyles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The star hangs on the text: `required` with a missing or empty `text` draws nothing at all.
 */
export function FieldLabel({ text, required }: { text?: string; required?: boolean }) {
  if (typeof text !== 'string' || text === '') return null;
  return (
    <Text style={[globalStyle.text, globalStyle.colorGrey, inputStyles.label]}>
      {text}
      {required ? <Text style={inputStyles.star}> *</Text> : null}
    </Text>
  );
}

/**
 * Narrows to a non-empty string. Null, undefined and '' fail, while a single space passes, since
 * nothing is trimmed.
 */
export const isFilled = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** The labelled one-line text field of the app's forms. */
export default function StyledInput({
  value,
  onChangeText,
  type,
  placeholder,
  required,
  placeholderInside,
  secure,
  maxLength,
  disabled,
  locked,
  clearEnable,
  rightIconSvg,
  onKeyPress,
  defaultValue,
  style,
  textProps,
  ref,
  onSubmit,
  describedBy,
}: StyledInputProps) {
  const control = useTextControl({ ref, type, secure, locked, disabled, onChangeText });

  // Order decides here. In the box, `style` comes last and can override the state colours. In the
  // input, the centring follows `fieldProps.style` so that it wins, and `value` and the handlers
  // follow the first spreads so those cannot replace them. The screen reader name is the label
  // when there is one and the inner hint otherwise.
  return (
    <View>
      <FieldLabel text={placeholder} required={required} />
      <View
        testID="styled-input-box"
        style={[inputStyles.box, control.boxColours(Colors.blue100), style]}
      >
        <TextInput
          {...control.fieldProps}
          {...oneLineProps(maxLength, onSubmit)}
          accessibilityLabel={isFilled(placeholder) ? placeholder : placeholderInside}
          {...webAria({ 'aria-required': required || undefined, 'aria-describedby': describedBy })}
          style={[control.fieldProps.style, maxLength === 1 ? inputStyles.centred : null]}
          value={value}
          onChangeText={onChangeText}
          onKeyPress={onKeyPress}
          defaultValue={defaultValue}
          placeholder={placeholderInside ?? ''}
          {...textProps}
        />
        {secure ? <EyeButton icon={control.eye.icon} onPress={control.eye.toggle} /> : null}
        {clearEnable && isFilled(value) ? <ClearImageButton onPress={control.clear} /> : null}
        {rightIconSvg ? (
          <VectorImage
            xml={rightIconSvg}
            width={14 * s}
            height={14 * s}
            style={inputStyles.rightIcon}
          />
        ) : null}
      </View>
    </View>
  );
}
