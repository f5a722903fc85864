import { getFileUrl, getImageUrl } from '../../helpers/serverText';
import type { ServerGallery, ServerMovies } from './serverRecords';
import { newUuid } from './uuid';
import { isRecord, text } from './values';

/** One picture of a gallery. */
export interface GalleryItem {
  uuid: string;
  image: string;
  thumbnail: string;
}

/** One film. */
export interface MovieItem {
  /** The server's id, or a fresh UUID when it has none. */
  id: number | string;
  uuid: string;
  url: string;
  /** The server's thumbnail as sent, or the local address of a frame of the video. */
  thumbnail?: string;
}

const absolute = (path: unknown) => {
  const value = text(path);
  return value === undefined ? '' : (getImageUrl(value) ?? '');
};

/** One picture: a path text or a record with `file`; anything empty gives empty addresses. */
export function _mapGalleryItem(element: unknown): GalleryItem {
  let address = '';
  if (isRecord(element)) {
    if ('file' in element) address = absolute(element.file);
  } else if (element) {
    address = absolute(element);
  }
  return { uuid: newUuid(), image: address, thumbnail: address };
}

/** A gallery in any of the server's forms; a JSON text that cannot be read gives none. */
export function mapGalleryItems(gallery: ServerGallery | undefined): GalleryItem[] {
  if (Array.isArray(gallery)) {
    return gallery.map((element) =>
      _mapGalleryItem(isRecord(element) && 'normal' in element ? element.normal : element),
    );
  }
  if (typeof gallery !== 'string' || gallery === '') return [];
  try {
    const parsed: unknown = JSON.parse(gallery);
    if (!Array.isArray(parsed)) return [];
    return parsed.map((element) => _mapGalleryItem(element));
  } catch {
    return [];
  }
}

/** One film: a path text or a record with id, url and thumbnail. */
export function _mapMovieItem(element: unknown): MovieItem {
  let url = '';
  let id: number | string | undefined;
  let thumbnail: string | undefined;
  if (isRecord(element)) {
    const own = text(element.url);
    url = own === undefined ? '' : (getFileUrl(own) ?? '');
    const serverId = element.id;
    id =
      typeof serverId === 'number' || (typeof serverId === 'string' && serverId !== '')
        ? serverId
        : undefined;
    thumbnail =
      typeof element.thumbnail === 'string' && element.thumbnail !== ''
        ? element.thumbnail
        : undefined;
  } else if (typeof element === 'string' && element !== '') {
    url = getFileUrl(element) ?? '';
  }
  return { id: id ?? newUuid(), uuid: newUuid(), url, thumbnail };
}

export function mapMovieItems(movies: ServerMovies | undefined): MovieItem[] {
  if (!Array.isArray(movies)) return [];
  return movies.map((element) => _mapMovieItem(element));
}
