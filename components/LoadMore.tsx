import { StyleSheet, View } from 'react-native';

import { appScale } from '../constants/layoutMetrics';
import { Progress } from './Progress';

const s = appScale();

export const listSpacer = StyleSheet.create({ spacer: { height: 60 * s } }).spacer;

/** The list's footer while the next page loads. */
export default function LoadMore() {
  return (
    <View testID="load-more" style={styles.column}>
      <Progress isLoading style={styles.progress} />
      <View style={listSpacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  progress: { height: 32 },
});
