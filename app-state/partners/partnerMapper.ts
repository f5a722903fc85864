/*
 * Turns server partners into records and records into screen items. Missing input never throws
 * here by itself: an absent partner is mapped as an empty object and a body that is no list gives
 * an empty page.
 */
import { IItemType } from '../../constants/enums';
import { tryToRemoveParagraphAndDivTags } from '../../helpers/serverText';
import { getTimestamp } from '../../helpers/dateHelpers';
import { mapPartnerContact } from '../content/contact';
import { mapContentBody } from '../content/body';
import type { IItem, PartnerRecord } from '../content/itemTypes';
import { compact } from '../content/pictures';
import type { ServerPartner } from '../content/serverRecords';
import { newUuid } from '../content/uuid';
import { isStrictOne, text } from '../content/values';

export { mapPartnerContact } from '../content/contact';

function timestampOf(created: string | undefined): number {
  if (created === undefined) return 0;
  // An unreadable date must not stay NaN, or the subtraction in mapItems would compare
  // inconsistently; it becomes 0 and sorts first.
  const seconds = Number(getTimestamp(created));
  return Number.isFinite(seconds) ? seconds : 0;
}

export function mapItem(partner: ServerPartner | null | undefined): PartnerRecord {
  const source = partner ?? {};
  // Spread order matters: the timestamp, flags and contact override same-named fields from
  // mapContentBody, whereas id and title would yield to them.
  return compact({
    id: source.id,
    title: tryToRemoveParagraphAndDivTags(text(source.company_name)),
    ...mapContentBody(source),
    timestamp: timestampOf(text(source.created)),
    for_senior: isStrictOne(source.for_senior),
    for_on_start: isStrictOne(source.for_on_start),
    contact: mapPartnerContact(source.id, source),
  });
}

/** A page of partners, oldest first; a partner without a creation time comes first. */
export function mapItems(partners: unknown): PartnerRecord[] {
  if (!Array.isArray(partners)) return [];
  return partners.map((partner) => mapItem(partner)).sort((a, b) => a.timestamp - b.timestamp);
}

export { sortByNameAsc } from './partnerOrder';

export function mapPartnerToIItem(record: PartnerRecord): IItem {
  // The timestamp serves ordering only and is left out of the item.
  const { timestamp: _timestamp, ...fields } = record;
  return compact({ type: IItemType.PARTNER, uuid: newUuid(), ...fields });
}
