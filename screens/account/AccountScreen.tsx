import type { RootScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** The user's account. */
export function AccountScreen({ route }: RootScreenProps<'Account'>) {
  return <RoutePlaceholder name={route.name} />;
}
