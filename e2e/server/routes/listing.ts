import type { Account } from '../core/state';
import { errorList, ok, type Answer, type RequestContext } from '../core/types';
import { catalogueOf, type CatalogueName } from '../fixtures/catalogue';

// The list behaviour the catalogue routes share: programme switch, search by name, filters
// of every kind, sorting and paging, read from the query the app builds.

type Row = Record<string, any>;

const RESERVED = new Set(['offset', 'limit', 'sortby', 'name', 'program', 'partner_id']);

const stripTags = (value: unknown) =>
  typeof value === 'string' ? value.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ') : '';

const flagSet = (value: unknown) => value === 1 || value === '1' || value === true;

/** The catalogue record the path's :id names. */
export function catalogueRow(ctx: RequestContext, name: CatalogueName): Row | undefined {
  return (catalogueOf(ctx.state, name) as Row[]).find((row) => String(row.id) === ctx.params.id);
}

/** The record's display name, whatever the kind calls it. */
export function nameOf(row: Row): string {
  return stripTags(row.name ?? row.company_name ?? row.title ?? row.current_name?.full_name);
}

/** The lowest price above 0 of the record's tickets; 0 for a free or unpriced offer. */
function lowestPrice(row: Row): number {
  const prices = (Array.isArray(row.variants) ? row.variants : [])
    .map((variant: Row) => Number(variant?.price))
    .filter((price: number) => price > 0);
  return prices.length ? Math.min(...prices) : 0;
}

function mainDate(row: Row): string | undefined {
  return row.date_start_event ?? row.ticket_expired_date ?? row.created ?? row.publish_date;
}

/** The value a filter or sort key reads of a record; unknown keys read the field itself. */
function valueOf(row: Row, key: string): unknown {
  const wanted = key.toLowerCase();
  if (wanted === 'price') return lowestPrice(row);
  if (wanted === 'name' || wanted === 'title' || wanted === 'alphabetical') return nameOf(row);
  if (wanted === 'discount')
    return Number(row.promo_percent ?? parseFloat(row.discount_description)) || 0;
  if (wanted === 'newest' || wanted === 'created') return row.created ?? row.publish_date;
  if (wanted === 'category' || wanted === 'categories') return row.categories;
  if (key in row) return row[key];
  if (wanted.includes('date')) return mainDate(row);
  return undefined;
}

/** Records of the programme: senior, on-start, or the main programme (neither of the two). */
export function byProgramme(rows: Row[], program: string | null): Row[] {
  switch (program) {
    case 'senior':
      return rows.filter((row) => flagSet(row.for_senior));
    case 'start':
      return rows.filter((row) => flagSet(row.for_on_start));
    case 'zurezo':
      return rows.filter((row) => !flagSet(row.for_senior) && !flagSet(row.for_on_start));
    default:
      return rows;
  }
}

const fold = (text: string) => text.toLocaleLowerCase('pl').normalize('NFC');

export function byName(rows: Row[], name: string | null): Row[] {
  if (!name || !name.trim()) return rows;
  const wanted = fold(name.trim());
  return rows.filter((row) => fold(nameOf(row)).includes(wanted));
}

const numeric = (value: unknown) =>
  typeof value === 'number' ||
  (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value)));

/** How a record's value stands to a bound: numbers as numbers, dates by their calendar day. */
function compareBounds(value: unknown, bound: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (numeric(bound) && numeric(value)) return Number(value) - Number(bound);
  return String(value).slice(0, 10).localeCompare(bound.slice(0, 10));
}

/** List filters (key[]=id), and range or date bounds (key_from, key_to). */
export function byFilters(rows: Row[], query: URLSearchParams): Row[] {
  let result = rows;
  const keys = new Set(query.keys());
  for (const param of keys) {
    if (RESERVED.has(param)) continue;
    if (param.endsWith('[]')) {
      const key = param.slice(0, -2);
      const ids = new Set(query.getAll(param).map(String));
      result = result.filter((row) => {
        const value = valueOf(row, key);
        const values = Array.isArray(value) ? value : [value];
        return values.some((entry) => ids.has(String(entry)));
      });
    } else if (param.endsWith('_from') || param.endsWith('_to')) {
      const lower = param.endsWith('_from');
      const key = param.slice(0, lower ? -5 : -3);
      const bound = query.get(param) ?? '';
      result = result.filter((row) => {
        const difference = compareBounds(valueOf(row, key), bound);
        if (difference === undefined) return false;
        return lower ? difference >= 0 : difference <= 0;
      });
    }
  }
  return result;
}

