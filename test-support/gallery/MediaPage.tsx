import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { GalleryItem, IItem, MovieItem } from '../../app-state/content/itemTypes';
import { GalleryComponent } from '../../components/gallery/GalleryComponent';
import { MovieComponent } from '../../components/movie/MovieComponent';
import { OtherItemsComponent } from '../../components/OtherItemsComponent';
import { Colors } from '../../constants/Colors';
import { globalStyle } from '../../constants/globalStyle';
import { galleryCards } from './cardItems';
import { useGalleryFonts } from './galleryFonts';

// A test-only page with the gallery, films and other-items sections of an item, for screenshots
// and the viewer's and player's controls; pictures and films come from the stand-in.

const origin = typeof location === 'undefined' ? '' : location.origin;

const pictures: GalleryItem[] = Array.from({ length: 7 }, (_, index) => {
  const address = `${origin}/media/gallery-${index + 1}.png`;
  return { uuid: `picture-${index + 1}`, image: address, thumbnail: address };
});

const films: MovieItem[] = [
  // The stand-in has no film files: this one fails to load.
  {
    id: 1,
    uuid: 'film-file',
    url: `${origin}/media/film-park.mp4`,
    thumbnail: `${origin}/media/film-park-thumb.png`,
  },
  { id: 2, uuid: 'film-page', url: `${origin}/media/youtube/embed/park` },
];

const cards = galleryCards.map(({ item }) => item);

export function MediaPage() {
  const fontsLoaded = useGalleryFonts();
  const [pressed, setPressed] = useState<IItem>();
  if (!fontsLoaded) return null;
  return (
    // The player keeps clear of the notch, as under the app's root.
    <SafeAreaProvider>
      <ScrollView style={styles.page} testID="media-gallery">
        <View testID="media-gallery-content">
          <GalleryComponent gallery={pictures} />
          <MovieComponent movies={films} />
          <OtherItemsComponent
            title="Nasze benefity"
            items={cards.slice(2, 4)}
            onItemPress={setPressed}
            style={globalStyle.backgroundWhite}
          />
          <OtherItemsComponent title="Inne artykuły" items={cards} onItemPress={setPressed} />
          <Text style={styles.pressed} testID="media-pressed">
            {pressed ? `Wybrano: ${pressed.title ?? ''}` : 'Nic nie wybrano'}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  pressed: { padding: 16 },
});
