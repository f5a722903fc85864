/*
 * Renders the shared purchase list with the archive flag off, holding no state itself.
 */
import type { RootScreenProps } from '../../../navigation/types';
import { PurchaseList } from './purchases/PurchaseList';

/** Purchased tickets. */
export function PurchasedItemsScreen({ navigation, route }: RootScreenProps<'PurchasedItems'>) {
  return <PurchaseList navigation={navigation} route={route} archive={false} />;
}
