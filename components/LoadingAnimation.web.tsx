import { useEffect, useState } from 'react';
import { Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Animated } from '../platform/animated';

import { Colors } from '../constants/Colors';

// The browser draws the same ring with a spinning arc directly: the vector-animation player
// would need a 1.9 MB WebAssembly renderer for this one loader, and the page's own SVG needs no
// drawing library.
const RADIUS = 34;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});

/** The app's loading animation, playing on a loop. */
export function LoadingAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  return (
    <View style={[styles.box, style]} testID="loading-animation">
      <Animated.View style={[styles.fill, { transform: [{ rotate }] }]}>
        <svg width="100%" height="100%" viewBox="0 0 100 100" aria-hidden>
          <circle cx={50} cy={50} r={RADIUS} stroke={Colors.grey100} strokeWidth={8} fill="none" />
          <circle
            cx={50}
            cy={50}
            r={RADIUS}
            stroke={Colors.green500}
            strokeWidth={8}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE * 0.3} ${CIRCUMFERENCE}`}
          />
        </svg>
      </Animated.View>
    </View>
  );
}
