import { randomBytes } from 'node:crypto';

import { serverDate, type ServerState } from '../core/state';
import { errorList, ok, type RequestContext, type RouteModule } from '../core/types';
import {
  purchaseDomain,
  type Offer,
  type StoredPurchase,
  type StoredTicket,
} from '../fixtures/shop';
import { byFilters, byName, bySort, mapAnswer, page } from './listing';

// What each account has bought: one purchase per offer with its tickets, active until the
// tickets expire or are all used, then archived. Ticket files are small real PDFs.

type Row = Record<string, any>;

const purchasesOf = (state: ServerState, accountId: number) => {
  const { byAccount } = purchaseDomain(state);
  if (!byAccount.has(accountId)) byAccount.set(accountId, []);
  return byAccount.get(accountId)!;
};

const now = () => serverDate(new Date());

const isActive = (purchase: StoredPurchase) =>
  purchase.expire_at >= now() && purchase.tickets.some((ticket) => ticket.used === 0);

/** How many tickets of an offer the account holds, of one kind. */
export function boughtCount(
  state: ServerState,
  accountId: number,
  offer: Offer,
  promo: boolean,
): number {
  return purchasesOf(state, accountId)
    .filter((purchase) => purchase.kind === offer.kind && purchase.offerId === offer.record.id)
    .flatMap((purchase) => purchase.tickets)
    .filter((ticket) => ticket.promo === promo).length;
}

function expiryOf(offer: Offer): string {
  const { record } = offer;
  if (offer.kind === 'event' && record.date_start_event) return record.date_start_event;
  if (record.ticket_expired_date)
    return `${String(record.ticket_expired_date).slice(0, 10)} 23:59:59`;
  return serverDate(new Date(Date.now() + 90 * 24 * 3600 * 1000));
}

/** Adds bought tickets to the account's active purchase of the offer, or opens one. */
export function recordPurchase(
  state: ServerState,
  accountId: number,
  offer: Offer,
  variant: Row,
  count: number,
  promo: boolean,
) {
  const domain = purchaseDomain(state);
  const list = purchasesOf(state, accountId);
  let purchase = list.find(
    (entry) => entry.kind === offer.kind && entry.offerId === offer.record.id && isActive(entry),
  );
  if (!purchase) {
    purchase = {
      id: domain.nextPurchaseId++,
      kind: offer.kind,
      offerId: offer.record.id,
      record: offer.record,
      expire_at: expiryOf(offer),
      tickets: [],
    };
    list.push(purchase);
  }
  for (let i = 0; i < count; i += 1) {
    const id = domain.nextTicketId++;
    purchase.tickets.push({
      id,
      id_token: `pt-${randomBytes(8).toString('hex')}`,
      variant,
      promo,
      used: 0,
      used_date: '',
      number: `TSR-${String(id).padStart(6, '0')}-${randomBytes(2).toString('hex').toUpperCase()}`,
    });
  }
}

const ticketRecord = (ticket: StoredTicket) => ({
  id: ticket.id,
  id_token: ticket.id_token,
  variant: ticket.variant,
  used: ticket.used,
  used_date: ticket.used_date,
  number: ticket.number,
  pdf_url: `/tickets/pdf/${ticket.id_token}.pdf`,
});

/** The picture as a path text, which is all a purchase record carries. */
function photoPath(photo: unknown): string | null {
  if (typeof photo === 'string') return photo;
  const record = (photo ?? {}) as Row;
  const normal = typeof record.normal === 'object' ? record.normal?.file : record.normal;
  return normal ?? record.mini ?? null;
}

function purchaseRecord(purchase: StoredPurchase) {
  const { record } = purchase;
  return {
    id: purchase.id,
    name: record.name,
    lead: record.lead ?? null,
    main_photo: photoPath(record.main_photo),
    for_senior: record.for_senior === 1 ? 1 : 0,
    for_on_start: record.for_on_start === 1 ? 1 : 0,
    expire_at: purchase.expire_at,
    promo_percent: Number(record.promo_percent ?? record.discount_description) || 0,
    tickets: purchase.tickets.map(ticketRecord),
  };
}

