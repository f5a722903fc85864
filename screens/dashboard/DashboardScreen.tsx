import type { DashboardStackParamList, TabStackScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** The dashboard. */
export function DashboardScreen({
  route,
}: TabStackScreenProps<DashboardStackParamList, 'Dashboard'>) {
  return <RoutePlaceholder name={route.name} />;
}
