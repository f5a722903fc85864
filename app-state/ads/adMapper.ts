import { IItemType } from '../../constants/enums';
import { getImageUrl } from '../../helpers/serverText';
import type { IItem } from '../content/itemTypes';
import { compact } from '../content/pictures';
import { newUuid } from '../content/uuid';
import { isRecord, text } from '../content/values';

/** Where an ad shows: the list's placement key and its index there. */
export interface AdPlace {
  view?: string;
  position?: number;
}

export interface AdRecord {
  image?: string;
  externalUrl?: string;
  place?: AdPlace;
}

export interface ServerAd {
  image?: string | { normal?: string | null } | null;
  externalUrl?: string | null;
  place?: AdPlace | null;
}

/** Every ad item carries the same id: the name-space UUID for ISO OIDs. */
export const AD_ITEM_ID = '6ba7b812-9dad-11d1-80b4-00c04fd430c8';

function imageOf(image: ServerAd['image']): string | undefined {
  const path = isRecord(image) ? text(image.normal) : text(image);
  return path === undefined ? undefined : getImageUrl(path);
}

export function mapItem(ad: ServerAd | null | undefined): AdRecord {
  const source = ad ?? {};
  return compact({
    image: imageOf(source.image),
    externalUrl: text(source.externalUrl),
    place: source.place ?? undefined,
  });
}

export function mapItems(ads: unknown): AdRecord[] {
  return Array.isArray(ads) ? ads.map((ad) => mapItem(ad)) : [];
}

export function mapAdToIItem(ad: AdRecord): IItem {
  const position = ad.place?.position;
  return compact({
    type: IItemType.AD_ITEM,
    uuid: newUuid(),
    title: '',
    id: AD_ITEM_ID,
    image: ad.image,
    thumbnailImage: ad.image,
    externalUrl: ad.externalUrl,
    position: typeof position === 'number' && Number.isFinite(position) ? position : 0,
  });
}

/** The ads placed in the list keyed `view`, compared without case, in stored order. */
export function filterAdItems(ads: readonly AdRecord[], view: string): AdRecord[] {
  const wanted = view.toLowerCase();
  return ads.filter(
    (ad) => typeof ad?.place?.view === 'string' && ad.place.view.toLowerCase() === wanted,
  );
}

/**
 * The items with the ads of `view` put in, one after another: at an ad's position when that is
 * inside the list so far, else at the end. A new list: neither the items nor the ads, which
 * the store may hold, are changed. `toItem` lets a list keep one item per ad record.
 */
export function setAdsIntoItemList<T extends IItem>(
  ads: readonly AdRecord[] | null | undefined,
  items: readonly T[],
  view: string,
  toItem: (ad: AdRecord) => IItem = mapAdToIItem,
): (T | IItem)[] {
  const result: (T | IItem)[] = [...items];
  if (!Array.isArray(ads)) return result;
  for (const ad of filterAdItems(ads, view)) {
    const item = toItem(ad);
    const position = Math.max(0, item.position ?? 0);
    if (position < result.length) result.splice(position, 0, item);
    else result.push(item);
  }
  return result;
}
