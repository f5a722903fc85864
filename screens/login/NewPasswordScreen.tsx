import type { LoginScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** Sets a new password; reads the `token` that allows it. */
export function NewPasswordScreen({ route }: LoginScreenProps<'NewPassword'>) {
  return <RoutePlaceholder name={route.name} />;
}
