import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { globalStyle } from '../constants/globalStyle';
import { appScale } from '../constants/layoutMetrics';
import { Pictures } from '../constants/Pictures';
import ProgressiveImage from './ProgressiveImage';

export interface MediaTileProps {
  /** The placeholder stays while there is none. */
  thumbnail?: string;
  label: string;
  onPress: () => void;
  testID: string;
  /** Drawn over the picture, e.g. a film's play mark. */
  children?: ReactNode;
}

/** A rounded thumbnail of the gallery and films strips that opens its picture or film. */
export function MediaTile({ thumbnail, label, onPress, testID, children }: MediaTileProps) {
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
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { ...globalStyle.horizontalItem, borderRadius: 8 * appScale(), overflow: 'hidden' },
});
