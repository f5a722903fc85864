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

/** A text that reads as a decimal number: "12", "-3", "20.50". */
const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * A money or count field, which the server sends as a number or as its text ("20.50"). None
 * for nothing or an empty text; any other value is unreadable and fails the whole answer, so a
 * price or a count is never silently taken as 0.
 */
export function numberField(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  throw new Error('A number field that is no number');
}

/** A money or count field other than 0, else undefined; unreadable as `numberField`. */
export const nonZeroField = (value: unknown): number | undefined => nonZero(numberField(value));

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
