import type { IItem } from '../../../app-state/content/itemTypes';
import { IItemType } from '../../../constants/enums';

/**
 * The list the item was picked from, without the item itself. An ad's card would open details
 * for the ads' one fixed id, so ads never join these lists.
 */
export const otherItemsOf = (item: IItem | undefined, other: IItem[] | undefined): IItem[] =>
  (other ?? []).filter((entry) => entry.type !== IItemType.AD_ITEM && entry.uuid !== item?.uuid);

/** A benefit's list split into other partners' benefits and its own partner's other benefits. */
export function benefitListsOf(
  item: IItem | undefined,
  other: IItem[] | undefined,
): { otherItems: IItem[]; partnerItems: IItem[] } {
  const rest = otherItemsOf(item, other);
  const samePartner = (entry: IItem) => entry.otherId === item?.otherId;
  return {
    otherItems: rest.filter((entry) => !samePartner(entry)),
    partnerItems: rest.filter(samePartner),
  };
}
