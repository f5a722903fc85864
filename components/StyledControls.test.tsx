/*
 * Renders the app's button and its three text controls and checks what a user or an owner
 * component can observe: colours and borders, which presses get through, when the clear and eye
 * buttons appear, and what text is reported back. The helpers below read the tree at the moment
 * they are called, so the same call before and after an event gives the old and the new look.
 * Clear buttons are found by their Polish label, so these tests need Polish as the active
 * language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Colors } from '../constants/Colors';
import { Images } from '../constants/Images';
import { appScale } from '../constants/layoutMetrics';
import StyledButton, { StyledButtonType } from './StyledButton';
import StyledInput, {
  InputType,
  type StyledInputHandle,
  type StyledInputProps,
} from './StyledInput';
import StyledSearchInput from './StyledSearchInput';
import StyledTextArea from './StyledTextArea';

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('styled-button-box').props.style);
const fieldBox = () => StyleSheet.flatten(screen.getByTestId('styled-input-box').props.style);
/**
 * Finds the one native field by component type; it throws when the tree holds none or more than
 * one, so each test renders a single text control.
 */
const field = () => screen.UNSAFE_getByType(TextInput);
const s = appScale();

describe('StyledButton', () => {
  // A disabled GREEN button changes its fill and loses its border, while a disabled WHITE one
  // keeps the fill and border of an enabled one. Without a version the button falls back to a
  // plain blue box.
  it.each([
    ['GREEN', StyledButtonType.GREEN, false, Colors.green500, 2 * s],
    ['GREEN disabled', StyledButtonType.GREEN, true, Colors.green5000, undefined],
    ['WHITE', StyledButtonType.WHITE, false, Colors.white, 2 * s],
    ['WHITE disabled', StyledButtonType.WHITE, true, Colors.white, 2 * s],
    ['SENIOR', StyledButtonType.SENIOR, false, Colors.senior, undefined],
    ['ONSTART', StyledButtonType.ONSTART, false, Colors.onStart, undefined],
    ['no version', undefined, false, Colors.blue, undefined],
  ])('%s draws its box', (_name, version, isDisabled, background, borderWidth) => {
    render(<StyledButton title="Dalej" version={version} isDisabled={isDisabled} />);
    expect(boxStyle()).toMatchObject({ backgroundColor: background });
    expect(boxStyle().borderWidth).toBe(borderWidth);
  });

  it.each([StyledButtonType.GREEN, StyledButtonType.WHITE, StyledButtonType.SENIOR])(
    'a disabled button of look %s ignores presses',
    (version) => {
      const onPress = jest.fn();
      render(<StyledButton title="Kup" version={version} isDisabled onPress={onPress} />);
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('calls onPress without arguments', () => {
    const onPress = jest.fn();
    render(<StyledButton title="Kup" version={StyledButtonType.GREEN} onPress={onPress} />);
    fireEvent.press(screen.getByText('Kup'));
    // An empty argument list is the point: the check fails if the press event is handed on to the
    // owner.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('with an empty title and an image shows only the icon', () => {
    render(<StyledButton title="" image={Images.basket} version={StyledButtonType.WHITE} />);
    expect(screen.queryByText(/./)).toBeNull();
    // `/./` needs at least one character, so an empty text element would slip past the check
    // above; counting the children that are not falsy catches it.
    expect(screen.getByTestId('styled-button-box').props.children.filter(Boolean)).toHaveLength(1);
  });

  it('lays buttonStyle over every look except the plain one', () => {
    const { rerender } = render(
      <StyledButton title="A" version={StyledButtonType.WHITE} buttonStyle={{ height: 30 }} />,
    );
    expect(boxStyle().height).toBe(30);
    rerender(<StyledButton title="A" buttonStyle={{ height: 30 }} />);
    expect(boxStyle().height).toBe(50 * s);
  });
});

describe('StyledInput', () => {
  it('shows the label with a red star only when there is a label', () => {
    const { rerender } = render(<StyledInput required placeholder="E-mail" />);
    expect(screen.getByText(/E-mail/)).toBeTruthy();
    expect(screen.getByText(/\*/)).toBeTruthy();
    rerender(<StyledInput required />);
    expect(screen.queryByText(/\*/)).toBeNull();
  });

  // The third row fixes the precedence: with both flags the fill is that of a disabled field, not
  // the `white_20` of a locked one. Either flag alone is enough to stop editing.
  it.each<[string, Partial<StyledInputProps>, string, boolean]>([
    ['locked alone', { locked: true }, Colors.white_20, false],
    ['disabled alone', { disabled: true }, Colors.blue100, false],
    ['locked and disabled', { locked: true, disabled: true }, Colors.blue100, false],
    ['neither', {}, Colors.blue100, true],
  ])('%s: its fill and whether it can be edited', (_name, props, background, editable) => {
    render(<StyledInput {...props} />);
    expect(fieldBox().backgroundColor).toBe(background);
    expect(field().props.editable).toBe(editable);
  });

  // A length of 1 both limits and centres, 6 limits without centring, and 0 counts as no limit, so
  // it reaches the field as `undefined`.
  it.each([
    [1, 1, 'center'],
    [0, undefined, undefined],
    [6, 6, undefined],
  ])('maxLength %d gives the field a limit of %s and alignment %s', (maxLength, limit, align) => {
    render(<StyledInput maxLength={maxLength} />);
    expect(field().props.maxLength).toBe(limit);
    expect(StyleSheet.flatten(field().props.style).textAlign).toBe(align);
  });

  it('a secure field starts hidden and the eye button shows and hides the text', () => {
    render(<StyledInput secure />);
    expect(field().props.secureTextEntry).toBe(true);
    // The test id names the current state, so it changes with each press: `secure-toggle-hidden`
    // is there while the text is masked, `secure-toggle-shown` while it is readable.
    fireEvent.press(screen.getByTestId('secure-toggle-hidden'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('secure-toggle-shown'));
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('secure-toggle-hidden')).toBeTruthy();
  });

  it.each([
    ['missing', undefined, false],
    ['empty', '', false],
    ['filled', 'a', true],
  ])('the clear button for a %s value is shown: %s', (_name, value, shown) => {
    render(<StyledInput clearEnable value={value} onChangeText={jest.fn()} />);
    expect(!!screen.queryByLabelText('Wyczyść')).toBe(shown);
  });

  it('clearing reports "" once and leaves an empty field without the button', () => {
    const reported: string[] = [];
    // The field shows the value it is given, so the test needs an owner that stores each reported
    // text; otherwise 'abc' would stay and the button with it.
    function Owner() {
      const [value, setValue] = useState('abc');
      return (
        <StyledInput
          clearEnable
          value={value}
          onChangeText={(text) => {
            reported.push(text);
            setValue(text);
          }}
        />
      );
    }
    render(<Owner />);
    fireEvent.press(screen.getByLabelText('Wyczyść'));
    expect(reported).toEqual(['']);
    expect(field().props.value).toBe('');
    expect(screen.queryByLabelText('Wyczyść')).toBeNull();
  });

  // Idle and focused borders per control. With DARK the search field turns `tint` where the others
  // turn `blue`, and a text field without a type takes the LIGHT colours.
  it.each([
    ['text field, DARK', StyledInput, InputType.DARK, Colors.lightGrey, Colors.blue],
    ['search field, DARK', StyledSearchInput, InputType.DARK, Colors.lightGrey, Colors.tint],
    ['text area, DARK', StyledTextArea, InputType.DARK, Colors.lightGrey, Colors.blue],
    ['text field, LIGHT', StyledInput, InputType.LIGHT, Colors.white_20, Colors.white],
    ['text field, no type', StyledInput, undefined, Colors.white_20, Colors.white],
  ])('%s: border %s, and %s only while focused', (_name, Control, type, idle, focused) => {
    render(<Control type={type} />);
    expect(fieldBox().borderColor).toBe(idle);
    fireEvent(field(), 'focus');
    expect(fieldBox().borderColor).toBe(focused);
    fireEvent(field(), 'blur');
    expect(fieldBox().borderColor).toBe(idle);
  });

  it('lets the owner move the focus in and empty the field', () => {
    const ref = createRef<StyledInputHandle>();
    render(<StyledInput ref={ref} />);
    // `spyOn` returns the existing mock when the method is already one, calls included, so
    // `mockClear` starts the count at zero. If there were no instance, spying on `{}` would throw
    // rather than pass unnoticed.
    const focus = jest.spyOn(field().instance ?? {}, 'focus').mockClear();
    const clear = jest.spyOn(field().instance ?? {}, 'clear').mockClear();
    act(() => ref.current?._focus());
    act(() => ref.current?._clearInput());
    expect(focus).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe('StyledSearchInput', () => {
  it('is a white pill whose placeholder is the hint inside, always in grey', () => {
    render(<StyledSearchInput placeholder="Wyszukaj" type={InputType.LIGHT} />);
    expect(fieldBox()).toMatchObject({ backgroundColor: Colors.white, borderRadius: 45 * s });
    expect(field().props.placeholder).toBe('Wyszukaj');
    expect(field().props.placeholderTextColor).toBe(Colors.grey);
    expect(screen.queryByText('Wyszukaj')).toBeNull();
  });

  it('clears through its vector clear button', () => {
    const onChangeText = jest.fn();
    render(<StyledSearchInput clearEnable value="kino" onChangeText={onChangeText} />);
    fireEvent.press(screen.getByLabelText('Wyczyść'));
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('');
  });
});

describe('StyledTextArea', () => {
  // Holds the text as a form would and can empty it from outside, which checks that the counter
  // follows the value and not just typing.
  function Owner({ initial = '' }: { initial?: string }) {
    const [value, setValue] = useState(initial);
    return (
      <>
        <StyledTextArea value={value} onChangeText={setValue} />
        <StyledButton title="Wyślij" onPress={() => setValue('')} />
      </>
    );
  }

  it('stops at 500 characters and counts what the field holds', () => {
    render(<Owner initial={'a'.repeat(499)} />);
    expect(screen.getByText('499/500')).toBeTruthy();
    fireEvent.changeText(field(), 'a'.repeat(500));
    expect(screen.getByText('500/500')).toBeTruthy();
    // One past the limit: the component passes on nothing, so the owner keeps its 500 characters
    // and the counter stays at 500/500.
    fireEvent.changeText(field(), 'a'.repeat(501));
    expect(field().props.value).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeTruthy();
    fireEvent.press(screen.getByText('Wyślij'));
    expect(screen.getByText('0/500')).toBeTruthy();
  });

  it('reads 0/500 without a value and gives the native field no limit of its own', () => {
    render(<StyledTextArea />);
    expect(screen.getByText('0/500')).toBeTruthy();
    // A native limit would cut an overlong paste down to 500 and report that; without one the
    // whole change arrives and the component refuses it.
    expect(field().props.maxLength).toBeUndefined();
    expect(field().props.multiline).toBe(true);
  });
});