const stripTags = (value: unknown) => String(value ?? '').replace(/<[^>]*>/g, '');
// Filters and sorts read the purchase record, then the offer's own fields (such as categories).
const listRow = (purchase: StoredPurchase) => ({
  ...purchase.record,
  ...purchaseRecord(purchase),
  stored: purchase,
});

function listAnswer(ctx: RequestContext) {
  const { query } = ctx;
  const kind = query.get('active_or_archive');
  if (kind !== 'active' && kind !== 'archive') return errorList(422, 'Nieznany rodzaj listy.');
  // Newest purchase first unless a sort order is asked for.
  const rows = purchasesOf(ctx.state, Number(ctx.accountId))
    .filter((purchase) => isActive(purchase) === (kind === 'active'))
    .filter((purchase) => query.get('forSenior') !== '1' || purchase.record.for_senior === 1)
    .reverse()
    .map(listRow);
  const chosen = bySort(byFilters(byName(rows, query.get('name')), query), query.get('sortby'));
  return mapAnswer(page(chosen, query), (row) => purchaseRecord(row.stored));
}

/** PDF text strings: plain ASCII, with the string delimiters escaped. */
const pdfText = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ł/g, 'l')
    .replace(/Ł/g, 'L')
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/([\\()])/g, '\\$1');

/** A one-page PDF ticket with its title and number; the offsets are counted as written. */
export function ticketPdf(title: string, number: string): Buffer {
  const stream = [
    `BT /F1 22 Tf 56 760 Td (${pdfText('Bilet Tessaro')}) Tj ET`,
    `BT /F1 14 Tf 56 720 Td (${pdfText(title)}) Tj ET`,
    `BT /F1 12 Tf 56 690 Td (${pdfText(`Numer biletu: ${number}`)}) Tj ET`,
  ].join('\n');
  const bodies = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const parts = ['%PDF-1.4\n'];
  const starts = bodies.map((body, index) => {
    const start = parts.join('').length;
    parts.push(`${index + 1} 0 obj\n${body}\nendobj\n`);
    return start;
  });
  const table = parts.join('').length;
  parts.push(`xref\n0 ${bodies.length + 1}\n0000000000 65535 f \n`);
  for (const start of starts) parts.push(`${String(start).padStart(10, '0')} 00000 n \n`);
  parts.push(`trailer\n<< /Size ${bodies.length + 1} /Root 1 0 R >>\nstartxref\n${table}\n%%EOF\n`);
  return Buffer.from(parts.join(''), 'latin1');
}

/** The purchase lists, one purchase's tickets, and the ticket files. */
export const purchaseRoutes: RouteModule = (router) => {
  router.get('/tickets/benefits', listAnswer, { auth: true });

  router.get(
    '/tickets/:id',
    (ctx) => {
      const id = Number(ctx.params.id);
      const purchase = purchasesOf(ctx.state, Number(ctx.accountId)).find(
        (entry) => entry.id === id,
      );
      if (!purchase) return errorList(404, 'Nie znaleziono zakupu.');
      // The archive shows every ticket; the active list only those still to be used.
      const used = ctx.query.get('used') === '1';
      const tickets = purchase.tickets.filter((ticket) => used || ticket.used === 0);
      return ok(tickets.map(ticketRecord));
    },
    { auth: true },
  );

  // Opened by the system viewer without the app's headers: the file name is the ticket's
  // unguessable token.
  router.page('GET', '/tickets/pdf/:file', (ctx) => {
    const token = ctx.params.file.replace(/\.pdf$/, '');
    for (const purchases of purchaseDomain(ctx.state).byAccount.values()) {
      for (const purchase of purchases) {
        const ticket = purchase.tickets.find((entry) => entry.id_token === token);
        if (!ticket) continue;
        return {
          status: 200,
          raw: ticketPdf(
            `${stripTags(purchase.record.name)} - ${stripTags(ticket.variant?.name)}`,
            ticket.number,
          ),
          contentType: 'application/pdf',
          headers: { 'content-disposition': `inline; filename="${ticket.id_token}.pdf"` },
        };
      }
    }
    return { status: 404, raw: 'Nie znaleziono biletu.' };
  });
};
