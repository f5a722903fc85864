import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { IItem } from '../app-state/content/itemTypes';
import { appScale } from '../constants/layoutMetrics';
import { Pictures } from '../constants/Pictures';
import { performLinkingAction } from '../helpers/contentHelpers';
import { i18n } from '../translations';
import ProgressiveImage from './ProgressiveImage';

export interface AdItemProps {
  item: IItem;
  /** Taken from the list like every cell's, but the banner keeps its own look. */
  style?: StyleProp<ViewStyle>;
}

const s = appScale();

/** Opens the ad's address with the system; an ad without one does nothing. */
export function handlePress(item: IItem): void {
  if (typeof item.externalUrl === 'string' && item.externalUrl !== '') {
    performLinkingAction(item.externalUrl);
  }
}

/** An advertising banner that opens its own address. */
function AdItem({ item }: AdItemProps) {
  return (
    <Pressable
      testID="ad-card"
      accessibilityRole="button"
      accessibilityLabel={item.title || i18n.t('General.advertisement')}
      onPress={() => handlePress(item)}
      style={styles.card}
    >
      <ProgressiveImage
        uri={item.image ?? ''}
        style={styles.banner}
        loadingImage={Pictures.placeholder}
        errorImage={Pictures.error}
        resizeMode="cover"
        type="ads"
      />
    </Pressable>
  );
}

export default memo(AdItem);

const styles = StyleSheet.create({
  card: { backgroundColor: 'transparent', marginHorizontal: 12 * s, marginVertical: 8 * s },
  // A picture without a size draws nothing in the browser, so the banner takes the card's width.
  banner: { width: '100%', aspectRatio: 3, borderRadius: 8 * s },
});
