/*
 * Checks that duplicates are dropped by identity or by an equal, truthy id, through both
 * list.unique() and uniqueList. The last test compares the result with a slower pairwise version
 * written out in place.
 */
import { uniqueList } from './unique';

describe('unique', () => {
  const a = { id: 1, name: 'a' };
  const b = { id: 1, name: 'b' };
  const c = { id: '1', name: 'c' };

  it.each([
    ['one record twice', [a, a], [a]],
    ['two records with the same number id', [a, b], [a]],
    ['a number id and a text id of the same digits', [a, c], [a, c]],
    ['records with id 0', [{ id: 0 }, { id: 0 }], 2],
    ['records with an empty id', [{ id: '' }, { id: '' }], 2],
    ['records without id', [{}, {}], 2],
    ['an empty list', [], []],
  ])('%s', (_case, list: object[], expected: object[] | number) => {
    const result = list.unique();
    // A numeric expectation checks only the length: records with a falsy or absent id must both
    // survive, though their contents are equal.
    if (typeof expected === 'number') expect(result).toHaveLength(expected);
    else expect(result).toEqual(expected);
  });

  it('keeps the first occurrence and the order of the survivors, leaving the list alone', () => {
    const list = [a, { id: 2 }, b, { id: 3 }, { id: 2 }];
    const copy = [...list];
    // b is dropped because it shares id 1 with a, which comes earlier.
    expect(list.unique().map((item) => item.id)).toEqual([1, 2, 3]);
    expect(list).toEqual(copy);
  });

  it('is not an enumerable property of lists', () => {
    const keys: string[] = [];
    // for...in also visits inherited enumerable properties, so an enumerable method on the array
    // prototype would show up among the keys.
    for (const key in [1]) keys.push(key);
    expect(keys).toEqual(['0']);
  });

  it('gives the same result as the pairwise comparison it replaces', () => {
    const pairwise = <T>(list: T[]) => {
      const copy = [...list];
      for (let i = 0; i < copy.length; i += 1) {
        // The header leaves j alone because splice moves the next element into place j; advancing
        // as well would skip it.
        for (let j = i + 1; j < copy.length;) {
          const x = copy[i] as { id?: unknown };
          const y = copy[j] as { id?: unknown };
          if (x === y || (x.id && y.id && x.id === y.id)) copy.splice(j, 1);
          else j += 1;
        }
      }
      return copy;
    };
    const pool = [a, b, c, { id: 0 }, { id: 2 }, {}, { id: 2 }];
    const list = Array.from({ length: 60 }, (_, i) => pool[(i * 7) % pool.length]);
    expect(uniqueList(list)).toEqual(pairwise(list));
  });
});
