/*
 * Stores the invoice data of each account and lets its owner list, create, change and remove it.
 * Every route works on the list invoicesOf returns for the signed-in account, so a record of
 * another account is simply not found. Create and change share readInvoice, which returns either a
 * full record or a list of error texts.
 */
import { errorList, ok, type RequestContext, type RouteModule } from '../core/types';
import { invoiceDomain, type StoredInvoice } from '../fixtures/shop';

// The account's invoice data: a company (name and tax number) or a private person.

const FIELDS = [
  'company_name',
  'nip',
  'first_name',
  'last_name',
  'postal_code',
  'city',
  'address',
] as const;

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The new empty list is stored before it is returned, so that a later `push` reaches the server
 * state and not a throwaway array.
 */
function invoicesOf(ctx: RequestContext): StoredInvoice[] {
  const { byAccount } = invoiceDomain(ctx.state);
  const account = Number(ctx.accountId);
  if (!byAccount.has(account)) byAccount.set(account, []);
  return byAccount.get(account)!;
}

/** The record a create or change asks for, or the texts of what is wrong with it. */
function readInvoice(body: any): Omit<StoredInvoice, 'id_token' | 'is_current'> | string[] {
  const kind = body?.person_or_company;
  // Every field ends up as trimmed text, with "" for a missing one; a change therefore overwrites
  // all fields and has to send the complete record.
  const record = Object.fromEntries(
    FIELDS.map((field) => [field, textOf(body?.[field])]),
  ) as Record<(typeof FIELDS)[number], string>;
  const problems: string[] = [];
  if (kind !== 'person' && kind !== 'company') problems.push('Wybierz osobę albo firmę.');
  // Each kind checks only its own fields, yet the others are stored as sent. The address is
  // required for both.
  if (kind === 'company') {
    if (!record.company_name) problems.push('Podaj nazwę firmy.');
    if (!/^\d{10}$/.test(record.nip)) problems.push('NIP musi mieć 10 cyfr.');
  }
  if (kind === 'person' && (!record.first_name || !record.last_name)) {
    problems.push('Podaj imię i nazwisko.');
  }
  if (!/^\d{2}-\d{3}$/.test(record.postal_code)) problems.push('Nieprawidłowy kod pocztowy.');
  if (!record.city) problems.push('Podaj miejscowość.');
  if (!record.address) problems.push('Podaj adres.');
  return problems.length > 0 ? problems : { person_or_company: kind, ...record };
}

function findOwn(ctx: RequestContext) {
  return invoicesOf(ctx).find((entry) => entry.id_token === ctx.params.id);
}

/** Invoice data: list, create, change and remove. */
export const invoiceRoutes: RouteModule = (router) => {
  router.get('/user/invoice-data', (ctx) => ok(invoicesOf(ctx)), { auth: true });

  router.post(
    '/user/invoice-data',
    (ctx) => {
      const read = readInvoice(ctx.body);
      // An array means error texts; a valid record is a plain object.
      if (Array.isArray(read)) return errorList(422, ...read);
      const stored = {
        ...read,
        id_token: `inv-${invoiceDomain(ctx.state).nextId++}`,
        is_current: false,
      };
      invoicesOf(ctx).push(stored);
      return ok(stored);
    },
    { auth: true },
  );

  router.put(
    '/user/invoice-data/:id',
    (ctx) => {
      const held = findOwn(ctx);
      if (!held) return errorList(404, 'Nie znaleziono danych do faktury.');
      const read = readInvoice(ctx.body);
      if (Array.isArray(read)) return errorList(422, ...read);
      // The read record has neither `id_token` nor `is_current`, so both survive the change.
      Object.assign(held, read);
      return ok(held);
    },
    { auth: true },
  );

  router.delete(
    '/user/invoice-data/:id',
    (ctx) => {
      const held = findOwn(ctx);
      if (!held) return errorList(404, 'Nie znaleziono danych do faktury.');
      const list = invoicesOf(ctx);
      // `held` comes from this same list, so `indexOf` finds it; -1 would make `splice` remove the
      // last record.
      list.splice(list.indexOf(held), 1);
      return ok({ status: 'success' });
    },
    { auth: true },
  );
};
