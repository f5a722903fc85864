import type { RootScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** One partner; reads `item`. */
export function PartnerDetailsScreen({ route }: RootScreenProps<'PartnerDetails'>) {
  return <RoutePlaceholder name={route.name} />;
}
