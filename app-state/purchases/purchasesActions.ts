import { PurchaseApi, type PurchaseHolder, type PurchaseListArguments } from './PurchaseApi';
import { purchaseItemSlice, purchasesArchiveSlice, purchasesSlice } from './purchasesSlice';

/** One page of the active purchases. */
export const fetchItems = (...args: PurchaseListArguments) =>
  purchasesSlice.fetchPage(args[0], () => new PurchaseApi().fetchItems(...args));

/** One page of the archived purchases (the archive slice's fetchItems). */
export const fetchArchivedItems = (...args: PurchaseListArguments) =>
  purchasesArchiveSlice.fetchPage(args[0], () => new PurchaseApi().fetchArchivedItems(...args));

/** The tickets of one purchase; `used` for one opened from the archive. */
export const fetchItem = (item: PurchaseHolder, used?: boolean) =>
  purchaseItemSlice.run(() => new PurchaseApi().fetchItem(item, used));
