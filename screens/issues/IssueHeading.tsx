/*
 * Draws an issue's name as marked-up text with a clock and a time beneath it, without a frame of
 * its own, so that each place using it supplies the card and the spacing around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Issue } from '../../app-state/issues/issueMapper';
import MarkupText from '../../components/MarkupText';
import { VectorImage } from '../../components/VectorImage';
import { globalStyle } from '../../constants/globalStyle';
import { Images } from '../../constants/Images';
import { appScale } from '../../constants/layoutMetrics';

const s = appScale();

/** An issue's title and, under a clock, when it was last answered: on its card and its thread. */
export function IssueHeading({ issue }: { issue: Pick<Issue, 'name' | 'createdAt'> }) {
  // A missing name or time becomes an empty string; the clock's row is drawn even then.
  return (
    <>
      <View accessibilityRole="header">
        <MarkupText
          text={issue.name ?? ''}
          style={[globalStyle.text_16, globalStyle.semi_bold, globalStyle.colorTint]}
        />
      </View>
      <View style={styles.row}>
        <VectorImage xml={Images.clock} />
        <Text style={[globalStyle.text, globalStyle.colorGrey, styles.time]}>
          {issue.createdAt ?? ''}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 * s },
  time: { marginLeft: 6 * s },
});
