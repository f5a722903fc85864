/*
 * Draws the centred heading of the account prompt: a picture, a title and one explaining text,
 * both texts taken from the translations. It takes no props and holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { globalStyle } from '../../constants/globalStyle';
import { Images } from '../../constants/Images';
import { appScale } from '../../constants/layoutMetrics';
import { i18n } from '../../translations';
import { VectorImage } from '../VectorImage';

const s = appScale();

/** The prompt's picture, title and why a resident connects the account. */
export function HeaderKol() {
  return (
    <View style={styles.header}>
      <VectorImage xml={Images.kolBubble} />
      <Text
        accessibilityRole="header"
        style={[globalStyle.title, globalStyle.semi_bold, styles.title]}
      >
        {i18n.t('General.reach_tessaro_abilities')}
      </Text>
      <Text style={[globalStyle.text, globalStyle.colorGrey, styles.text]}>
        {i18n.t('General.connect_your_account_with_kol')}
      </Text>
    </View>
  );
}

/**
 * The side padding keeps long translations off the screen edges; the top margins alone set the
 * gaps between picture, title and text.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 24 * s, paddingVertical: 24 * s },
  title: { textAlign: 'center', marginTop: 16 * s },
  text: { textAlign: 'center', marginTop: 8 * s },
});
