import type { RootScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** Password change. */
export function ChangePasswordScreen({ route }: RootScreenProps<'ChangePassword'>) {
  return <RoutePlaceholder name={route.name} />;
}
