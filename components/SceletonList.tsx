/*
 * Draws the grey shimmering blocks that stand in for content still loading. A list shuffles its
 * block sizes once when it mounts and renders a ShimmerBlock for each. Each block waits for its
 * own layout, then loops its light band across the measured width. The horizontal placeholder
 * reuses both the shuffle and the block.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../constants/Colors';
import { appScale } from '../constants/layoutMetrics';

const s = appScale();
const SHINE = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.6)', 'rgba(255,255,255,0)'] as const;

/** A uniform Fisher–Yates shuffle, from the last position down; the input stays as it was. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i -= 1) {
    // The index runs from 0 to i inclusive: with i = 2 and a random 0.5 it is floor(1.5) = 1.
    // Leaving out i itself would force every element to move and make some orders impossible.
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** A grey block with a light band that runs to the right, for as long as it is shown. */
export function ShimmerBlock({ style }: { style: StyleProp<ViewStyle> }) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Before the first layout the width is 0 and the band has no distance to travel, so no loop is
    // started.
    if (width === 0) return undefined;
    const run = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    run.start();
    // Runs on unmount and before a restart for a new width, so two loops never drive the same
    // value.
    return () => run.stop();
  }, [progress, width]);
  // For a block 300 wide the band moves from -300 to 300. At both ends it lies outside the block,
  // whose overflow is hidden, so the jump back to the start is not seen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID="placeholder-block"
      style={[styles.block, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={SHINE}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Heights repeat, so the index serves as the key; it is fixed before the shuffle and travels with
 * its block.
 */
const BLOCKS = [120, 80, 40, 120, 80, 40].map((height, index) => ({ key: index, height }));

/** The vertical list's placeholder until its first page arrives. */
export default function SceletonList() {
  const [blocks] = useState(() => shuffled(BLOCKS));
  return (
    <View testID="placeholder-list" style={styles.column}>
      {blocks.map((block) => (
        <ShimmerBlock key={block.key} style={[styles.vertical, { height: block.height * s }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden', backgroundColor: Colors.lightGrey, borderRadius: 8 * s },
  column: { width: '100%', padding: 12 * s },
  vertical: { width: '100%', marginBottom: 18 * s },
});
