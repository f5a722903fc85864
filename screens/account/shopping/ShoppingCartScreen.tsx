import type { ShoppingCartStackParamList, TabStackScreenProps } from '../../../navigation/types';
import { RoutePlaceholder } from '../../RoutePlaceholder';

/** The basket. */
export function ShoppingCartScreen({
  route,
}: TabStackScreenProps<ShoppingCartStackParamList, 'ShoppingCart'>) {
  return <RoutePlaceholder name={route.name} />;
}
