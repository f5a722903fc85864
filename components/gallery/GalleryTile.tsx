/*
 * Wraps a progressively loaded thumbnail in a button, with a placeholder picture while it loads
 * and another for a failed load. The picture and the button share one style, so the whole visible
 * tile reacts to a press.
 */
import { Pressable, StyleSheet } from 'react-native';

import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
import { Pictures } from '../../constants/Pictures';
import ProgressiveImage from '../ProgressiveImage';

export interface GalleryTileProps {
  thumbnail: string;
  label: string;
  onPress: () => void;
  testID: string;
}

/** A thumbnail that opens its picture full screen. */
export function GalleryTile({ thumbnail, label, onPress, testID }: GalleryTileProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.tile}
    >
      <ProgressiveImage
        uri={thumbnail}
        style={styles.tile}
        loadingImage={Pictures.placeholder}
        errorImage={Pictures.error}
        resizeMode="cover"
      />
    </Pressable>
  );
}

/**
 * The shared item style is spread first, so the radius here wins over one set there. The hidden
 * overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { ...globalStyle.horizontalItem, borderRadius: 8 * appScale(), overflow: 'hidden' },
});
