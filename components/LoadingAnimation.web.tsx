import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';

// The browser draws the same ring with a spinning arc directly: the vector-animation player
// would need a 1.9 MB WebAssembly renderer for this one loader, and the page's own SVG needs no
// drawing library. The SVG turns the arc itself, so no script runs per frame while the first
// screen is being drawn.
const RADIUS = 34;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

/** The app's loading animation, playing on a loop. */
export function LoadingAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]} testID="loading-animation">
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
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 50 50"
            to="360 50 50"
            dur="1.5s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </View>
  );
}
