import dayjs from 'dayjs';

import { FilterItemType } from '../../constants/enums';
import { getProgramParam } from '../../helpers/programs';

/** What the query reads of a sort choice. */
export interface QuerySortItem {
  type: string;
  selected?: boolean;
}

/** What the query reads of a filter choice. */
export interface QueryFilterItem {
  type: string;
  itemType: FilterItemType;
  selected?: boolean;
  filters?: { id: string | number; selected?: boolean }[];
  /** Typed bounds of a range, or the display texts of the picked dates. */
  from?: string;
  to?: string;
  dateFrom?: Date | string | number | dayjs.Dayjs;
  dateTo?: Date | string | number | dayjs.Dayjs;
}

export interface ListQueryInput {
  sortItems?: QuerySortItem[] | null;
  filterItems?: QueryFilterItem[] | null;
  name?: string | null;
}

// Values and keys are encoded so that typed text can never add parameters of its own.
const enc = (value: string | number) => encodeURIComponent(String(value));
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "&sortby=a,b" from the selected sort keys, else "". */
export function sortPart(sortItems?: QuerySortItem[] | null): string {
  if (!Array.isArray(sortItems)) return '';
  const keys = sortItems.filter((item) => item?.selected === true).map((item) => item.type);
  if (keys.join(',').trim() === '') return '';
  return `&sortby=${keys.map((key) => enc(key ?? '')).join(',')}`;
}

function boundsText(
  key: string,
  from: string | undefined,
  to: string | undefined,
  present: { from: boolean; to: boolean },
) {
  const bounds: string[] = [];
  if (present.from && from !== undefined) bounds.push(`${key}_from=${enc(from)}`);
  if (present.to && to !== undefined) bounds.push(`${key}_to=${enc(to)}`);
  return bounds.join('&');
}

const localDay = (value: QueryFilterItem['dateFrom']) =>
  value === undefined || value === null ? undefined : dayjs(value).format('YYYY-MM-DD');

function filterText(item: QueryFilterItem): string {
  const key = enc(item.type ?? '');
  switch (item.itemType) {
    case FilterItemType.LIST:
      return (item.filters ?? [])
        .filter((option) => option?.selected === true)
        .map((option) => `${key}[]=${enc(option.id)}`)
        .join('&');
    case FilterItemType.RANGE:
      return boundsText(key, item.from, item.to, { from: filled(item.from), to: filled(item.to) });
    case FilterItemType.DATE:
      return boundsText(key, localDay(item.dateFrom), localDay(item.dateTo), {
        from: filled(item.from),
        to: filled(item.to),
      });
    default:
      return '';
  }
}

/** "&k[]=1&p_from=2..." from the selected filters, else "". */
export function filterPart(filterItems?: QueryFilterItem[] | null): string {
  if (!Array.isArray(filterItems)) return '';
  const texts = filterItems
    .filter((item) => item?.selected === true)
    .map(filterText)
    .filter((part) => part !== '');
  return texts.length === 0 ? '' : `&${texts.join('&')}`;
}

/** "&name=..." for a non-empty search text, taken as passed. */
export const searchPart = (name?: string | null) => (filled(name) ? `&name=${enc(name)}` : '');

/** "&program=..." unless the switch is on "all" or unset. */
export function programPart(program?: string | null): string {
  if (program === undefined || program === null || program === 'all') return '';
  return `&program=${enc(getProgramParam(program))}`;
}

/** "&forSenior=1" only for a flag that is exactly true. */
export const seniorPart = (forSenior?: boolean | null) =>
  forSenior === true ? '&forSenior=1' : '';

/** Page, page size, then the list query of a benefits or events page. */
export type ListArguments = [
  page: number,
  limit: number,
  sortItems?: QuerySortItem[] | null,
  filterItems?: QueryFilterItem[] | null,
  name?: string | null,
  program?: string | null,
];

/** The address of one benefits or events page with its query. */
export const listPagePath = (
  path: string,
  [page, limit, sortItems, filterItems, name, program]: ListArguments,
) => pagedPath(path, page, limit) + listQuery({ sortItems, filterItems, name, program });

/** The query of a benefits or events page after its limit. */
export const listQuery = (input: ListQueryInput & { program?: string | null }) =>
  sortPart(input.sortItems) +
  filterPart(input.filterItems) +
  searchPart(input.name) +
  programPart(input.program);

/** The query of a purchases page after its limit: the senior part in place of the programme. */
export const purchaseListQuery = (input: ListQueryInput & { forSenior?: boolean | null }) =>
  sortPart(input.sortItems) +
  filterPart(input.filterItems) +
  searchPart(input.name) +
  seniorPart(input.forSenior);

/** "path?offset=..&limit=.." (or "&offset=" when the path has a query already). */
export function pagedPath(path: string, page: number, limit: number): string {
  const joiner = path.includes('?') ? '&' : '?';
  return `${path}${joiner}offset=${enc(page * limit)}&limit=${enc(limit)}`;
}

/** A path segment such as an id, encoded. */
export const pathSegment = (value: string | number) => enc(value);
