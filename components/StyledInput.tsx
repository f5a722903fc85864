import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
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
import { Images } from '../constants/Images';
import { appScale } from '../constants/layoutMetrics';
import { i18n } from '../translations';
import { InputType, inputColours, noBrowserOutline } from './inputLook';
import { VectorImage } from './VectorImage';

export { InputType } from './inputLook';

/** What an owner may do with a text control it holds a reference to. */
export interface StyledInputHandle {
  _focus: () => void;
  _clearInput: () => void;
}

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
  maxLength?: number;
  disabled?: boolean;
  locked?: boolean;
  clearEnable?: boolean;
  rightIconSvg?: string;
  onKeyPress?: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  defaultValue?: string;
  style?: StyleProp<ViewStyle>;
  textProps?: TextInputProps;
  ref?: Ref<StyledInputHandle>;
}

const s = appScale();
const clearIcon = require('../assets/images/icon_clear.png');

export const inputStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    width: '100%',
    height: 45 * s,
    borderRadius: 5 * s,
    borderWidth: 1,
    alignItems: 'center',
    paddingHorizontal: 12 * s,
  },
  input: {
    flex: 1,
    // Lets the field shrink below its intrinsic width (a browser input has one).
    minWidth: 0,
    height: '100%',
    fontSize: 14 * s,
    padding: 0,
  },
  centred: { textAlign: 'center' },
  iconButton: { marginLeft: 8 * s, padding: 2 * s },
  icon: { width: 20 * s, height: 20 * s },
  rightIcon: { marginLeft: 8 * s },
  label: { marginBottom: 4 * s },
  star: { color: Colors.red },
});

interface SecureState {
  secureStateEntry: boolean;
  icon: 'eye' | 'eye-off';
}

/** The eye button state: the text starts hidden when the control is secure. */
export function useSecureToggle(secure: boolean | undefined) {
  const [state, setState] = useState<SecureState>({ secureStateEntry: !!secure, icon: 'eye' });
  const toggle = () =>
    setState((now) => ({
      secureStateEntry: !now.secureStateEntry,
      icon: now.icon === 'eye' ? 'eye-off' : 'eye',
    }));
  return { ...state, toggle };
}

export function EyeButton({ icon, onPress }: { icon: 'eye' | 'eye-off'; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={icon === 'eye' ? 'secure-toggle-hidden' : 'secure-toggle-shown'}
      onPress={onPress}
      style={inputStyles.iconButton}
      hitSlop={8}
    >
      <VectorImage
        xml={icon === 'eye' ? Images.eye_on : Images.eye_off}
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
      hitSlop={8}
    >
      <Image source={clearIcon} style={inputStyles.icon} resizeMode="contain" />
    </Pressable>
  );
}

export function FieldLabel({ text, required }: { text?: string; required?: boolean }) {
  if (typeof text !== 'string' || text === '') return null;
  return (
    <Text style={[globalStyle.text, globalStyle.colorGrey, inputStyles.label]}>
      {text}
      {required ? <Text style={inputStyles.star}> *</Text> : null}
    </Text>
  );
}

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
}: StyledInputProps) {
  const input = useRef<TextInput>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const eye = useSecureToggle(secure);
  const colours = inputColours(type, hasFocus);

  useImperativeHandle(ref, () => ({
    _focus: () => input.current?.focus(),
    _clearInput: () => input.current?.clear(),
  }));

  const clear = () => {
    onChangeText?.('');
    input.current?.clear();
  };

  return (
    <View>
      <FieldLabel text={placeholder} required={required} />
      <View
        testID="styled-input-box"
        style={[
          inputStyles.box,
          {
            borderColor: colours.border,
            backgroundColor: locked && !disabled ? Colors.white_20 : Colors.blue100,
          },
          style,
        ]}
      >
        <TextInput
          ref={input}
          accessibilityLabel={isFilled(placeholder) ? placeholder : placeholderInside}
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
          placeholder={placeholderInside ?? ''}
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
        {clearEnable && isFilled(value) ? <ClearImageButton onPress={clear} /> : null}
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
