import { ScrollView } from 'react-native';

import { GalleryComponent } from '../../components/gallery/GalleryComponent';
import { MovieComponent } from '../../components/movie/MovieComponent';
import { OtherItemsComponent } from '../../components/OtherItemsComponent';

// A test-only page with the gallery, films and other-items sections of an item, for screenshots.
export function MediaPage() {
  return (
    <ScrollView testID="media-gallery-content">
      <GalleryComponent gallery={[]} />
      <MovieComponent movies={[]} />
      <OtherItemsComponent title="Inne artykuły" items={[]} onItemPress={() => undefined} />
    </ScrollView>
  );
}
