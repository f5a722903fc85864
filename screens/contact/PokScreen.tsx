import type { RootScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** Customer service points. */
export function PokScreen({ route }: RootScreenProps<'Pok'>) {
  return <RoutePlaceholder name={route.name} />;
}
