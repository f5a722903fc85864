import type { OrderItem } from '../../../../app-state/basket/orderMapper';
import { basketSums, inBasket, ticketCount } from '../basket/basketSums';

export interface PaymentSums {
  count: number;
  /** What the tickets cost at the prices paid. */
  paid: number;
  /** What they would cost at regular prices. */
  regular: number;
  /** The service fee on top of either amount. */
  commission: number;
}

/** The basket's sums, with what the same tickets would cost at regular prices. */
export function paymentSums(orders: OrderItem[] | undefined): PaymentSums {
  const held = orders ?? [];
  const { cartValue, commission } = basketSums(held);
  const regular = held
    .flatMap((order) => (order.tickets ?? []).filter(inBasket))
    .reduce((sum, ticket) => sum + (ticket.counter ?? 0) * (ticket._price ?? 0), 0);
  return { count: ticketCount(held), paid: cartValue, regular, commission };
}
