/*
 * Centres a round picture of `size` in a white disc of `frame`, so their difference shows as an
 * even rim: a frame of 100 around a picture of 92 leaves 4 on each side.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { Pictures } from '../constants/Pictures';
import ProgressiveImage from './ProgressiveImage';

/** The user's picture in a white round frame with a shadow; the default picture until it comes. */
export function UserAvatar({ uri, frame, size }: { uri: string; frame: number; size: number }) {
  // Rebuilt when either size changes, otherwise reused between renders. `elevation` draws the
  // shadow on Android, where the opacity, radius and offset of the shadow have no effect.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        frame: {
          width: frame,
          height: frame,
          borderRadius: frame / 2,
          backgroundColor: Colors.white,
          alignItems: 'center',
          justifyContent: 'center',
          shadowColor: Colors.black,
          shadowOpacity: 0.2,
          shadowRadius: 3,
          shadowOffset: { width: 0, height: 1 },
          elevation: 3,
        },
        picture: { width: size, height: size, borderRadius: size / 2 },
      }),
    [frame, size],
  );
  return (
    <View style={styles.frame}>
      <ProgressiveImage
        uri={uri}
        style={styles.picture}
        loadingImage={Pictures.user}
        errorImage={Pictures.user}
      />
    </View>
  );
}
