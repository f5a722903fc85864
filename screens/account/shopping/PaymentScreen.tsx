import type { RootScreenProps } from '../../../navigation/types';
import { RoutePlaceholder } from '../../RoutePlaceholder';

/** Payment of the basket. */
export function PaymentScreen({ route }: RootScreenProps<'Payment'>) {
  return <RoutePlaceholder name={route.name} />;
}
