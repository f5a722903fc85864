/*
 * Turns server news into NewsRecord values and those into list items. mapItem accepts a missing
 * article, mapItems runs it over a list, and mapNewsToIItem adds the type and a new uuid.
 */
import { IItemType } from '../../constants/enums';
import { tryToRemoveParagraphAndDivTags } from '../../helpers/serverText';
import { getTimeAgoStringValue } from '../../helpers/dateHelpers';
import type { IItem, NewsRecord } from '../content/itemTypes';
import { mapGalleryItems, mapMovieItems } from '../content/media';
import { compact, mapPicture } from '../content/pictures';
import type { ServerNews } from '../content/serverRecords';
import { newUuid } from '../content/uuid';
import { text } from '../content/values';

export function mapItem(article: ServerNews | null | undefined): NewsRecord {
  const source = article ?? {};
  const publishDate = text(source.publish_date);
  const body = source.current_name;
  // The age text is fixed at mapping time; it does not advance while the record is stored.
  const common = {
    id: source.id,
    createdAt: publishDate === undefined ? undefined : getTimeAgoStringValue(publishDate),
  };
  // Without current_name there are no texts or pictures to read, so the record keeps id, age and
  // empty media lists.
  if (!body) return compact({ ...common, movies: [], gallery: [] });
  return compact({
    id: common.id,
    title: tryToRemoveParagraphAndDivTags(text(body.full_name)),
    lead: text(body.lead),
    description: text(body.description),
    ...mapPicture(body.lead_photo),
    movies: mapMovieItems(body.videos),
    gallery: mapGalleryItems(body.photos),
    createdAt: common.createdAt,
  });
}

export function mapItems(articles: unknown): NewsRecord[] {
  return Array.isArray(articles) ? articles.map((article) => mapItem(article)) : [];
}

export function mapNewsToIItem(record: NewsRecord): IItem {
  return compact({ type: IItemType.NEWS, uuid: newUuid(), ...record });
}
