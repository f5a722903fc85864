import type { RootScreenProps } from '../../../navigation/types';
import { RoutePlaceholder } from '../../RoutePlaceholder';

/** The archive of purchased tickets. */
export function PurchasedItemsArchiveScreen({ route }: RootScreenProps<'PurchasedItemsArchive'>) {
  return <RoutePlaceholder name={route.name} />;
}
