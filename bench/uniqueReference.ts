// The pairwise form of `unique`: each element is compared with every element before it.
// Kept only as the yardstick the linear version in helpers/unique.ts is measured against.

const idOf = (element: unknown) =>
  element !== null && typeof element === 'object' ? (element as { id?: unknown }).id : undefined;

const sameEntry = (a: unknown, b: unknown) => {
  if (a === b) return true;
  const id = idOf(a);
  return Boolean(id) && id === idOf(b);
};

export function uniquePairwise<T>(list: readonly T[]): T[] {
  return list.filter(
    (element, index) => list.findIndex((other) => sameEntry(other, element)) === index,
  );
}
