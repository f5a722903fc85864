import type { RootScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** One news item; reads `item` and `other`. */
export function NewsDetailsScreen({ route }: RootScreenProps<'NewsDetails'>) {
  return <RoutePlaceholder name={route.name} />;
}
