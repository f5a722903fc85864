import type { EventsStackParamList, TabStackScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** One event; reads `item`, `other` and `tickets`. */
export function EventDetailsScreen({
  route,
}: TabStackScreenProps<EventsStackParamList, 'EventDetails'>) {
  return <RoutePlaceholder name={route.name} />;
}
