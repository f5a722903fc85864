/** One payment method as the provider reports it; the screen reads these fields. */
export interface PaymentMethod {
  brandImageUrl?: string;
  minAmount?: number;
  maxAmount?: number;
  status?: string;
  /** Sent back as `payment_method_value`. */
  value?: string;
  name?: string;
  [field: string]: unknown;
}

/** The payment methods answer, kept as the server sends it. */
export interface PaymentMethodsAnswer {
  methods?: Record<string, PaymentMethod>;
  [field: string]: unknown;
}

/** The registration answer: the address of the provider's page for this payment. */
export interface PaymentRegistration {
  url?: string;
  [field: string]: unknown;
}

/** What a registration needs of the signed-in user. */
export interface PayingUser {
  email?: string | null;
  phone?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}
