import type { LoginScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** Confirms an SMS code; reads `type` and `token`. */
export function SmsCodeVerificationScreen({ route }: LoginScreenProps<'SmsCodeVerification'>) {
  return <RoutePlaceholder name={route.name} />;
}
