import type { RootScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** City communiqués. */
export function CommunicateScreen({ route }: RootScreenProps<'Communicates'>) {
  return <RoutePlaceholder name={route.name} />;
}
