import type { QueryFilterItem, QuerySortItem } from '../content/listQuery';
import { PurchaseApi, type PurchaseHolder } from './PurchaseApi';
import { purchaseItemSlice, purchasesArchiveSlice, purchasesSlice } from './purchasesSlices';

type ListArguments = [
  page: number,
  limit: number,
  sortItems?: QuerySortItem[] | null,
  filterItems?: QueryFilterItem[] | null,
  name?: string | null,
  forSenior?: boolean | null,
];

/** One page of the active purchases. */
export const fetchItems = (...args: ListArguments) =>
  purchasesSlice.fetchPage(args[0], () => new PurchaseApi().fetchItems(...args));

/** One page of the archived purchases (the archive slice's fetchItems). */
export const fetchArchivedItems = (...args: ListArguments) =>
  purchasesArchiveSlice.fetchPage(args[0], () => new PurchaseApi().fetchArchivedItems(...args));

/** The tickets of one purchase; `used` for one opened from the archive. */
export const fetchItem = (item: PurchaseHolder, used?: boolean) =>
  purchaseItemSlice.run(() => new PurchaseApi().fetchItem(item, used));
