import { mapGalleryItems, mapMovieItems } from './media';
import { mapPicture } from './pictures';
import type { ServerMediaFields } from './serverRecords';
import { text } from './values';

/** Lead, description, pictures, films and gallery, read alike for every catalogue record. */
export function mapContentBody(
  source: ServerMediaFields & { lead?: string | null; description?: string | null },
) {
  return {
    lead: text(source.lead),
    description: text(source.description),
    ...mapPicture(source.main_photo),
    // Without a film list or gallery the record has none at all.
    movies: source.movie == null ? undefined : mapMovieItems(source.movie),
    gallery: source.gallery == null ? undefined : mapGalleryItems(source.gallery),
  };
}
