/*
 * Sets the shared IssueHeading on a white rounded card and keeps no state, so what it shows
 * changes with the `issue` prop alone.
 */
import { StyleSheet, View } from 'react-native';

import type { Issue } from '../../app-state/issues/issueMapper';
import { Colors } from '../../constants/Colors';
import { appScale } from '../../constants/layoutMetrics';
import { IssueHeading } from './IssueHeading';

/**
 * Taken once at module load; the styles below are fixed with it.
 */
const s = appScale();

/** The thread's heading: the issue's title and when it was last answered. */
export function HeaderSection({ issue }: { issue: Issue }) {
  return (
    <View style={styles.card}>
      <IssueHeading issue={issue} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8 * s,
    marginHorizontal: 16 * s,
    marginVertical: 8 * s,
    padding: 16 * s,
  },
});
