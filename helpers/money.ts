import { i18n } from '../translations';

/**
 * Złoty to the nearest grosz, a half going up. Products such as 20.10 × 5 % come out as
 * 1.00499…, so the value is first cut to twelve significant digits to drop that noise.
 */
export function roundMoney(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const hundredths = Number((value * 100).toPrecision(12));
  // Math.round sends -0.5 to -0, the larger neighbour; `+ 0` turns -0 into 0.
  return Math.round(hundredths) / 100 + 0;
}

/** An amount the device computed: always two decimals, a point, a blank and "zł". */
export function formatAmount(value: number): string {
  return `${roundMoney(value).toFixed(2)} ${i18n.t('General.zloty')}`;
}

/** The rounded amount in its shortest decimal form ("12.5", "25"), without the currency. */
export function shortAmount(value: number): string {
  return String(roundMoney(value));
}
