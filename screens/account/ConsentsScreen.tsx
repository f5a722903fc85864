import type { RootScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** The user's consents. */
export function ConsentsScreen({ route }: RootScreenProps<'Consents'>) {
  return <RoutePlaceholder name={route.name} />;
}
