import { StyleSheet, View } from 'react-native';

import { ShimmerBlock } from '../../../../components/SceletonList';
import { appScale } from '../../../../constants/layoutMetrics';

const s = appScale();

// The summary, the methods and the button, roughly, while the basket is on its way.
const HEIGHTS = [120, 180, 40];

/** The payment screen's placeholder: three full-width shimmering boxes. */
export default function PaymentSceleton() {
  return (
    <View testID="payment-placeholder" style={styles.column}>
      {HEIGHTS.map((height) => (
        <ShimmerBlock key={height} style={[styles.box, { height: height * s }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', padding: 12 * s },
  box: { width: '100%', marginBottom: 18 * s },
});
