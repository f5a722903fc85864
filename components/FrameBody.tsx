import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FrameBodyProps {
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
  /** The content scrolls by itself (a list), so the frame must not grow with it. */
  scrollsItself?: boolean;
}

/** The body of a screen frame; on a device the screen itself decides what scrolls. */
export function FrameBody({ style, testID, children }: FrameBodyProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
