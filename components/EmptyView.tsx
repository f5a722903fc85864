/*
 * Draws a coloured box with a picture and a marked-up text, for places that have no content to
 * list.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { globalStyle } from '../constants/globalStyle';
import { Images } from '../constants/Images';
import { appScale } from '../constants/layoutMetrics';
import { i18n } from '../translations';
import MarkupText from './MarkupText';
import { VectorImage } from './VectorImage';

export interface EmptyViewProps {
  /** Simple inline markup; the generic "nothing here" text when empty. */
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Read once when the module loads, so the sizes below are fixed from then on; a scale of 1.5 would
 * turn the margin of 16 into 24.
 */
const s = appScale();

const styles = StyleSheet.create({
  outer: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8 * s,
    backgroundColor: Colors.green100,
    margin: 16 * s,
    padding: 16 * s,
  },
  text: { width: '85%', paddingLeft: 8 * s },
});

/** The light-green box that tells there is nothing to show. */
export default function EmptyView({ text, style }: EmptyViewProps) {
  // Tests for truthiness and not just for undefined, so an empty text also gets the translated
  // fallback. A text made of spaces counts as given.
  const shown = text ? text : i18n.t('General.nothing_here');
  return (
    <View style={[styles.outer, style]}>
      <View style={styles.box}>
        <VectorImage xml={Images.emptyImage} />
        <MarkupText text={shown} style={[globalStyle.menuTitleTint, styles.text]} />
      </View>
    </View>
  );
}
