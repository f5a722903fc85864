import { Platform } from 'react-native';

import type {
  PaymentMethod,
  PaymentMethodsAnswer,
} from '../../../../app-state/payment/paymentRecords';

/** One payment method the user can choose, as a tile. */
export interface PaymentMethodTile {
  brandImageUrl?: string;
  minAmount?: number;
  maxAmount?: number;
  /** Marks the method as offered; the provider's own status is not consulted. */
  status: boolean;
  /** The provider's code of the method, sent with the registration. */
  value?: string;
  name?: string;
  selected: boolean;
}

// The provider's "jp" method cannot be paid from an Android device.
const ANDROID_LEFT_OUT = 'jp';

/**
 * The tiles of the methods answer, in its order, none chosen. Neither the amounts nor the
 * provider's status hide a tile.
 */
export function getPaymentMethods(
  answer: PaymentMethodsAnswer | null | undefined,
  os: string = Platform.OS,
): PaymentMethodTile[] {
  const methods = answer?.methods;
  if (!methods || typeof methods !== 'object') return [];
  return Object.values(methods)
    .filter((method): method is PaymentMethod => !!method && typeof method === 'object')
    .filter((method) => !(os === 'android' && method.value === ANDROID_LEFT_OUT))
    .map((method) => ({
      brandImageUrl: method.brandImageUrl,
      minAmount: method.minAmount,
      maxAmount: method.maxAmount,
      status: true,
      value: method.value,
      name: method.name,
      selected: false,
    }));
}
