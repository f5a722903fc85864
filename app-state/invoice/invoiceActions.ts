import { InvoiceApi } from './InvoiceApi';
import type { InvoiceData } from './invoiceMapper';
import { invoiceSlice } from './invoiceSlice';

export const fetchUserInvoices = () => invoiceSlice.run(() => new InvoiceApi().fetchItems());

// The answer to a change is not read: only a change that did not fail reads "success".
const change = (request: (api: InvoiceApi) => Promise<unknown>) =>
  invoiceSlice.runStatus(async () => {
    await request(new InvoiceApi());
    return 'success' as const;
  });

export const createInvoice = (invoice: InvoiceData) => change((api) => api.create(invoice));
export const updateInvoice = (invoice: InvoiceData) => change((api) => api.update(invoice));
export const removeInvoice = (invoice: InvoiceData) => change((api) => api.remove(invoice));
