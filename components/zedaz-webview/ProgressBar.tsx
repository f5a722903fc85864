import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from './colors';

export interface ProgressHandle {
  /** Shows the load fraction, from 0 to 1. */
  startAnimation: (fraction: number) => void;
}

export interface ProgressBarProps {
  progressColor?: string;
  progressHeight?: number;
  ref?: Ref<ProgressHandle>;
}

/** The load progress under the header: shown while a page loads, gone once it has. */
export function ProgressBar({
  progressColor = colors.progress,
  progressHeight = 3,
  ref,
}: ProgressBarProps) {
  const fraction = useState(() => new Animated.Value(0))[0];
  const height = useState(() => new Animated.Value(progressHeight))[0];
  const fading = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => fading.current.forEach((timer) => clearTimeout(timer)), []);

  useImperativeHandle(
    ref,
    () => ({
      startAnimation(value: number) {
        if (value <= 0.12) {
          Animated.timing(height, {
            toValue: progressHeight,
            duration: 50,
            useNativeDriver: false,
          }).start();
        }
        Animated.timing(fraction, {
          toValue: value,
          duration: 100,
          useNativeDriver: false,
        }).start();
        if (value !== 1) return;
        const later = (run: () => void, delay: number) => {
          const timer = setTimeout(() => {
            fading.current = fading.current.filter((pending) => pending !== timer);
            run();
          }, delay);
          fading.current.push(timer);
        };
        later(() => {
          Animated.timing(height, { toValue: 0, duration: 100, useNativeDriver: false }).start();
          later(() => fraction.setValue(0), 120);
        }, 100);
      },
    }),
    [fraction, height, progressHeight],
  );

  // A width in percent animates only off the native driver.
  const width = fraction.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no">
      <Animated.View
        testID="browser-progress"
        style={{ width, height, backgroundColor: progressColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { width: '100%' } });
