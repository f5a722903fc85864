/*
 * Checks purchases from the raw server record to the state in the store. The mapper tests call the
 * functions directly; the list and single-purchase tests dispatch the action creators against a
 * mocked server, then look at both the address asked for and the slice that results. The two
 * builders below make valid server records, and each case overrides just the fields it is about.
 */
import { http, HttpResponse } from 'msw';

import { AppConstants } from '../../constants/AppConstants';
import { FilterItemType, IItemType } from '../../constants/enums';
import { api, useMswServer } from '../../test-support/msw';
import { makeStore } from '../store';
import { getPurchaseTextAccordingToNumber, mapItem, mapPurchaseToIItem } from './purchaseMapper';
import { fetchArchivedItems, fetchItem, fetchItems } from './purchasesActions';

const server = useMswServer();

const UNEXPECTED = 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.';

/**
 * The extra fields are spread last, so they replace the defaults; passing variant as undefined is
 * how a case makes a ticket without its variant.
 */
const purchasedTicket = (id: number, extra: object = {}) => ({
  id,
  id_token: `pt-${id}`,
  variant: { name: '<b>Bilet</b> normalny', for_senior: 1 },
  used: 0,
  used_date: '',
  number: `QR-${id}`,
  pdf_url: `/tickets/pdf/${id}.pdf`,
  ...extra,
});
/**
 * The one ticket gets ten times the purchase's id, so purchase 7 holds ticket 70 with the code
 * QR-70.
 */
const purchase = (id: number, extra: object = {}) => ({
  id,
  name: `Koncert ${id}`,
  lead: 'Zakup',
  main_photo: `/uploads/${id}.jpg`,
  for_senior: 0,
  for_on_start: 1,
  expire_at: '2025-01-31 23:59:59',
  promo_percent: 20,
  tickets: [purchasedTicket(id * 10)],
  ...extra,
});

describe('purchase records', () => {
  it('maps the fields of a purchase and its tickets', () => {
    const record = mapItem(purchase(7));
    expect(record).toEqual({
      id: 7,
      title: 'Koncert 7',
      lead: 'Zakup',
      image: `${AppConstants.BASE_URL}/uploads/7.jpg`,
      thumbnailImage: `${AppConstants.BASE_URL}/uploads/7.jpg`,
      for_senior: false,
      for_on_start: true,
      expire: '31.01.2025',
      discount: 'ZNIŻKA 20%',
      tickets: [
        {
          id: 70,
          uuid: 'pt-70',
          title: 'Bilet normalny',
          for_senior: true,
          for_on_start: false,
          used: false,
          code: 'QR-70',
          ticketFileUrl: `${AppConstants.BASE_URL}/tickets/pdf/70.pdf`,
        },
      ],
    });
    const item = mapPurchaseToIItem(record);
    expect(item).toMatchObject({ type: IItemType.PURCHASE, id: 7, tickets: record.tickets });
    // Mapping the same record again must give another uuid, so two list items never share one.
    expect(mapPurchaseToIItem(record).uuid).not.toBe(item.uuid);
  });

  // Only a percentage that makes sense yields a text: 100 reads as free and 20 as a discount,
  // while 0, 150 and a missing value leave the discount out.
  it.each([
    [100, 'ZA DARMO'],
    [20, 'ZNIŻKA 20%'],
    [0, undefined],
    [150, undefined],
    [undefined, undefined],
  ])('promo_percent %j gives the discount %j', (promo_percent, discount) => {
    expect(mapItem(purchase(1, { promo_percent })).discount).toBe(discount);
  });

  it.each([
    ['without tickets', { tickets: undefined }],
    ['with an empty ticket list', { tickets: [] }],
  ])('a record %s has no tickets; id 0 and no picture stay absent', (_case, extra) => {
    const record = mapItem(purchase(0, { ...extra, main_photo: null }));
    // toHaveProperty tells a missing key from one that holds undefined, which toEqual would not,
    // so these lines prove that the keys are really left out.
    expect(record).not.toHaveProperty('tickets');
    expect(record).not.toHaveProperty('id');
    expect(record).not.toHaveProperty('image');
  });

  // Polish plurals do not follow the last digit alone: 3 and 22 take the "few" form, but 12 takes
  // the "many" form although it also ends in 2.
  it.each([
    [0, 'zakupów'],
    [1, 'zakup'],
    [3, 'zakupy'],
    [5, 'zakupów'],
    [12, 'zakupów'],
    [22, 'zakupy'],
  ])('%d takes the word %s', (count, word) => {
    expect(getPurchaseTextAccordingToNumber(count)).toBe(word);
  });
});

