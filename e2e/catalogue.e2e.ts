import { useJourney } from './support/browser';
import { useStandIn } from './support/standInApi';

// The stand-in's catalogue: what the list screens will page, sort, filter and search.

const server = useStandIn();
/**
 * Both values are set by the hooks below, so `get` works only inside a test. The `it.each` tables
 * are built while the file loads, when these are still undefined.
 */
let base: string;
let token: string;

beforeAll(() => {
  base = server.baseUrl;
});
beforeEach(() => {
  token = server.state.openSession(1).token;
});

/**
 * Reads the body as JSON whatever the status, so a refused request must also answer with JSON or
 * the call throws. Without a token the header is left out altogether, not sent empty.
 */
async function get(path: string, withToken = true): Promise<{ status: number; body: any }> {
  const answer = await fetch(`${base}/api/v1${path}`, {
    headers: withToken ? { utoken: token } : {},
  });
  return { status: answer.status, body: await answer.json() };
}
/**
 * Keeps the order of the answer, so the callers check order as well as content. An error object in
 * place of a list fails at `map`.
 */
const ids = async (path: string) => (await get(path)).body.map((row: { id: number }) => row.id);
/**
 * The cheapest variant with a price above 0: prices of 0, 30 and 20 give 20. A row without such a
 * variant gives 0, since `Math.min()` of nothing would be Infinity.
 */
