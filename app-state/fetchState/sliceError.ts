import type { SliceError } from './types';

/** A failure whose `data` is a non-empty list becomes its texts ("" where one lacks); else itself. */
export function toSliceError(failure: unknown): SliceError {
  const data = (failure as { data?: unknown } | null | undefined)?.data;
  if (Array.isArray(data) && data.length > 0) {
    return data.map((element) => {
      const text = (element as { text?: unknown } | null | undefined)?.text;
      return typeof text === 'string' && text !== '' ? text : '';
    });
  }
  return failure;
}
