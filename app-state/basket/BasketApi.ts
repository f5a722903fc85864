import { readAnswer } from '../content/answers';
import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';
import type { InvoiceData } from '../invoice/invoiceMapper';
import { checkedCart, checkedChange, checkedReservation } from './cartAnswer';
import { buildBenefitsField, mapItems, type BasketOrder, type OrderItem } from './orderMapper';

/** The answer to a reservation: the basket's token and its new state. */
export interface ReservationAnswer {
  id_token?: string;
  status?: string;
  [field: string]: unknown;
}

function benefitsForm(order: BasketOrder) {
  const form = new FormData();
  form.append('benefits', buildBenefitsField(order));
  return form;
}

// Named explicitly: the client's JSON default would otherwise turn the form into JSON; the
// platform then writes the boundary itself.
const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

export class BasketApi {
  fetchItems() {
    return sendRequest(
      () => apiClient.get('/cart'),
      readAnswer((body: unknown) => mapItems(checkedCart(body))),
    );
  }

  /** "success" when the tickets went in; any other answer fails the request. */
  create(order: BasketOrder) {
    return sendRequest(
      () => apiClient.post<unknown>('/cart', benefitsForm(order), MULTIPART),
      readAnswer(checkedChange),
    );
  }

  update(order: BasketOrder) {
    return this.create(order);
  }

  /** Removes both kinds of one variant: they share its token. */
  remove(uuid: string) {
    return sendRequest(
      () => apiClient.delete<unknown>(`/cart?variant_id=${encodeURIComponent(uuid)}`),
      readAnswer(checkedChange),
    );
  }

  reserve(_order: OrderItem) {
    return sendRequest(
      () => apiClient.post<unknown>('/cart/setasreserved'),
      readAnswer(checkedReservation<ReservationAnswer>),
    );
  }

  setInvoiceData(invoice: Pick<InvoiceData, 'id'>, order: Pick<OrderItem, 'id_token'>) {
    // The choice reads nothing of its answer.
    return sendRequest<unknown>(
      () =>
        apiClient.post(`/cart/setinvoicedata/${encodeURIComponent(order.id_token)}`, {
          invoice_id_token: invoice.id,
        }),
      undefined,
      { answerNotRead: true },
    );
  }
}
