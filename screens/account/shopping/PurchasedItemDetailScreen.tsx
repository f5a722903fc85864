import type { RootScreenProps } from '../../../navigation/types';
import { RoutePlaceholder } from '../../RoutePlaceholder';

/** One purchase; reads `item` and `archive`. */
export function PurchasedItemDetailScreen({ route }: RootScreenProps<'PurchaseDetails'>) {
  return <RoutePlaceholder name={route.name} />;
}
