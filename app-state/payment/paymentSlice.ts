/*
 * Keeps the offered payment methods and the registered payment in separate slices, so that
 * clearing or failing one leaves the other as it is.
 */
import { defineBasicSlice } from '../fetchState/defineSlice';
import type { PaymentMethodsAnswer, PaymentRegistration } from './paymentRecords';

export const payuSlice = defineBasicSlice<PaymentMethodsAnswer, 'PAYMENT_METHODS_'>(
  'PAYMENT_METHODS_',
);
export const payuPaymentSlice = defineBasicSlice<PaymentRegistration, 'PAYMENT_'>('PAYMENT_');

/**
 * Both slices have an action called clearFetch; the added alias says which one is meant.
 */
export const payuActions = { ...payuSlice.actions, clearPayuFetch: payuSlice.actions.clearFetch };
export const payuPaymentActions = {
  ...payuPaymentSlice.actions,
  clearPayuPaymentFetch: payuPaymentSlice.actions.clearFetch,
};

export const payUPaymentMethodsReducer = payuSlice.reducer;
export const payUPaymentReducer = payuPaymentSlice.reducer;
export const clearPayuFetch = payuSlice.actions.clearFetch;
export const clearPayuPaymentFetch = payuPaymentSlice.actions.clearFetch;
