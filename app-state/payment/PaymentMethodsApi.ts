import { readAnswer } from '../content/answers';
import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';
import type { PaymentMethodsAnswer } from './paymentRecords';

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/** Only an answer that carries its methods is one: anything else would leave no form to pay. */
function checkedMethods(body: unknown): PaymentMethodsAnswer {
  if (!isObject(body) || Array.isArray(body) || !isObject(body.methods)) {
    throw new Error('A payment methods answer without its methods');
  }
  return body as PaymentMethodsAnswer;
}

export class PaymentMethodsApi {
  /** The methods the provider offers for this basket, unchanged. */
  findAll(id_token: string) {
    return sendRequest(
      () => apiClient.get<unknown>(`/cart/paymentmethods/${encodeURIComponent(id_token)}`),
      readAnswer(checkedMethods),
    );
  }
}
