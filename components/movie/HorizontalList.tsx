import type { MovieItem } from '../../app-state/content/itemTypes';
import { i18n } from '../../translations';
import { TitledStrip } from '../gallery/TitledStrip';
import { MovieTile } from './MovieTile';

export interface HorizontalListProps {
  title: string;
  items: MovieItem[];
  onItemPress: (item: MovieItem) => void;
}

/** The films' titled strip of stills. */
export function HorizontalList({ title, items, onItemPress }: HorizontalListProps) {
  return (
    <TitledStrip
      title={title}
      items={items}
      idPrefix="ext_horizontal_movie_id_"
      renderItem={(item, testID) => (
        <MovieTile
          thumbnail={item.thumbnail}
          label={i18n.t('General.play_movie').replace('{number}', String(items.indexOf(item) + 1))}
          onPress={() => onItemPress(item)}
          testID={testID}
        />
      )}
    />
  );
}
