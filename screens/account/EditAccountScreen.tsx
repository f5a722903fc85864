import type { RootScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** Editing of the user's data. */
export function EditAccountScreen({ route }: RootScreenProps<'EditAccount'>) {
  return <RoutePlaceholder name={route.name} />;
}
