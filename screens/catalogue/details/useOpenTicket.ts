import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { IItem, TicketItem } from '../../../app-state/content/itemTypes';
import type { RootStackParamList, ShoppingCartDetailsParams } from '../../../navigation/types';

/**
 * Opens the ticket choice for `item`; it returns to `routeName` with the tickets picked. Nothing
 * opens before the item is shown.
 */
export function useOpenTicket(
  item: IItem | undefined,
  routeName: ShoppingCartDetailsParams['routeName'],
) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback(
    (ticket: TicketItem) => {
      if (item) navigation.navigate('ShoppingCartDetails', { item, ticket, routeName });
    },
    [navigation, item, routeName],
  );
}
