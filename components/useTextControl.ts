import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, type TextInput, type TextInputProps, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import {
  inputColours,
  inputStyles,
  noBrowserOutline,
  type InputKind,
  type InputType,
} from './inputLook';

/** What an owner may do with a text control it holds a reference to. */
export interface StyledInputHandle {
  _focus: () => void;
  _clearInput: () => void;
}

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

export interface TextControlOptions {
  ref?: Ref<StyledInputHandle>;
  type?: InputType;
  kind?: InputKind;
  secure?: boolean;
  locked?: boolean;
  disabled?: boolean;
  onChangeText?: (text: string) => void;
}

/**
 * What every text control shares: its field and the owner's handle to it, the focus colours,
 * the eye button state, the clear action and the props its TextInput starts from.
 */
export function useTextControl({
  ref,
  type,
  kind,
  secure,
  locked,
  disabled,
  onChangeText,
}: TextControlOptions) {
  const input = useRef<TextInput>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const eye = useSecureToggle(secure);
  const colours = inputColours(type, hasFocus, kind);

  useImperativeHandle(ref, () => ({
    _focus: () => input.current?.focus(),
    _clearInput: () => input.current?.clear(),
  }));

  const clear = () => {
    onChangeText?.('');
    input.current?.clear();
  };

  /** A locked field that still counts shows a faint fill instead of its own. */
  const boxColours = (fill: string): ViewStyle => ({
    borderColor: colours.border,
    backgroundColor: locked && !disabled ? Colors.white_20 : fill,
  });

  const fieldProps = {
    ref: input,
    style: [inputStyles.input, noBrowserOutline, { color: colours.text }],
    editable: !locked && !disabled,
    allowFontScaling: false,
    onFocus: () => setHasFocus(true),
    onBlur: () => setHasFocus(false),
    placeholderTextColor: colours.hint,
    keyboardType: 'default',
    autoCapitalize: 'none',
    secureTextEntry: eye.secureStateEntry,
  } satisfies TextInputProps & { ref: typeof input };

  return { eye, clear, boxColours, fieldProps };
}

/**
 * The one-line fields: Enter closes the keyboard and sends the form the field is in, as its
 * main button would; nothing is corrected, 0 means no limit.
 */
export const oneLineProps = (
  maxLength: number | undefined,
  onSubmit?: () => void,
): TextInputProps => ({
  submitBehavior: 'submit',
  onSubmitEditing: () => {
    Keyboard.dismiss();
    onSubmit?.();
  },
  autoCorrect: false,
  maxLength: maxLength ? maxLength : undefined,
});
