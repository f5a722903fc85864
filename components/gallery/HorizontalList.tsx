/*
 * Feeds gallery items into a titled strip, drawing each as a media tile and passing the pressed
 * item itself, not its index, back to the owner.
 */
import type { GalleryItem } from '../../app-state/content/itemTypes';
import { i18n } from '../../translations';
import { MediaTile } from '../MediaTile';
import { TitledStrip } from '../TitledStrip';

export interface HorizontalListProps {
  title: string;
  items: GalleryItem[];
  onItemPress: (item: GalleryItem) => void;
}

/** The gallery's titled strip of thumbnails. */
export function HorizontalList({ title, items, onItemPress }: HorizontalListProps) {
  // The spoken label counts from one: the third of seven items fills in 3 and 7. indexOf compares
  // by identity, so an object listed twice gets its first position both times.
  return (
    <TitledStrip
      title={title}
      items={items}
      idPrefix="ext_horizontal_item_id_"
      renderItem={(item, testID) => (
        <MediaTile
          thumbnail={item.thumbnail}
          label={i18n
            .t('General.picture_of')
            .replace('{number}', String(items.indexOf(item) + 1))
            .replace('{count}', String(items.length))}
          onPress={() => onItemPress(item)}
          testID={testID}
        />
      )}
    />
  );
}