describe('purchase lists', () => {
  const seen: string[] = [];
  // Answers by list kind and then page index. Nothing empties this between tests, so each test
  // sets the kind it reads before it dispatches.
  const pages: Record<string, unknown[][]> = {};
  beforeEach(() => {
    // The handler pushes into this same array, so it is emptied in place; seen[0] is then the
    // first request of the current test.
    seen.length = 0;
    server.use(
      http.get(api('/tickets/benefits'), ({ request }) => {
        const url = new URL(request.url);
        seen.push(url.search);
        const kind = url.searchParams.get('active_or_archive')!;
        // The page index is worked back from the query: offset 20 with limit 10 is page 2. A page
        // that was not set up answers with an empty list.
        const page = Number(url.searchParams.get('offset')) / Number(url.searchParams.get('limit'));
        return HttpResponse.json(pages[kind]?.[page] ?? []);
      }),
    );
  });

  it('pages of 10, 3 and 0 records hold 13 with no more to come; a held id keeps its record', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => purchase(i + 1));
    // The second page repeats id 10 under another name, as happens when the server's list shifts
    // between two requests.
    pages.active = [
      ten,
      [purchase(10, { name: 'copy' }), purchase(11), purchase(12), purchase(13)],
      [],
    ];
    const store = makeStore();
    await store.dispatch(fetchItems(0, 10));
    expect(store.getState().purchases).toMatchObject({ hasMoreItems: true });
    await store.dispatch(fetchItems(1, 10));
    const afterTwo = store.getState().purchases;
    // 10 records plus 4, less the repeated id 10, make 13.
    expect(afterTwo.data).toHaveLength(13);
    // Index 9 is id 10; its title shows that the record already held wins over the later copy.
    expect(afterTwo.data?.[9].title).toBe('Koncert 10');
    // Four records on a page of 10 do not end the list. Only the empty third page does, so a short
    // page still leads to one more request.
    expect(afterTwo.hasMoreItems).toBe(true);
    await store.dispatch(fetchItems(2, 10));
    expect(store.getState().purchases).toMatchObject({ hasMoreItems: false });
    expect(store.getState().purchases.data).toHaveLength(13);
    expect(seen).toEqual([
      '?active_or_archive=active&offset=0&limit=10',
      '?active_or_archive=active&offset=10&limit=10',
      '?active_or_archive=active&offset=20&limit=10',
    ]);
  });

  it('the archive pages into its own slice; an empty first page leaves more to come', async () => {
    pages.archive = [[], [purchase(3)]];
    const store = makeStore();
    await store.dispatch(fetchArchivedItems(0, 10));
    // An empty answer ends the list on a later page but not on page 0, so the next page can still
    // be asked for, and here it brings a record.
    expect(store.getState().purchasesArchive).toMatchObject({ data: [], hasMoreItems: true });
    await store.dispatch(fetchArchivedItems(1, 10));
    expect(store.getState().purchasesArchive.data?.map((p) => p.id)).toEqual([3]);
    // Both lists use one endpoint and differ in a query value, so this guards against archived
    // records landing in the active slice.
    expect(store.getState().purchases.data).toBeUndefined();
    expect(seen[1]).toBe('?active_or_archive=archive&offset=10&limit=10');
  });

  // The switch is compared strictly: only the boolean true adds the parameter, and the number 1 is
  // ignored like false.
  it.each([
    ['the senior switch on', [true], '&forSenior=1'],
    ['the senior switch as the number 1', [1 as unknown as boolean], ''],
    ['the senior switch off', [false], ''],
  ])('with %s the query ends with %j', async (_case, [forSenior], end) => {
    pages.active = [[]];
    // The empty search text adds no name parameter, otherwise the expected query would not end
    // right after the limit.
    await makeStore().dispatch(fetchItems(0, 10, undefined, undefined, '', forSenior));
    expect(seen[0]).toBe(`?active_or_archive=active&offset=0&limit=10${end}`);
  });

  it('carries sort, filters and an encoded search text before the senior part, with no programme', async () => {
    pages.active = [[]];
    await makeStore().dispatch(
      fetchItems(
        0,
        10,
        [
          { type: 'date_desc', selected: true },
          { type: 'price', selected: false },
        ],
        [
          {
            type: 'kind',
            itemType: FilterItemType.LIST,
            selected: true,
            filters: [{ id: 2, selected: true }],
          },
        ],
        'a&b=c',
        true,
      ),
    );
    // The unselected price sort is missing from the query, and a&b=c is encoded so that its signs
    // cannot split it into further parameters.
    expect(seen[0]).toBe(
      '?active_or_archive=active&offset=0&limit=10&sortby=date_desc&kind[]=2&name=a%26b%3Dc&forSenior=1',
    );
  });

  it.each([
    ['a picture that is no text', { main_photo: { normal: 'x' } }],
    ['a ticket without its variant', { tickets: [purchasedTicket(1, { variant: undefined })] }],
  ])('a page with %s fails with the unexpected error', async (_case, extra) => {
    pages.active = [[purchase(1, extra)]];
    const store = makeStore();
    await store.dispatch(fetchItems(0, 10));
    // One bad record rejects the page as a whole: no data is held and the slice carries the
    // general server error.
    expect(store.getState().purchases.data).toBeUndefined();
    expect(store.getState().purchases.error).toMatchObject({ err: UNEXPECTED });
  });
});