const lowestPrice = (row: { variants?: { price: number }[] }) => {
  const prices = (row.variants ?? []).map((variant) => variant.price).filter((price) => price > 0);
  return prices.length ? Math.min(...prices) : 0;
};
/**
 * The UTC day, year first, so two results can be compared as plain text in date order. Called at
 * 23:30 UTC with 1, it gives the next UTC day, whatever the local day is.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86400000).toISOString().slice(0, 10);

describe('catalogue lists', () => {
  it('pages benefits by offset and limit, ending with an empty page', async () => {
    const pages = [];
    for (const offset of [0, 10, 20, 30])
      pages.push(await ids(`/benefits?offset=${offset}&limit=10`));
    // An offset past the last record must give an empty list and not an error: 24 benefits fill
    // two pages of 10, leave 4 for the third and none for offset 30.
    expect(pages.map((page) => page.length)).toEqual([10, 10, 4, 0]);
    // As many distinct ids as rows received means that no benefit turns up on two pages.
    expect(new Set(pages.flat()).size).toBe(24);
  });

  it.each([
    ['price_asc', 1],
    ['price_desc', -1],
  ])('sorts benefits by %s', async (sortby, direction) => {
    const { body } = await get(`/benefits?offset=0&limit=30&sortby=${sortby}`);
    const prices = body.map(lowestPrice);
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself. Comparing prices and not ids lets benefits of equal price stand in either order.
    // With direction -1, prices 10 and 30 compare as 20, which puts 30 first.
    expect(prices).toEqual([...prices].sort((a: number, b: number) => direction * (a - b)));
  });

  it('sorts events by start date', async () => {
    const { body } = await get('/events?offset=0&limit=30&sortby=date_asc');
    // Events without a start date are dropped, so their place in the list is not checked. The rest
    // are compared as text.
    const starts = body
      .map((row: { date_start_event?: string }) => row.date_start_event)
      .filter(Boolean);
    expect(starts).toEqual([...starts].sort());
  });

  // Each case holds a title, the query to add and the rule that a matching row must meet. Price
  // bounds look at the lowest price alone: variants at 15 and 30 count as 15, outside a range of
  // 20 to 40. A benefit with no expiry date does not meet the date bound.
  it.each([
    ['a list filter', '&category[]=4', (row: any) => row.categories.includes(4)],
    [
      'two options of a list filter',
      '&category[]=2&category[]=3',
      (row: any) => row.categories.includes(2) || row.categories.includes(3),
    ],
    [
      'a price range',
      '&price_from=20&price_to=40',
      (row: any) => lowestPrice(row) >= 20 && lowestPrice(row) <= 40,
    ],
    ['a lower price bound only', '&price_from=50', (row: any) => lowestPrice(row) >= 50],
    [
      'a date bound',
      `&expire_date_to=${inDays(60)}`,
      (row: any) => row.ticket_expired_date && row.ticket_expired_date.slice(0, 10) <= inDays(60),
    ],
    ['a search by name without case', '&name=KINA', (row: any) => /kina/i.test(row.name)],
    [
      'the senior programme',
      '&program=senior',
      (row: any) => [1, '1', true].includes(row.for_senior),
    ],
    [
      'the on-start programme',
      '&program=start',
      (row: any) => [1, '1', true].includes(row.for_on_start),
    ],
  ])('filters benefits by %s', async (_case, query, holds) => {
    // The unfiltered list is the yardstick, so the limit of 100 has to stay above the number of
    // benefits.
    const all = (await get('/benefits?offset=0&limit=100')).body;
    const { status, body } = await get(`/benefits?offset=0&limit=100${query}`);
    expect(status).toBe(200);
    // An empty answer would pass `every`, and could match an expected count of 0, so each case
    // must find something.
    expect(body.length).toBeGreaterThan(0);
    expect(body.every(holds)).toBe(true);
    // The line above shows that no wrong row came in; equal counts show that no matching row was
    // left out.
    expect(body.length).toBe(all.filter(holds).length);
  });

  it('answers the full query of the benefits screen', async () => {
    const { status } = await get(
      '/benefits?offset=0&limit=10&sortby=price_asc&T[]=3&T[]=5&price_from=10&price_to=50&name=kino&program=start',
    );
    expect(status).toBe(200);
  });

  it('keeps the main programme apart from the senior and on-start offers', async () => {
    const { body } = await get('/events?offset=0&limit=100&program=zurezo');
    expect(body.length).toBeGreaterThan(0);
    // Strict about the form: both flags must be the number 0, so `false` or '0' would fail here,
    // though the benefit filters above accept several forms of 1.
    for (const row of body) expect([row.for_senior, row.for_on_start]).toEqual([0, 0]);
  });

  it('filters events by their start date', async () => {
    const { body } = await get(`/events?offset=0&limit=100&event_date_from=${inDays(20)}`);
    expect(body.length).toBeGreaterThan(0);
    // The first ten characters are the day, so an event starting on the bound itself still counts.
    for (const row of body) expect(row.date_start_event.slice(0, 10) >= inDays(20)).toBe(true);
  });

  it('lists a partner benefits and pages partners by creation within a programme', async () => {
    expect(await ids('/benefits?partner_id=1')).toEqual([1, 14]);
    // The order of the ids matters to `toEqual`, so this pins the sorting and the cut at three
    // together.
    expect(await ids('/partners?offset=0&limit=3&program=senior')).toEqual([1, 2, 5]);
  });

  it('answers single records, as a list of one for benefits and news', async () => {
    expect((await get('/benefits/2')).body.map((row: any) => row.id)).toEqual([2]);
    // A sparse record: apart from its id and publish date, this news item may carry no other
    // field.
    expect((await get('/news/13')).body).toEqual([{ id: 13, publish_date: expect.any(String) }]);
    expect((await get('/events/1')).body.id).toBe(1);
    expect((await get('/partner/14')).body.company_name).toBeUndefined();
    expect((await get('/events/999')).status).toBe(404);
  });

  it('says per user which promotional tickets cannot be bought', async () => {
    const [benefit] = (await get('/benefits/1')).body;
    // Compares the whole object, so no other variant of this benefit may be blocked. For benefit 6
    // below only the one variant is looked at.
    expect(benefit.limit_arr.variants).toEqual({
      'b1-senior': { cant_buy_promo_error: 'user_is_not_a_senior' },
    });
    const [concert] = (await get('/benefits/6')).body;
    expect(concert.limit_arr.variants['b6-normal']).toEqual({
      cant_buy_promo_error: 'promo_sold_out',
    });
  });

  it('signs out a request without a live token', async () => {
    expect((await get('/benefits?offset=0&limit=10', false)).status).toBe(403);
  });

  it('sends film thumbnails as full addresses and ads with their places', async () => {
    const [benefit] = (await get('/benefits/1')).body;
    expect(benefit.movie[0].thumbnail).toBe(`${base}/media/film-kino-thumb.png`);
    const ads = (await get('/ads')).body;
    // The order counts, and the last ad stands for one without a place or without a view in it.
    expect(ads.map((ad: any) => ad.place?.view)).toEqual(['BENEFITS', 'events', 'NEWS', undefined]);
  });

  it('holds every field the mappers read', async () => {
    // Gathers the keys of all rows together, so a field passes if one row has it, even with a null
    // value.
    const fieldsOf = (rows: object[]) => new Set(rows.flatMap((row) => Object.keys(row)));
    const benefits = fieldsOf((await get('/benefits?offset=0&limit=100')).body);
    const events = fieldsOf((await get('/events?offset=0&limit=100')).body);
    const partners = fieldsOf((await get('/partners?offset=0&limit=100')).body);
    const contact = [
      'company_email',
      'phone_number',
      'page',
      'street',
      'house_no',
      'postal_code',
      'city',
      'addres',
    ];
    for (const field of [
      ...['id', 'owner_id', 'name', 'lead', 'description', 'main_photo', 'movie', 'gallery'],
      ...['limit_arr', 'next_use_limit', 'for_senior', 'for_on_start', 'ticket_expired_date'],
      ...['discount_description', 'variants', 'disable_sell', 'is_cert', 'place_name'],
      ...['apartment_no', 'building_number', 'premises_number', ...contact],
    ]) {
      // Compares pairs so that a failure names the missing field and not just a false.
      expect([field, benefits.has(field)]).toEqual([field, true]);
    }
    for (const field of [
      'partner_id',
      'date_start_event',
      'date_start_limit',
      'promo_percent',
      ...contact,
    ]) {
      expect([field, events.has(field)]).toEqual([field, true]);
    }
    for (const field of ['company_name', 'created', 'for_senior', 'for_on_start', ...contact]) {
      expect([field, partners.has(field)]).toEqual([field, true]);
    }
  });
});

describe('catalogue pictures in the browser', () => {
  const journey = useJourney();

  it('serves pictures the browser can draw, large and small', async () => {
    const { page, url } = journey();
    // Opening a picture of the server first gives the page the server's origin, against which the
    // addresses in the script resolve.
    await page.goto(`${url}/media/benefit-2.png`);
    // A text, not a function: the test transform would rewrite an async function.
    const sizes = await page.evaluate(`Promise.all(
      ['/media/benefit-2.png', '/media/benefit-2-mini.png', '/media/ad-benefits.png'].map(
        (src) => new Promise((done, fail) => {
          const image = new Image();
          image.onload = () => done([image.naturalWidth, image.naturalHeight]);
          image.onerror = () => fail(new Error(src));
          image.src = src;
        }),
      ),
    )`);
    // `Promise.all` keeps the order of the addresses. A picture that cannot be loaded rejects with
    // its address, which fails the test before this point.
    expect(sizes).toEqual([
      [320, 200],
      [96, 72],
      [360, 120],
    ]);
  });
});
