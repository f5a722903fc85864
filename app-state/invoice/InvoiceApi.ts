import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';
import { mapItems, toInvoiceBody, type InvoiceData } from './invoiceMapper';

const PATH = '/user/invoice-data';
const itemPath = (invoice: InvoiceData) => `${PATH}/${encodeURIComponent(invoice.id ?? '')}`;

export class InvoiceApi {
  fetchItems() {
    return sendRequest(() => apiClient.get(PATH), mapItems);
  }

  create(invoice: InvoiceData) {
    return sendRequest(() => apiClient.post(PATH, toInvoiceBody(invoice)));
  }

  update(invoice: InvoiceData) {
    return sendRequest(() => apiClient.put(itemPath(invoice), toInvoiceBody(invoice)));
  }

  remove(invoice: InvoiceData) {
    return sendRequest(() => apiClient.delete(itemPath(invoice)));
  }
}
