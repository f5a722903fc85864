/*
 * Turns server events into the app's event records, and those records into the general items that
 * lists show. `mapObjToEvent` does the main work: it gathers body, limits, tickets, price and
 * contact from the content mappers and drops the fields without a value. `mapEventToIItem` then
 * takes such a record, not a server event, and renames its event-only fields. Labels are
 * translated during mapping, so a record keeps the language it was mapped in.
 */
import { Images } from '../../constants/Images';
import { IItemClickType, IItemType } from '../../constants/enums';
import { tryToRemoveParagraphAndDivTags } from '../../helpers/serverText';
import { getDateWithFormatDDMMYYYY, getDayWithDate, getHour } from '../../helpers/dateHelpers';
import { pluralForm } from '../../helpers/plural';
import { i18n } from '../../translations';
import { mapEventContact } from '../content/contact';
import { mapContentBody } from '../content/body';
import type { EventRecord, IItem, ItemDetail } from '../content/itemTypes';
import { mapLimits } from '../content/limits';
import { compact } from '../content/pictures';
import type { ServerEvent, ServerTicketVariant } from '../content/serverRecords';
import { mapTicketItemsWithLimits } from '../content/tickets';
import { newUuid } from '../content/uuid';
import {
  formatPrice,
  isLooseOne,
  isStrictOne,
  nonZero,
  nonZeroField,
  text,
} from '../content/values';

/** "Do odwołania": the discount holds until further notice. */
export const underFurhterNotice = () => i18n.t('General.under_further_notice');

/** The badge for a discount in per cent: none outside (0, 100], "ZA DARMO" for 100. */
export function getDiscountValue(value: unknown): string | undefined {
  // The `text` check comes before `Number`, which would turn true into 1 and give a 1% badge.
  const percent =
    typeof value === 'number' ? value : text(value) === undefined ? NaN : Number(value);
  // Written as a negated range so that NaN, which fails both comparisons, also ends here.
  if (!(percent > 0 && percent <= 100)) return undefined;
  if (percent === 100) return i18n.t('General.discount_free').toUpperCase();
  // Prints the value as sent, not the parsed number: "20.50" gives "20.50%".
  return `${i18n.t('General.discount').toUpperCase()} ${String(value)}%`;
}

/** "Od 25 zł": the lowest price above 0 among the variants, or undefined. */
export function getLowestPrice(variants: ServerTicketVariant[]): string | undefined {
  let lowest: number | undefined;
  for (const variant of variants) {
    // A price of 0 is skipped, so "30", 0 and 25 give 25. An unreadable price throws, which also
    // ends the mapping of the whole list.
    const price = nonZeroField(variant?.price);
    if (price !== undefined && (lowest === undefined || price < lowest)) lowest = price;
  }
  if (lowest === undefined) return undefined;
  return `${i18n.t('General.starting_from')} ${formatPrice(lowest, i18n.t('General.zloty'))}`;
}

/**
 * Null or undefined still gives a record, one with default flags and the "until further notice"
 * text.
 */
export function mapObjToEvent(event: ServerEvent | null | undefined): EventRecord {
  const source = event ?? {};
  const start = text(source.date_start_event);
  const limitDate = text(source.date_start_limit);
  const variants = Array.isArray(source.variants) ? source.variants : [];
  // An empty variant list leaves `tickets` and `price` out of the record altogether, rather than
  // giving an empty array.
  const hasVariants = variants.length > 0;
  return compact({
    id: source.id,
    partnerId: nonZero(source.owner_id),
    title: tryToRemoveParagraphAndDivTags(text(source.name)),
    ...mapContentBody(source),
    ...mapLimits(source.limit_arr),
    for_senior: isStrictOne(source.for_senior),
    for_on_start: isStrictOne(source.for_on_start),
    eventDate: start,
    eventDateText: start === undefined ? undefined : getDayWithDate(start),
    eventHourText: start === undefined ? undefined : getHour(start),
    place: text(source.place_name),
    expire: limitDate === undefined ? underFurhterNotice() : getDateWithFormatDDMMYYYY(limitDate),
    discount: getDiscountValue(source.promo_percent),
    tickets: hasVariants ? mapTicketItemsWithLimits(variants, source.limit_arr) : undefined,
    ticketsEnabled: !isLooseOne(source.disable_sell),
    price: hasVariants ? getLowestPrice(variants) : undefined,
    contact: mapEventContact(nonZero(source.partner_id), source),
  });
}

export const mapItem = mapObjToEvent;

export function mapItems(events: unknown): EventRecord[] {
  return Array.isArray(events) ? events.map((event) => mapObjToEvent(event)) : [];
}

/** The date, hour and place rows, each only when its text exists. */
export function mapItemDetails(record: EventRecord): ItemDetail[] {
  const rows: ItemDetail[] = [];
  const add = (icon: string, value: string | undefined) => {
    // The truth test skips an empty text as well as undefined.
    if (value) rows.push({ icon, text: value, clickType: IItemClickType.UNKNOWN });
  };
  add(Images.greenCalendar, record.eventDateText);
  add(Images.greenClock, record.eventHourText);
  add(Images.greenGpsMarker, record.place);
  return rows;
}

export function mapEventToIItem(record: EventRecord): IItem {
  // These five are taken out of `fields` because the item carries them under other names or only
  // in joined form. `mapItemDetails` below still needs the whole `record`, as it reads three of
  // them.
  const { partnerId, eventDate, eventDateText, eventHourText, place, ...fields } = record;
  return compact({
    type: IItemType.EVENT,
    uuid: newUuid(),
    ...fields,
    otherId: partnerId,
    date: eventDate,
    dateText:
      eventDateText === undefined || eventHourText === undefined
        ? undefined
        : `${eventDateText}, ${eventHourText}`,
    placeText: place,
    itemDetails: mapItemDetails(record),
  });
}

/** "wydarzenie", "wydarzenia" or "wydarzeń" for a count. */
export const getEventTextAccordingToNumber = (count: number) =>
  pluralForm(count, {
    one: i18n.t('General.events_singular'),
    few: i18n.t('General.events_2_4'),
    many: i18n.t('General.events_plural'),
  });
