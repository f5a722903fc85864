/*
 * Turns the server's purchase answers into purchase records, and records into list items. A list
 * answer goes through mapItems to mapItem, which passes nested tickets on to mapPurchasedTickets;
 * the tickets answer of one purchase enters at mapPurchasedTickets directly. An answer that is not
 * an array maps to an empty list, while a malformed element throws and so rejects the whole
 * answer, not just that element.
 */
import { IItemType } from '../../constants/enums';
import { getImageUrl } from '../../helpers/serverText';
import { getDateWithFormatDDMMYYYY } from '../../helpers/dateHelpers';
import { pluralForm } from '../../helpers/plural';
import { i18n } from '../../translations';
import type { IItem } from '../content/itemTypes';
import { compact } from '../content/pictures';
import type { ServerPurchasedTicket } from '../content/serverRecords';
import { mapPurchaseItems, type PurchasedTicket } from '../content/tickets';
import { newUuid } from '../content/uuid';
import { isRecord, isStrictOne, nonZero, text } from '../content/values';
import { getDiscountValue } from '../events/eventMapper';

/** One purchase: a benefit or event with the tickets bought for it. */
export interface PurchaseRecord {
  id?: number;
  title?: string;
  lead?: string;
  image?: string;
  thumbnailImage?: string;
  for_senior: boolean;
  for_on_start: boolean;
  /** "DD.MM.YYYY". */
  expire?: string;
  discount?: string;
  tickets?: PurchasedTicket[];
}

type Raw = Record<string, any>;

/**
 * Bought tickets; one without its variant cannot be shown as a ticket, so the answer counts as
 * unreadable (the caller wraps mappers with readAnswer).
 */
export function mapPurchasedTickets(list: unknown): PurchasedTicket[] {
  if (!Array.isArray(list)) return [];
  // The whole list is checked before any ticket is mapped, so a bad second ticket rejects a good
  // first one too and no partial list gets out.
  if (list.some((ticket) => !isRecord(ticket) || !isRecord(ticket.variant))) {
    throw new Error('A purchased ticket without its variant');
  }
  return mapPurchaseItems(list as ServerPurchasedTicket[]);
}

function pictureOf(photo: unknown): string | undefined {
  if (photo === undefined || photo === null) return undefined;
  if (typeof photo !== 'string') throw new Error('A purchase picture that is no text');
  // Absent, null and empty text all end as undefined, so the record has no picture; an object such
  // as { normal: 'x' } has already thrown above.
  return photo === '' ? undefined : getImageUrl(photo);
}

export function mapItem(raw: Raw): PurchaseRecord {
  if (!isRecord(raw)) throw new Error('A purchase that is no record');
  const image = pictureOf(raw.main_photo);
  const expiry = text(raw.expire_at);
  // An empty list counts as no tickets here, so the record gets no tickets key at all. A single
  // purchase fetched later differs: fetchItem stores the empty array it gets.
  const tickets = Array.isArray(raw.tickets) && raw.tickets.length > 0 ? raw.tickets : undefined;
  // compact leaves out the undefined fields, so id 0, which nonZero turns into undefined, gives a
  // record without an id key. The false flags stay.
  return compact({
    id: nonZero(raw.id),
    title: typeof raw.name === 'string' ? raw.name : undefined,
    lead: text(raw.lead),
    image,
    thumbnailImage: image,
    for_senior: isStrictOne(raw.for_senior),
    for_on_start: isStrictOne(raw.for_on_start),
    expire: expiry === undefined ? undefined : getDateWithFormatDDMMYYYY(expiry),
    discount: getDiscountValue(raw.promo_percent),
    tickets: tickets && mapPurchasedTickets(tickets),
  });
}

export function mapItems(list: unknown): PurchaseRecord[] {
  return Array.isArray(list) ? list.map(mapItem) : [];
}

/** The list item of a purchase; reads only what a purchase and an IItem share. */
export function mapPurchaseToIItem(record: PurchaseRecord | IItem): IItem {
  // Each call draws a new uuid, so mapping one record twice gives two different items; keep the
  // item where its identity matters.
  return compact({
    type: IItemType.PURCHASE,
    uuid: newUuid(),
    id: record.id,
    title: record.title,
    lead: record.lead,
    image: record.image,
    thumbnailImage: record.thumbnailImage,
    expire: record.expire,
    discount: record.discount,
    tickets: record.tickets,
    for_senior: record.for_senior,
    for_on_start: record.for_on_start,
  });
}

/** "zakup", "zakupy" or "zakupów" for a count. */
export const getPurchaseTextAccordingToNumber = (count: number) =>
  pluralForm(count, {
    one: i18n.t('General.purchases_singular'),
    few: i18n.t('General.purchases_2_4'),
    many: i18n.t('General.purchases_plural'),
  });
