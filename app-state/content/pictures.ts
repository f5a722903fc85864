import { getImageUrl } from '../../helpers/serverText';
import type { ServerPicture } from './serverRecords';
import { isRecord, text } from './values';

const absolute = (path: unknown) => {
  const value = text(path);
  return value === undefined ? undefined : getImageUrl(value);
};

/** The large and the small picture of a content record, made absolute. */
export function mapPicture(picture: ServerPicture | undefined): {
  image?: string;
  thumbnailImage?: string;
} {
  if (typeof picture === 'string') {
    const address = absolute(picture);
    return { image: address, thumbnailImage: address };
  }
  if (isRecord(picture)) {
    const normal = isRecord(picture.normal) ? picture.normal.file : picture.normal;
    return { image: absolute(normal), thumbnailImage: absolute(picture.mini) };
  }
  return {};
}

/** Drops the keys whose value is undefined, so that absent fields are really absent. */
export function compact<T extends object>(record: T): T {
  const result: Record<string, unknown> = {};
  for (const key in record) {
    const value = record[key];
    if (value !== undefined) result[key] = value;
  }
  return result as T;
}
