/*
 * Shows the item from the route parameters in a DetailsFrame; pressing one of its other items
 * pushes a further details screen.
 */
import { useState } from 'react';

import type { RootScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { otherItemsOf } from '../catalogue/details/detailLists';
import { DetailsFrame } from '../catalogue/details/DetailsFrame';
import { usePushDetails } from '../catalogue/details/usePushDetails';

/** One city communiqué as the list gave it: there is no fuller record to fetch. */
export function CommunicateDetailsScreen({
  navigation,
  route,
}: RootScreenProps<'CommunicateDetails'>) {
  const { item, other } = route.params ?? {};
  // Worked out once, at mount, so later renders keep the same array.
  const [otherItems] = useState(() => otherItemsOf(item, other));
  // Passes on the route's whole list, not otherItems, so the next screen works out its own others.
  const push = usePushDetails('CommunicateDetails', other);
  return (
    <DetailsFrame
      route={route.name}
      item={item}
      view={{
        navigation,
        otherItems,
        otherItemsTitle: i18n.t('General.other_communicates'),
        onOtherItemPress: push,
      }}
    />
  );
}
