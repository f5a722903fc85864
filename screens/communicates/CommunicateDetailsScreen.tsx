import type { RootScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** One communiqué; reads `item` and `other`. */
export function CommunicateDetailsScreen({ route }: RootScreenProps<'CommunicateDetails'>) {
  return <RoutePlaceholder name={route.name} />;
}
