/*
 * Shows a strip of thumbnails and, for a non-empty list, a viewer that stays hidden until a
 * picture is pressed. A press looks up the picture's position, stores it as the start index and
 * then makes the viewer visible; closing only clears the visible flag.
 */
import { useState } from 'react';

import type { GalleryItem } from '../../app-state/content/itemTypes';
import { i18n } from '../../translations';
import { MediaSection } from '../MediaSection';
import { HorizontalList } from './HorizontalList';
import { ImageFooter } from './ImageFooter';
import { ImageViewer } from './ImageViewer';
import { viewerSources } from './viewerSources';

export interface GalleryComponentProps {
  gallery?: GalleryItem[];
}

/** An item's pictures as a strip; a pressed one opens the full-screen viewer on it. */
export function GalleryComponent({ gallery }: GalleryComponentProps) {
  // The list of the first show stays: a later input never reaches the section.
  const [pictures] = useState(() => gallery);
  // Built once from the same kept list, so an index found in the pictures also fits the sources.
  // An empty list gives undefined: the strip is still drawn, but no viewer.
  const [sources] = useState(() => (pictures?.length ? viewerSources(pictures) : undefined));
  const [startIndex, setStartIndex] = useState(0);
  const [visible, setVisible] = useState(false);

  // Comes after the hooks, so they run in the same order on every render.
  if (!pictures) return null;

  const galleryPress = (picture: GalleryItem) => {
    // findIndex gives -1 for an unknown uuid, which becomes 0, the first picture. With a repeated
    // uuid the first match wins.
    setStartIndex(
      Math.max(
        0,
        pictures.findIndex(({ uuid }) => uuid === picture.uuid),
      ),
    );
    setVisible(true);
  };

  return (
    <MediaSection testID="gallery-section">
      <HorizontalList
        title={i18n.t('General.gallery')}
        items={pictures}
        onItemPress={galleryPress}
      />
      {sources ? (
        <ImageViewer
          images={sources}
          imageIndex={startIndex}
          visible={visible}
          onRequestClose={() => setVisible(false)}
          FooterComponent={({ imageIndex }) => (
            <ImageFooter imageIndex={imageIndex} imagesCount={sources.length} />
          )}
        />
      ) : null}
    </MediaSection>
  );
}
