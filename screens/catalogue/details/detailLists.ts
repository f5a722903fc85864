import type { IItem } from '../../../app-state/content/itemTypes';
import { IItemType } from '../../../constants/enums';

// An ad's card would open details for the ads' one fixed id, so ads never join these lists.
const others = (item: IItem | undefined, other: IItem[] | undefined) =>
  (other ?? []).filter((entry) => entry.type !== IItemType.AD_ITEM && entry.uuid !== item?.uuid);

/** The list the item was picked from, without the item itself. */
export function otherItemsOf(item: IItem | undefined, other: IItem[] | undefined): IItem[] {
  return others(item, other);
}

/** A benefit's list split into other partners' benefits and its own partner's other benefits. */
export function benefitListsOf(
  item: IItem | undefined,
  other: IItem[] | undefined,
): { otherItems: IItem[]; partnerItems: IItem[] } {
  const rest = others(item, other);
  const samePartner = (entry: IItem) => entry.otherId === item?.otherId;
  return {
    otherItems: rest.filter((entry) => !samePartner(entry)),
    partnerItems: rest.filter(samePartner),
  };
}
