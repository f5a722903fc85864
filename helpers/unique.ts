declare global {
  interface Array<T> {
    /** A copy without later duplicates: the same element, or an equal non-empty `id`. */
    unique(): T[];
  }
}

function idOf(element: unknown): unknown {
  return element !== null && typeof element === 'object'
    ? (element as { id?: unknown }).id
    : undefined;
}

/**
 * Keeps the first occurrence of each element in order. Elements are duplicates when they are
 * the same value or both carry a truthy `id` that is strictly equal. Linear in the list size.
 */
export function uniqueList<T>(list: readonly T[]): T[] {
  const seenElements = new Set<unknown>();
  const seenIds = new Set<unknown>();
  const result: T[] = [];
  for (const element of list) {
    if (seenElements.has(element)) continue;
    const id = idOf(element);
    if (id) {
      if (seenIds.has(id)) continue;
      seenIds.add(id);
    }
    seenElements.add(element);
    result.push(element);
  }
  return result;
}

export function installUnique(): void {
  if (Object.prototype.hasOwnProperty.call(Array.prototype, 'unique')) return;
  // Every list of the app offers unique(); added once, not enumerable.
  // eslint-disable-next-line no-extend-native
  Object.defineProperty(Array.prototype, 'unique', {
    value: function unique<T>(this: T[]) {
      return uniqueList(this);
    },
    enumerable: false,
    configurable: true,
    writable: true,
  });
}

installUnique();
