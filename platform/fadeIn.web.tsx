import { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { FadeInProps } from './fadeIn';

/**
 * The browser fades by a style transition, so the splash needs no animation kit before the
 * first screen. The end keeps the same clock as on devices.
 */
export function FadeIn({ running, duration, onEnd, style, testID, children }: FadeInProps) {
  const [shown, setShown] = useState(false);
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    if (!running) return;
    // A frame at opacity 0 first, or the browser has nothing to fade from.
    const frame = requestAnimationFrame(() => setShown(true));
    const end = setTimeout(() => ended.current(), duration);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(end);
    };
  }, [running, duration]);

  // The transition properties are the browser's own; the native style type lacks them.
  const fade = {
    opacity: shown ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
  return (
    <View style={[style, fade]} testID={testID}>
      {children}
    </View>
  );
}
