/*
 * Builds the payment-methods and payment slices from their prefixes alone, and gives their
 * reducers and clear actions distinct names.
 */
import { defineBasicSlice } from '../fetchState/defineSlice';

export const payuSlice = defineBasicSlice('PAYMENT_METHODS_');
export const payuPaymentSlice = defineBasicSlice('PAYMENT_');

export const payUPaymentMethodsReducer = payuSlice.reducer;
export const payUPaymentReducer = payuPaymentSlice.reducer;
export const clearPayuFetch = payuSlice.actions.clearFetch;
export const clearPayuPaymentFetch = payuPaymentSlice.actions.clearFetch;
