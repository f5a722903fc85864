import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface RadioOptionProps {
  /** What a screen reader reads the option by. */
  label: string;
  checked: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/** One option of a group where one is chosen at a time, pressed by pointer, Enter or Space. */
export default function RadioOption({
  label,
  checked,
  onPress,
  style,
  children,
}: RadioOptionProps) {
  // The browser presses a radio role on Enter only; Space is the key a radio answers.
  const keyDown = (event: KeyEvent) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) onPress();
  };
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
      {...({ onKeyDown: keyDown } as object)}
    >
      {children}
    </Pressable>
  );
}
