/*
 * Draws one pressable film tile: the still or placeholder under a play mark, with the owner's
 * label for the whole tile.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyle } from '../../constants/globalStyle';
import { Images } from '../../constants/Images';
import { appScale } from '../../constants/layoutMetrics';
import { Pictures } from '../../constants/Pictures';
import ProgressiveImage from '../ProgressiveImage';
import { VectorImage } from '../VectorImage';

export interface MovieTileProps {
  thumbnail?: string;
  label: string;
  onPress: () => void;
  testID: string;
}

/** A film's still with the play mark over it; the placeholder while it has none. */
export function MovieTile({ thumbnail, label, onPress, testID }: MovieTileProps) {
  // The mark ignores touches, so a press on it still reaches the Pressable.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.tile}
    >
      <ProgressiveImage
        uri={thumbnail ?? ''}
        style={styles.tile}
        loadingImage={Pictures.placeholder}
        errorImage={Pictures.error}
        resizeMode="cover"
      />
      <View style={styles.play} pointerEvents="none">
        <VectorImage xml={Images.playIcon} />
      </View>
    </Pressable>
  );
}

/**
 * The picture and the Pressable share the tile style and so its size, and the hidden overflow cuts
 * the rounded corners. The mark's top left corner sits at 40%, so at 40 points in a tile 100 wide.
 */
const styles = StyleSheet.create({
  tile: { ...globalStyle.horizontalItem, borderRadius: 8 * appScale(), overflow: 'hidden' },
  play: { position: 'absolute', top: '40%', left: '40%' },
});
