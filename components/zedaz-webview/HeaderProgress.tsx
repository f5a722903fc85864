import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import type { ProgressBarProps } from './ProgressBar';

export interface HeaderProgressProps extends Pick<ProgressBarProps, 'ref'> {
  light: boolean;
}

/** The load progress as the header's own background, filling from the left. */
export function HeaderProgress({ light, ref }: HeaderProgressProps) {
  const fraction = useState(() => new Animated.Value(0))[0];
  const reset = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(reset.current), []);

  useImperativeHandle(
    ref,
    () => ({
      startAnimation(value: number) {
        Animated.timing(fraction, {
          toValue: value,
          duration: 100,
          useNativeDriver: false,
        }).start();
        if (value !== 1) return;
        clearTimeout(reset.current);
        reset.current = setTimeout(() => fraction.setValue(0), 100);
      },
    }),
    [fraction],
  );

  const width = fraction.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.fill,
        { width, backgroundColor: light ? 'rgba(255,255,255,0.2)' : 'rgba(0,0,0,0.1)' },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, bottom: 0, top: Platform.OS === 'ios' ? 20 : 0 },
});
