/*
 * Maps server communicates to the app's records, and such a record to a general list item.
 */
import { IItemType } from '../../constants/enums';
import { getTimeAgoStringValue } from '../../helpers/dateHelpers';
import { mapContentBody } from '../content/body';
import type { CommunicateRecord, IItem } from '../content/itemTypes';
import { compact } from '../content/pictures';
import type { ServerCommunicate } from '../content/serverRecords';
import { newUuid } from '../content/uuid';
import { text } from '../content/values';

function mapItem(communicate: ServerCommunicate | null | undefined): CommunicateRecord {
  const source = communicate ?? {};
  // The time-ago text is worked out once, while mapping, so a stored record keeps it until the
  // page is fetched again.
  const created = text(source.created);
  return compact({
    id: source.id,
    title: text(source.title),
    ...mapContentBody(source),
    createdAt: created === undefined ? undefined : getTimeAgoStringValue(created),
  });
}

/**
 * An answer that is not an array, null included, gives an empty list.
 */
export function mapItems(communicates: unknown): CommunicateRecord[] {
  return Array.isArray(communicates) ? communicates.map((record) => mapItem(record)) : [];
}

export function mapCommunicateToIItem(record: CommunicateRecord): IItem {
  // The record is spread last, so a type or uuid of its own would replace the ones set here.
  return compact({ type: IItemType.COMMUNICATE, uuid: newUuid(), ...record });
}
