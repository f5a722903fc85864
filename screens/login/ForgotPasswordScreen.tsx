import type { LoginScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** Asks for a password reset by e-mail or SMS. */
export function ForgotPasswordScreen({ route }: LoginScreenProps<'ForgotPassword'>) {
  return <RoutePlaceholder name={route.name} />;
}
