import type { LoginScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** The sign-in screen; reads `account_verified` and a link's `success`. */
export function LoginScreen({ route }: LoginScreenProps<'Login'>) {
  return <RoutePlaceholder name={route.name} />;
}
