import type { OrderItem } from '../../../../app-state/basket/orderMapper';

export interface PaymentSums {
  count: number;
  /** What the tickets cost at the prices paid. */
  paid: number;
  /** What they would cost at regular prices. */
  regular: number;
  /** The service fee on top of either amount. */
  commission: number;
}

/** The sums of every ticket in the basket with a counter above 0. */
export function paymentSums(orders: OrderItem[] | undefined): PaymentSums {
  const sums: PaymentSums = { count: 0, paid: 0, regular: 0, commission: 0 };
  for (const order of orders ?? []) {
    for (const ticket of order.tickets ?? []) {
      const counter = ticket.counter ?? 0;
      if (!(counter > 0)) continue;
      sums.count += counter;
      sums.paid += counter * (ticket._discountPrice ?? 0);
      sums.regular += counter * (ticket._price ?? 0);
      const percent = ticket._commissionPercent ?? 0;
      if (percent > 0) {
        // The fee is taken from the price the ticket is sold at.
        const price = (ticket.isPromotional ? ticket._discountPrice : ticket._price) ?? 0;
        sums.commission += (counter * price * percent) / 100;
      }
    }
  }
  return sums;
}
