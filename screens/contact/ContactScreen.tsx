import type { RootScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** The contact form. */
export function ContactScreen({ route }: RootScreenProps<'Contact'>) {
  return <RoutePlaceholder name={route.name} />;
}
