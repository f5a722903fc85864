import { readList } from '../content/answers';
import { apiClient } from '../http/apiClient';
import { unexpectedError } from '../http/handleErrorResponse';
import { sendRequest } from '../http/request';
import type { RequestOptions } from '../http/request';
import { mapItems, toInvoiceBody, type InvoiceData } from './invoiceMapper';

const PATH = '/user/invoice-data';
// The invoice changes read nothing of their answer: any outcome but a failure is their success.
const CHANGE: RequestOptions<unknown> = { answerNotRead: true };

/** The address of saved invoice data; data that was never saved has none to change or remove. */
function itemPath(invoice: InvoiceData): string {
  const id = invoice.id === undefined || invoice.id === null ? '' : String(invoice.id);
  if (id === '') throw unexpectedError({ data: invoice });
  return `${PATH}/${encodeURIComponent(id)}`;
}

export class InvoiceApi {
  fetchItems() {
    return sendRequest(() => apiClient.get(PATH), readList(mapItems));
  }

  create(invoice: InvoiceData) {
    return sendRequest(() => apiClient.post(PATH, toInvoiceBody(invoice)), undefined, CHANGE);
  }

  async update(invoice: InvoiceData) {
    const path = itemPath(invoice);
    return sendRequest(() => apiClient.put(path, toInvoiceBody(invoice)), undefined, CHANGE);
  }

  async remove(invoice: InvoiceData) {
    const path = itemPath(invoice);
    return sendRequest(() => apiClient.delete(path), undefined, CHANGE);
  }
}
