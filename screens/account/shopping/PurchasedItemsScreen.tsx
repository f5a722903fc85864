import type { RootScreenProps } from '../../../navigation/types';
import { RoutePlaceholder } from '../../RoutePlaceholder';

/** Purchased tickets. */
export function PurchasedItemsScreen({ route }: RootScreenProps<'PurchasedItems'>) {
  return <RoutePlaceholder name={route.name} />;
}
