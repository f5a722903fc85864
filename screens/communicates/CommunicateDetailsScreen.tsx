import { useCallback, useState } from 'react';

import type { IItem } from '../../app-state/content/itemTypes';
import type { RootScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { otherItemsOf } from '../catalogue/details/detailLists';
import { DetailsFrame } from '../catalogue/details/DetailsFrame';

/** One city communiqué as the list gave it: there is no fuller record to fetch. */
export function CommunicateDetailsScreen({
  navigation,
  route,
}: RootScreenProps<'CommunicateDetails'>) {
  const { item, other } = route.params ?? {};
  const [otherItems] = useState(() => otherItemsOf(item, other));
  const push = useCallback(
    (pressed: IItem) => navigation.push('CommunicateDetails', { item: pressed, other }),
    [navigation, other],
  );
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
