import type { RootScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** One support issue; reads `issue`. */
export function IssueDetailsScreen({ route }: RootScreenProps<'IssueDetails'>) {
  return <RoutePlaceholder name={route.name} />;
}
