import { StyleSheet, View } from 'react-native';

import { appScale } from '../constants/layoutMetrics';
import { Progress } from './Progress';

const s = appScale();

export const listSpacer = StyleSheet.create({
  vertical: { height: 60 * s },
  // A row takes its height from its tallest card, so its end spacer has width only.
  horizontal: { width: 60 * s },
});

/** The list's footer while the next page loads. */
export default function LoadMore() {
  return (
    <View testID="load-more" style={styles.column}>
      <Progress isLoading style={styles.progress} />
      <View style={listSpacer.vertical} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  progress: { height: 32 },
});
