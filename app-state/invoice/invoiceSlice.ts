import { defineStatusSlice } from '../fetchState/defineSlice';

export const invoiceSlice = defineStatusSlice('INVOICE_', { clearStatusOnReset: true });
export const invoiceFetchReducer = invoiceSlice.reducer;
export const clearInvoiceFetch = invoiceSlice.actions.clearFetch;
export const clearInvoiceErrorFetch = invoiceSlice.actions.clearErrorFetch;
