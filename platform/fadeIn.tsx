import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeInProps {
  /** The fade starts once this is true. */
  running: boolean;
  duration: number;
  /** Called when the fade has run to its end, not when it was stopped. */
  onEnd: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A view that fades in from transparent over `duration` once `running`. */
export function FadeIn({ running, duration, onEnd, style, testID, children }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    if (!running) return;
    const fade = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false });
    fade.start(({ finished }) => {
      if (finished) ended.current();
    });
    return () => fade.stop();
  }, [running, duration, opacity]);

  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
