import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalStyle } from '../constants/globalStyle';
import { i18n } from '../translations';
import LoaderLayer from './LoaderLayer';
import { Progress } from './Progress';

export interface LoaderProps {
  isLoading?: boolean;
}

/** Longest a loader stays up: a request that hangs must not lock the screen for good. */
export const LOADER_MAX_MS = 5000;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A dimmed layer over the whole window with the loading animation; it hides itself after 5 s. */
export default function Loader({ isLoading }: LoaderProps) {
  const [shown, setShown] = useState(!!isLoading);
  const [followed, setFollowed] = useState(isLoading);
  // Every change of isLoading is taken over, even after the timer hid the layer.
  if (followed !== isLoading) {
    setFollowed(isLoading);
    setShown(!!isLoading);
  }

  // Each showing has its own timer, dropped when the layer hides first.
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setShown(false), LOADER_MAX_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  return (
    <LoaderLayer>
      <View
        style={styles.layer}
        accessible
        accessibilityLabel={i18n.t('General.loading')}
        accessibilityRole="progressbar"
        onStartShouldSetResponder={() => true}
      >
        <Progress isLoading style={globalStyle.lottie} />
      </View>
    </LoaderLayer>
  );
}
