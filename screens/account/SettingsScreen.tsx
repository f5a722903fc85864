import type { RootScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** Settings with account removal. */
export function SettingsScreen({ route }: RootScreenProps<'Settings'>) {
  return <RoutePlaceholder name={route.name} />;
}
