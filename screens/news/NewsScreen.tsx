import type { RootScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** City news. */
export function NewsScreen({ route }: RootScreenProps<'News'>) {
  return <RoutePlaceholder name={route.name} />;
}
