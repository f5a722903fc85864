import type { RootScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** The user's support issues. */
export function IssuesScreen({ route }: RootScreenProps<'Issues'>) {
  return <RoutePlaceholder name={route.name} />;
}
