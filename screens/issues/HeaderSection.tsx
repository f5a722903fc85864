import { StyleSheet, Text, View } from 'react-native';

import type { Issue } from '../../app-state/issues/issueMapper';
import MarkupText from '../../components/MarkupText';
import { VectorImage } from '../../components/VectorImage';
import { Colors } from '../../constants/Colors';
import { globalStyle } from '../../constants/globalStyle';
import { Images } from '../../constants/Images';
import { appScale } from '../../constants/layoutMetrics';

const s = appScale();

/** The thread's heading: the issue's title and when it was last answered. */
export function HeaderSection({ issue }: { issue: Issue }) {
  return (
    <View style={styles.card}>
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
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 * s },
  time: { marginLeft: 6 * s },
});
