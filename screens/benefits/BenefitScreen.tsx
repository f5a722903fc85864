import type { BenefitsStackParamList, TabStackScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';
import { useShowScreen } from '../../hooks/useShowScreen';

/** The benefits list. Opened with `showScreen`, it opens that details route at once. */
export function BenefitScreen({
  navigation,
  route,
}: TabStackScreenProps<BenefitsStackParamList, 'Benefits'>) {
  useShowScreen(navigation, route.params);
  return <RoutePlaceholder name={route.name} />;
}
