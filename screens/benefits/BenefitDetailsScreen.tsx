import type { BenefitsStackParamList, TabStackScreenProps } from '../../navigation/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** One benefit; reads `item`, `other` and `tickets`. */
export function BenefitDetailsScreen({
  route,
}: TabStackScreenProps<BenefitsStackParamList, 'BenefitDetails'>) {
  return <RoutePlaceholder name={route.name} />;
}
