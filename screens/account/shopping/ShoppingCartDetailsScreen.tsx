import type { RootScreenProps } from '../../../navigation/types';
import { RoutePlaceholder } from '../../RoutePlaceholder';

/** Ticket choice; reads `item`, `ticket`, `routeName` and `order`. */
export function ShoppingCartDetailsScreen({ route }: RootScreenProps<'ShoppingCartDetails'>) {
  return <RoutePlaceholder name={route.name} />;
}
