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

// Failures of a 423 answer: the consent prompt answers them, so no error dialog opens for them.
// Kept beside the failure rather than in it, so its form stays the unexpected error's.
const consentFailures = new WeakSet<object>();

/** Marks a failure that the consent prompt answers. */
export function markConsentFailure<T extends object>(failure: T): T {
  consentFailures.add(failure);
  return failure;
}

/** Whether a slice's error came from a 423 answer, which the consent prompt answers. */
export const isConsentFailure = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && consentFailures.has(error);
