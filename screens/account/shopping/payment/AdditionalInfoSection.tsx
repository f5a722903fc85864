/*
 * Draws a white rounded card with a translated title and, below it, the given HTML rendered by
 * WebDisplayComponent. It keeps no state and draws the card whatever the text holds, so whether
 * the section appears at all is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import WebDisplayComponent from '../../../../components/WebDisplayComponent';
import { Colors } from '../../../../constants/Colors';
import { globalStyle } from '../../../../constants/globalStyle';
import { appScale } from '../../../../constants/layoutMetrics';
import { i18n } from '../../../../translations';

const s = appScale();

/** The configuration's text under the consents. */
export default function AdditionalInfoSection({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={[globalStyle.text, globalStyle.semi_bold]}>
        {i18n.t('General.additional_info_title')}
      </Text>
      <WebDisplayComponent html={text} widthFull />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderRadius: 8 * s,
    marginVertical: 12 * s,
    padding: 12 * s,
  },
});
