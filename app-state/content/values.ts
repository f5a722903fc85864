// Small readers for the loose values the server sends.

/** A non-empty text, else undefined. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** A number other than 0, else undefined. */
export function nonZero(value: unknown): number | undefined {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value) ? value : undefined;
}

/** Content flags count only the number 1. */
export const isStrictOne = (value: unknown): boolean => value === 1;

/** Selling and certificate flags count 1, "1" and true. */
export const isLooseOne = (value: unknown): boolean =>
  value === 1 || value === '1' || value === true;

/** Ticket flags count any value other than none, 0 and false. */
export const isSetFlag = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== false;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A price of złoty in its shortest decimal form, a blank and the currency word. */
export function formatPrice(value: number, currency: string): string {
  return `${String(value)} ${currency}`;
}
