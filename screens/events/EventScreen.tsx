import type { EventsStackParamList, TabStackScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';
import { useShowScreen } from '../../hooks/useShowScreen';

/** The events list. Opened with `showScreen`, it opens that details route at once. */
export function EventScreen({
  navigation,
  route,
}: TabStackScreenProps<EventsStackParamList, 'Events'>) {
  useShowScreen(navigation, route.params);
  return <RoutePlaceholder name={route.name} />;
}
