import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { IItem } from '../../../app-state/content/itemTypes';
import type { ItemDetailsParams } from '../../../navigation/types';

type DetailsRoute = 'BenefitDetails' | 'EventDetails' | 'NewsDetails' | 'CommunicateDetails';

/**
 * Opens a pressed item of the same kind on top of the current one, in the same stack, with the
 * list it came from, so that one can go back item by item.
 */
export function usePushDetails(route: DetailsRoute, other: IItem[] | undefined) {
  const navigation =
    useNavigation<NativeStackNavigationProp<Record<DetailsRoute, ItemDetailsParams>>>();
  return useCallback(
    (pressed: IItem) => navigation.push(route, { item: pressed, other }),
    [navigation, route, other],
  );
}
