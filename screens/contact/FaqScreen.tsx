import type { RootScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** Frequent questions. */
export function FaqScreen({ route }: RootScreenProps<'Faq'>) {
  return <RoutePlaceholder name={route.name} />;
}
