import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';
import type { PaymentMethodsAnswer } from './paymentRecords';

export class PaymentMethodsApi {
  /** The methods the provider offers for this basket, unchanged. */
  findAll(id_token: string) {
    return sendRequest<PaymentMethodsAnswer>(() =>
      apiClient.get(`/cart/paymentmethods/${encodeURIComponent(id_token)}`),
    );
  }
}