function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (a === undefined || a === null) return b === undefined || b === null ? 0 : 1;
  if (b === undefined || b === null) return -1;
  return String(a).localeCompare(String(b), 'pl');
}

/** "key", "key_asc", "key_desc" (several joined by ","): stable, in the given precedence. */
export function bySort(rows: Row[], sortby: string | null): Row[] {
  if (!sortby) return rows;
  const orders = sortby
    .split(',')
    .filter(Boolean)
    .map((entry) => {
      const match = /^(.*?)(?:[_-](asc|desc))?$/i.exec(entry)!;
      const key = match[1] === 'newest' ? 'created' : match[1];
      const descending = match[2]?.toLowerCase() === 'desc' || match[1] === 'newest';
      return { key, descending };
    });
  return [...rows].sort((a, b) => {
    for (const { key, descending } of orders) {
      const difference = compareValues(valueOf(a, key), valueOf(b, key));
      if (difference !== 0) return descending ? -difference : difference;
    }
    return 0;
  });
}

/** The page of offset and limit; a bad number answers 422 like the server does. */
export function page(rows: Row[], query: URLSearchParams): Answer {
  const offset = Number(query.get('offset') ?? 0);
  const limit = Number(query.get('limit') ?? rows.length);
  if (!Number.isInteger(offset) || !Number.isInteger(limit) || offset < 0 || limit < 0) {
    return errorList(422, 'Nieprawidłowe stronicowanie.');
  }
  return ok(rows.slice(offset, offset + limit));
}

/** The whole road of a list request. */
export function listAnswer(rows: Row[], ctx: RequestContext, options: { search?: boolean } = {}) {
  const { query } = ctx;
  let result = byProgramme(rows, query.get('program'));
  if (options.search !== false) result = byName(result, query.get('name'));
  result = byFilters(result, query);
  result = bySort(result, query.get('sortby'));
  return page(result, query);
}

/** The signed-in account of a request, for what differs per user. */
export function accountOf(ctx: RequestContext): Account | undefined {
  return ctx.accountId ? ctx.state.accounts.get(Number(ctx.accountId)) : undefined;
}

/** Whether the account may buy promotional tickets of a variant, and why not. */
export function promoReason(account: Account | undefined, variant: Row): string | undefined {
  if (flagSet(variant.for_senior))
    return account?.is_senior === 1 ? undefined : 'user_is_not_a_senior';
  const today = new Date().toISOString().slice(0, 10);
  return account?.tax && account.tax >= today ? undefined : 'user_doesnt_have_tax_permissions';
}

/**
 * An offer as this user sees it: the limit record gains a reason per variant that the user
 * cannot buy at the promotional price (fixed reasons of the fixture stay).
 */
export function forAccount(row: Row, account: Account | undefined): Row {
  if (!Array.isArray(row.variants) || row.variants.length === 0 || !row.limit_arr) return row;
  const reasons: Record<string, { cant_buy_promo_error: string }> = {};
  for (const variant of row.variants) {
    const reason = promoReason(account, variant);
    if (reason && variant.id_token) reasons[variant.id_token] = { cant_buy_promo_error: reason };
  }
  return {
    ...row,
    limit_arr: { ...row.limit_arr, variants: { ...reasons, ...(row.limit_arr.variants ?? {}) } },
  };
}

/**
 * Film thumbnails reach the app as sent, so the stand-in sends them as full addresses of
 * its own pictures.
 */
export function withFullFilmThumbnails<T>(row: T, baseUrl: string): T {
  const fix = (films: unknown) =>
    Array.isArray(films)
      ? films.map((film) =>
          film &&
          typeof film === 'object' &&
          typeof (film as Row).thumbnail === 'string' &&
          (film as Row).thumbnail.startsWith('/')
            ? { ...film, thumbnail: `${baseUrl}${(film as Row).thumbnail}` }
            : film,
        )
      : films;
  const record = row as Row;
  if (!record || typeof record !== 'object') return row;
  const fixed: Row = { ...record };
  if ('movie' in record) fixed.movie = fix(record.movie);
  if (record.current_name && 'videos' in record.current_name) {
    fixed.current_name = { ...record.current_name, videos: fix(record.current_name.videos) };
  }
  return fixed as T;
}

/** A list answer with each record passed through `each` first. */
export function mapAnswer(answer: Answer, each: (row: Row) => Row): Answer {
  return Array.isArray(answer.body) ? { ...answer, body: answer.body.map(each) } : answer;
}
