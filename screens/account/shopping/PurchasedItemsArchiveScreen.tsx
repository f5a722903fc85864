/*
 * Hands navigation and route to the shared purchase list with the archive flag set.
 */
import type { RootScreenProps } from '../../../navigation/types';
import { PurchaseList } from './purchases/PurchaseList';

/** The archive of purchased tickets. */
export function PurchasedItemsArchiveScreen({
  navigation,
  route,
}: RootScreenProps<'PurchasedItemsArchive'>) {
  return <PurchaseList navigation={navigation} route={route} archive />;
}
