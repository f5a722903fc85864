import { Image as CachedImage } from 'expo-image';
import { memo } from 'react';
import {
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { sendsCredentialsTo } from '../app-state/http/credentialHosts';
import { imageHeaders } from '../helpers/imageHeaders';

export interface ProgressiveImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  loadingImage: ImageSourcePropType;
  // Callers pass these; the drawing does not depend on them.
  errorImage?: ImageSourcePropType;
  resizeMode?: string;
  type?: string;
  cacheKey?: string;
}

/**
 * A server picture over the local loading picture, which shows until the picture arrives and
 * stays when it fails.
 */
function ProgressiveImage({ uri, style, loadingImage }: ProgressiveImageProps) {
  return (
    <ImageBackground
      source={loadingImage}
      style={[style, styles.flat, styles.below]}
      imageStyle={[style, styles.flat, styles.below]}
      accessibilityIgnoresInvertColors
    >
      {uri !== '' ? (
        <CachedImage
          testID="progressive-image"
          source={
            imageHeaders && sendsCredentialsTo(uri) ? { uri, headers: imageHeaders } : { uri }
          }
          style={[style, styles.flat, styles.above]}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessible={false}
        />
      ) : null}
    </ImageBackground>
  );
}

// Only a new address or a new frame draws the picture again.
export default memo(
  ProgressiveImage,
  (before, after) => before.uri === after.uri && before.style === after.style,
);

const styles = StyleSheet.create({
  flat: { margin: 0 },
  below: { zIndex: -100 },
  above: { zIndex: 1 },
});
