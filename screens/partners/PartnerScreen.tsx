import type { RootScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** Partners of the programme. */
export function PartnerScreen({ route }: RootScreenProps<'Partners'>) {
  return <RoutePlaceholder name={route.name} />;
}
