/*
 * Draws the picture count as centred white text, marked as a polite live region so that screen
 * readers announce a page change without cutting off current speech.
 */
import { StyleSheet, Text, View } from 'react-native';

import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';

export interface ImageFooterProps {
  /**
   * Counts from zero; the text adds one, so index 2 of seven reads 3 / 7.
   */
  imageIndex: number;
  imagesCount: number;
}

/** "3 / 7" under the picture in view. */
export function ImageFooter({ imageIndex, imagesCount }: ImageFooterProps) {
  return (
    <View style={styles.footer} testID="image-footer">
      <Text
        style={[globalStyle.text_16, globalStyle.colorWhite, styles.text]}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {`${imageIndex + 1} / ${imagesCount}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 24 * appScale() },
  text: { textAlign: 'center' },
});
