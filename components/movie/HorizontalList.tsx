/*
 * Lays films out as a titled strip of pressable tiles, with a play mark over each still, and gives
 * the pressed film back through onItemPress.
 */
import { StyleSheet, View } from 'react-native';

import type { MovieItem } from '../../app-state/content/itemTypes';
import { Images } from '../../constants/Images';
import { i18n } from '../../translations';
import { MediaTile } from '../MediaTile';
import { TitledStrip } from '../TitledStrip';
import { VectorImage } from '../VectorImage';

export interface HorizontalListProps {
  title: string;
  items: MovieItem[];
  onItemPress: (item: MovieItem) => void;
}

/** The films' titled strip of stills. */
export function HorizontalList({ title, items, onItemPress }: HorizontalListProps) {
  // The label counts from one, so the film at index 0 is read out as number 1. indexOf compares by
  // identity, so the items must be distinct objects. The mark takes no touches, which lets a press
  // on it reach the tile.
  return (
    <TitledStrip
      title={title}
      items={items}
      idPrefix="ext_horizontal_movie_id_"
      renderItem={(item, testID) => (
        <MediaTile
          thumbnail={item.thumbnail}
          label={i18n.t('General.play_movie').replace('{number}', String(items.indexOf(item) + 1))}
          onPress={() => onItemPress(item)}
          testID={testID}
        >
          <View style={styles.play} pointerEvents="none">
            <VectorImage xml={Images.playIcon} />
          </View>
        </MediaTile>
      )}
    />
  );
}

const styles = StyleSheet.create({
  play: { position: 'absolute', top: '40%', left: '40%' },
});
