import type { RootScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** The user's interests. */
export function InterestsScreen({ route }: RootScreenProps<'Interests'>) {
  return <RoutePlaceholder name={route.name} />;
}
