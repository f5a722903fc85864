/*
 * Draws three shimmering blocks side by side, in an order shuffled once on mount and kept through
 * later renders.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appScale } from '../constants/layoutMetrics';
import { ShimmerBlock, shuffled } from './SceletonList';

const s = appScale();
const BLOCKS = [
  { key: 0, width: '60%' },
  { key: 1, width: '30%' },
  { key: 2, width: '10%' },
] as const;

/** A dashboard row's placeholder until its first page arrives. */
export default function SceletonListHorizontal() {
  const [blocks] = useState(() => shuffled(BLOCKS));
  return (
    <View testID="placeholder-row" style={styles.row}>
      {blocks.map((block) => (
        <ShimmerBlock key={block.key} style={[styles.block, { width: block.width }]} />
      ))}
    </View>
  );
}

/**
 * The blocks need their own height, since the band inside ShimmerBlock is absolutely positioned
 * and gives them none.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 200 * s },
  block: { height: 200 * s, marginHorizontal: 8 * s },
});