describe('one purchase', () => {
  // Shared by the tests of this block, so none may change it. Its empty ticket list was dropped by
  // mapItem, so any tickets seen later come from the answer.
  const item = mapPurchaseToIItem(mapItem(purchase(5, { tickets: [] })));

  it.each([
    [true, '/api/v1/tickets/5?used=1'],
    [false, '/api/v1/tickets/5'],
    [undefined, '/api/v1/tickets/5'],
  ])('used %j asks for %s and stores the item with the listed tickets', async (used, address) => {
    let asked: string | undefined;
    server.use(
      http.get(api('/tickets/:id'), ({ request }) => {
        const url = new URL(request.url);
        asked = url.pathname + url.search;
        return HttpResponse.json([purchasedTicket(1), purchasedTicket(2, { used: 1 })]);
      }),
    );
    const store = makeStore();
    await store.dispatch(fetchItem(item, used));
    expect(asked).toBe(address);
    const held = store.getState().purchaseItem.data!;
    // The same uuid shows that the item was copied and not mapped anew: fetchItem spreads it and
    // replaces only the tickets.
    expect(held).toMatchObject({ id: 5, uuid: item.uuid, type: IItemType.PURCHASE });
    // The server's numbers 0 and 1 arrive as booleans, in the order the server listed them.
    expect(held.tickets?.map((ticket) => [ticket.id, (ticket as { used: boolean }).used])).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it('an empty list leaves the item with an empty ticket list', async () => {
    server.use(http.get(api('/tickets/:id'), () => HttpResponse.json([])));
    const store = makeStore();
    await store.dispatch(fetchItem(item));
    // Unlike the record mapper, this path keeps an empty list, so a purchase whose tickets were
    // fetched differs from one never asked about.
    expect(store.getState().purchaseItem.data?.tickets).toEqual([]);
  });

  // mapPurchasedTickets alone would turn null into an empty list, so the second case shows that a
  // missing body is refused before the mapper can accept it.
  it.each([
    ['a ticket without its variant', [purchasedTicket(1), purchasedTicket(2, { variant: null })]],
    ['no answer body', null],
  ])('%s fails the request; the item handed in is left as it was', async (_case, body) => {
    server.use(http.get(api('/tickets/:id'), () => HttpResponse.json(body)));
    const store = makeStore();
    await store.dispatch(fetchItem(item));
    expect(store.getState().purchaseItem).toMatchObject({
      data: undefined,
      error: { err: UNEXPECTED },
    });
    // The failed request must not have written tickets into the object that the caller still
    // holds.
    expect(item.tickets).toEqual(undefined);
  });

  it('the id is encoded into the path', async () => {
    let asked: string | undefined;
    server.use(
      http.get(api('/tickets/:id'), ({ request }) => {
        asked = new URL(request.url).pathname;
        return HttpResponse.json([]);
      }),
    );
    await makeStore().dispatch(fetchItem({ ...item, id: '5?used=1' }));
    // The question mark inside the id becomes %3F, so it stays part of the path and cannot start a
    // query that switches the request to used tickets.
    expect(asked).toBe('/api/v1/tickets/5%3Fused%3D1');
  });
});
