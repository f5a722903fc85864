import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import type { TicketItem } from '../../../app-state/content/itemTypes';

export interface BasketDialog {
  /** The sum of the returned tickets' counters; none before the first return. */
  count?: number;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/**
 * The basket dialog follows the `tickets` the ticket choice screen returns with. Only a change
 * seen while the screen is in front counts, so the same return is never announced twice.
 */
export function useBasketDialog(tickets: TicketItem[] | undefined): BasketDialog {
  const navigation = useNavigation();
  const [count, setCount] = useState<number | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const [seen, setSeen] = useState(tickets);

  if (seen !== tickets) {
    setSeen(tickets);
    // Read at this moment: the return may bring the screen to the front in the same step.
    if (navigation.isFocused()) {
      setCount(tickets?.reduce((sum, ticket) => sum + (ticket.counter ?? 0), 0));
      setVisible(tickets !== undefined);
    }
  }

  return { count, visible, setVisible };
}
