/*
 * Fixes the exact text of the queries that list requests carry: paging first, then sort, filters,
 * name and finally the programme or senior flag. Every non-empty part starts with "&", so it can
 * be appended directly to the result of `pagedPath`, which already contains a "?". Whole strings
 * are compared, so order and encoding count as much as the values.
 */
import { FilterItemType } from '../../constants/enums';
import {
  filterPart,
  listQuery,
  pagedPath,
  purchaseListQuery,
  sortPart,
  type QueryFilterItem,
} from './listQuery';

/**
 * The extra unselected option sits in every list built here, so each expected string also shows
 * that unselected options stay out of the query.
 */
const listFilter = (type: string, ids: (string | number)[], selected = true): QueryFilterItem => ({
  type,
  itemType: FilterItemType.LIST,
  selected,
  filters: [...ids.map((id) => ({ id, selected: true })), { id: 'unpicked', selected: false }],
});
const range = (type: string, from?: string, to?: string): QueryFilterItem => ({
  type,
  itemType: FilterItemType.RANGE,
  selected: true,
  from,
  to,
});

describe('list query', () => {
  it('builds the whole query in its order', () => {
    const query = listQuery({
      sortItems: [
        { type: 'name_asc', selected: false },
        { type: 'price_asc', selected: true },
      ],
      filterItems: [listFilter('T', [3, 5]), range('price', '10', '50')],
      name: 'kino',
      program: 'onstart',
    });
    // Only the selected sort key is written, each picked option repeats the "T[]" key, and the
    // programme "onstart" goes out as "start".
    expect(pagedPath('/benefits', 0, 10) + query).toBe(
      '/benefits?offset=0&limit=10&sortby=price_asc&T[]=3&T[]=5&price_from=10&price_to=50' +
        '&name=kino&program=start',
    );
  });

  it.each([
    ['page 0', 0, '/benefits?offset=0&limit=10'],
    ['page 2', 2, '/benefits?offset=20&limit=10'],
  ])('asks %s with nothing chosen as the bare page', (_case, page, expected) => {
    // Option 1 is picked, but the filter holding it is not selected, so its picks must not reach
    // the query.
    const query = listQuery({
      sortItems: [{ type: 'price_asc', selected: false }],
      filterItems: [listFilter('T', [1], false)],
      name: '',
      program: 'all',
    });
    // The offset is the zero-based page times the page size, so page 2 of 10 starts at 20.
    expect(pagedPath('/benefits', page, 10) + query).toBe(expected);
  });

  it('adds nothing for absent lists, search text and programme', () => {
    expect(listQuery({})).toBe('');
    expect(listQuery({ sortItems: null, filterItems: null, name: null, program: null })).toBe('');
  });

  it('joins several sort keys with commas', () => {
    expect(
      sortPart([
        { type: 'date', selected: true },
        { type: 'price', selected: true },
      ]),
    ).toBe('&sortby=date,price');
  });

  it.each([
    ['only an upper bound', range('price', '', '50'), '&price_to=50'],
    ['only a lower bound', range('price', '10', undefined), '&price_from=10'],
    ['both bounds erased', range('price', '', ''), ''],
    ['a list filter with nothing picked', listFilter('T', []), ''],
    [
      'a date filter with a picked lower bound',
      {
        type: 'D',
        itemType: FilterItemType.DATE,
        selected: true,
        from: '01.05.2024',
        dateFrom: new Date(2024, 4, 1, 23, 30),
        to: '',
        dateTo: new Date(2024, 5, 1),
      },
      '&D_from=2024-05-01',
    ],
    [
      'an unknown filter kind',
      { type: 'X', itemType: 9 as FilterItemType, selected: true, from: '1' },
      '',
    ],
  ])('writes %s', (_case, filter, expected) => {
    // In the date case the month index 4 is May, and 23:30 must still give that local day: a
    // conversion to UTC would move it to 2 May in zones behind UTC. Its upper bound has a date but
    // an empty text, so it is left out. The unknown kind writes nothing although it has a `from`.
    expect(filterPart([filter])).toBe(expected);
  });

  it.each([
    ['senior', '&program=senior'],
    ['onstart', '&program=start'],
    ['tessaro', '&program=zurezo'],
    ['all', ''],
  ])('writes the programme %s', (program, expected) => {
    // The programme's value in the app can differ from the one sent, and "all" means no parameter
    // rather than a value.
    expect(listQuery({ program })).toBe(expected);
  });

  it('keeps typed text inside its own value', () => {
    const query = listQuery({
      name: 'kino & teatr=1#a+b',
      filterItems: [range('price', '1&x=2', '5'), listFilter('cat&evil', ['a b'])],
    });
    // The filter type is encoded too, but the brackets after it stay literal. A typed plus must
    // become %2B, because a bare "+" in a query is read back as a space.
    expect(query).toBe(
      '&price_from=1%26x%3D2&price_to=5&cat%26evil[]=a%20b&name=kino%20%26%20teatr%3D1%23a%2Bb',
    );
    // Parsing the query again proves the round trip: the typed "&x=2" stays inside `price_from`,
    // and the list of keys shows that no extra parameter appeared.
    const params = new URLSearchParams(query.slice(1));
    expect(params.get('name')).toBe('kino & teatr=1#a+b');
    expect(params.get('price_from')).toBe('1&x=2');
    expect([...params.keys()]).toEqual(['price_from', 'price_to', 'cat&evil[]', 'name']);
  });

  it('ends a purchases query with the senior flag, and never with a programme', () => {
    expect(purchaseListQuery({ forSenior: true })).toBe('&forSenior=1');
    expect(purchaseListQuery({ forSenior: false })).toBe('');
    expect(purchaseListQuery({})).toBe('');
    // This path already has a query of its own, so the offset must follow with "&" instead of a
    // second "?". Page 1 of 10 starts at offset 10.
    expect(
      pagedPath('/tickets/benefits?active_or_archive=active', 1, 10) +
        purchaseListQuery({ name: 'a', forSenior: true }),
    ).toBe('/tickets/benefits?active_or_archive=active&offset=10&limit=10&name=a&forSenior=1');
  });
});
