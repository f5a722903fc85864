/*
 * Builds the invoice list's reducer and action creators from the shared status slice, and offers
 * its two clear creators under invoice names, both in the action bundle and as separate exports.
 */
import { defineStatusSlice } from '../fetchState/defineSlice';
import type { InvoiceData } from './invoiceMapper';

export const invoiceSlice = defineStatusSlice<InvoiceData[], 'success', 'INVOICE_'>('INVOICE_', {
  clearStatusOnReset: true,
});
export const invoiceActions = {
  ...invoiceSlice.actions,
  clearInvoiceFetch: invoiceSlice.actions.clearFetch,
  clearInvoiceErrorFetch: invoiceSlice.actions.clearErrorFetch,
};
export const invoiceFetchReducer = invoiceSlice.reducer;
export const clearInvoiceFetch = invoiceSlice.actions.clearFetch;
export const clearInvoiceErrorFetch = invoiceSlice.actions.clearErrorFetch;
