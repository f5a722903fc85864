/*
 * Starts the two payment requests and files each answer in its own slice. The same basket token
 * addresses both, and the `value` of a method from the first answer is what the registration
 * sends.
 */
import { PaymentApi } from './PaymentApi';
import { PaymentMethodsApi } from './PaymentMethodsApi';
import type { PayingUser, PaymentMethod } from './paymentRecords';
import { payuPaymentSlice, payuSlice } from './paymentSlice';

export const downloadPaymentMethods = (id_token: string) =>
  payuSlice.run(() => new PaymentMethodsApi().findAll(id_token));

/** `order` is the basket's first line: it carries the basket's token. */
export const orderPayment = (
  order: { id_token: string },
  user: PayingUser,
  method: Pick<PaymentMethod, 'value'>,
) =>
  payuPaymentSlice.run(() =>
    new PaymentApi().preparePayment(
      order.id_token,
      user.email,
      user.phone,
      user.firstName,
      user.lastName,
      method.value,
    ),
  );
