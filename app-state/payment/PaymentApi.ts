import { AppConstants } from '../../constants/AppConstants';
import { readAnswer } from '../content/answers';
import { isRecord, text } from '../content/values';
import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';
import type { PaymentRegistration } from './paymentRecords';

/** The registration names the provider's page; without it there is nothing to pay on. */
function checkedRegistration(body: unknown): PaymentRegistration {
  if (!isRecord(body) || text(body.url) === undefined) {
    throw new Error('A payment registration without the provider’s page');
  }
  return body as PaymentRegistration;
}

export class PaymentApi {
  /** Registers the payment of a reserved basket; the answer names the provider's page. */
  preparePayment(
    id_token: string,
    email: string | null | undefined,
    phone: string | null | undefined,
    first_name: string | null | undefined,
    last_name: string | null | undefined,
    payment_method_value: string | undefined,
  ) {
    const body = {
      client_ip: AppConstants.PAYMENT_CLIENT_IP,
      email,
      phone,
      first_name,
      last_name,
      payment_method_value,
    };
    return sendRequest(
      () => apiClient.post<unknown>(`/cart/registerpayment/${encodeURIComponent(id_token)}`, body),
      readAnswer(checkedRegistration),
    );
  }
}
