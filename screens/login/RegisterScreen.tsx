import type { LoginScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** Registration of a new account. */
export function RegisterScreen({ route }: LoginScreenProps<'Register'>) {
  return <RoutePlaceholder name={route.name} />;
}
