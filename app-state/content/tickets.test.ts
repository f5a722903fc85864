/*
 * Pins how server variants become buyable tickets and how bought tickets are read back. For an
 * offer, each variant passes with the shared limit record through mapTicketItemsWithLimits and
 * comes out as a promotional ticket followed by a regular one, an order the destructuring in these
 * tests relies on. A basket line instead asks _mapTicketItemFromVariant for one kind with a
 * counter. Purchased tickets take a separate path with stricter or different defaults, so the same
 * missing or odd flag can give another answer there.
 */
import { _mapTicketItemFromVariant, mapPurchaseItems, mapTicketItemsWithLimits } from './tickets';

/**
 * Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b. A
 * server token such as 'tok-7' cannot match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Shared base that tests vary through spread copies, so it must not be mutated. It deliberately
 * mixes 1 and '1' as set flags and has neither for_senior nor for_on_start, which lets the
 * defaults show.
 */
const variant = {
  id: 7,
  id_token: 'tok-7',
  name: '<b>Bilet</b> normalny',
  description: '<p>Opis</p>',
  price: 25,
  promo_price: 20,
  show_promo: 1,
  show_regular: '1',
  commission_percent: 5,
};

describe('ticket items of a variant', () => {
  it('gives the promotional item, then the regular one, with their prices', () => {
    const [promo, regular] = mapTicketItemsWithLimits([variant], {
      number_can_buy: 4,
      promo_number_can_buy: 2,
      benefit_for_on_start: 1,
    });
    // The variant has no for_senior, so true is the default, and for_on_start comes from
    // benefit_for_on_start. The tags leave the title but stay in the description.
    expect(promo).toEqual({
      id: 7,
      uuid: 'tok-7',
      title: 'Bilet normalny',
      description: '<p>Opis</p>',
      price: '25 zł',
      _price: 25,
      discountPrice: '20 zł',
      _discountPrice: 20,
      isPromotional: true,
      isVisible: true,
      isVisibleInDetails: true,
      isAvailable: true,
      limit: 2,
      for_senior: true,
      for_on_start: true,
      cant_buy_promo_error: null,
      _commissionPercent: 5,
    });
    // A regular ticket repeats its normal price as discountPrice, so 25 appears in both fields and
    // the promotional 20 in neither.
    expect(regular).toMatchObject({
      uuid: 'tok-7',
      price: '25 zł',
      _price: 25,
      discountPrice: '25 zł',
      _discountPrice: 25,
      isPromotional: false,
      isVisible: true,
      isVisibleInDetails: false,
      limit: 4,
      for_on_start: true,
    });
  });

  it('writes prices in their shortest form and keeps a promotional price of 0', () => {
    // The normal price passes through nonZero, which turns 0 into undefined, while the promotional
    // price is only checked for being a number, so 0 survives as '0 zł'.
    const [promo, regular] = mapTicketItemsWithLimits([{ ...variant, price: 0, promo_price: 0 }]);
    expect(promo.price).toBeUndefined();
    expect(promo._price).toBeUndefined();
    expect(promo.discountPrice).toBe('0 zł');
    expect(promo._discountPrice).toBe(0);
    expect(regular.price).toBeUndefined();
    expect(regular.discountPrice).toBeUndefined();
    const [half] = mapTicketItemsWithLimits([{ ...variant, price: 25.5 }]);
    expect(half.price).toBe('25.5 zł');
  });

  it('gives the two items of a variant without token two fresh UUIDs', () => {
    // With a token both tickets share one uuid; without it newUuid runs once per ticket, so the
    // pair can still be told apart.
    const [promo, regular] = mapTicketItemsWithLimits([{ ...variant, id_token: undefined }]);
    expect(promo.uuid).toMatch(UUID);
    expect(regular.uuid).toMatch(UUID);
    expect(promo.uuid).not.toBe(regular.uuid);
  });

  // A missing flag means true here, whereas an explicit 0 or false switches it off for both
  // tickets of the pair.
  it.each([
    ['missing', undefined, true],
    ['0', 0, false],
    ['1', 1, true],
    ['false', false, false],
  ])('reads a for_senior that is %s', (_case, forSenior, expected) => {
    const tickets = mapTicketItemsWithLimits([{ ...variant, for_senior: forSenior }]);
    expect(tickets.map((ticket) => ticket.for_senior)).toEqual([expected, expected]);
  });

  it.each([
    ['a set flag', { show_promo: 1, show_regular: true }, [true, true]],
    ['0 and false', { show_promo: 0, show_regular: false }, [false, false]],
    ['missing flags', { show_promo: undefined, show_regular: undefined }, [false, false]],
  ])('shows the items by %s', (_case, flags, expected) => {
    // A missing show flag hides its ticket, the opposite of how a missing for_senior is read.
    const tickets = mapTicketItemsWithLimits([{ ...variant, ...flags }]);
    expect(tickets.map((ticket) => ticket.isVisible)).toEqual(expected);
  });

  it('reads the limits per kind, 0 meaning none set', () => {
    const tickets = mapTicketItemsWithLimits([variant], {
      number_can_buy: 4,
      promo_number_can_buy: 0,
    });
    // promo_number_can_buy of 0 and a wholly absent limit record give the same 0, and the regular
    // limit of 4 does not spill over to the promotional ticket.
    expect(tickets.map((ticket) => ticket.limit)).toEqual([0, 4]);
    expect(mapTicketItemsWithLimits([variant]).map((ticket) => ticket.limit)).toEqual([0, 0]);
  });

  it('makes the promotional item unavailable with the reason; the regular stays available', () => {
    // The reason is looked up under the variant's token and copied to both tickets, but only the
    // promotional one turns unavailable. Code that tests the reason alone would therefore block
    // the regular ticket too.
    const [promo, regular] = mapTicketItemsWithLimits([variant], {
      variants: { 'tok-7': { cant_buy_promo_error: 'user_is_not_a_senior' } },
    });
    expect(promo).toMatchObject({
      isAvailable: false,
      cant_buy_promo_error: 'user_is_not_a_senior',
    });
    expect(regular).toMatchObject({
      isAvailable: true,
      cant_buy_promo_error: 'user_is_not_a_senior',
    });
  });

  // Each case ends the lookup at a different step: the token has no entry, the reason is an empty
  // text, the entry is null, or there is no variants record. All must give null, since isAvailable
  // is true only for a null reason.
  it.each([
    ['no entry for the variant', { variants: { other: { cant_buy_promo_error: 'x' } } }],
    ['an empty reason', { variants: { 'tok-7': { cant_buy_promo_error: '' } } }],
    ['an empty entry', { variants: { 'tok-7': null } }],
    ['no variants record', {}],
  ])('keeps the promotional item available for %s', (_case, limits) => {
    const [promo] = mapTicketItemsWithLimits([variant], limits);
    expect(promo).toMatchObject({ isAvailable: true, cant_buy_promo_error: null });
  });

  it('yields nothing for an empty or absent list', () => {
    expect(mapTicketItemsWithLimits([])).toEqual([]);
    expect(mapTicketItemsWithLimits(undefined)).toEqual([]);
    expect(mapTicketItemsWithLimits(null)).toEqual([]);
  });
});

describe('a basket line ticket', () => {
  it('takes its kind, counter and the variant own on-start flag, without limits', () => {
    // Here for_on_start comes from the variant itself, because no limit record is passed; that
    // also leaves the limit at 0 and the reason null.
    const promo = _mapTicketItemFromVariant({ ...variant, for_on_start: 1 }, 3, true);
    expect(promo).toMatchObject({
      uuid: 'tok-7',
      isPromotional: true,
      counter: 3,
      for_on_start: true,
      limit: 0,
      isAvailable: true,
      cant_buy_promo_error: null,
      discountPrice: '20 zł',
    });
    const regular = _mapTicketItemFromVariant(variant, 1, false);
    expect(regular).toMatchObject({ isPromotional: false, counter: 1, for_on_start: false });
  });
});

describe('purchased tickets', () => {
  it('maps a bought ticket with its number and file address', () => {
    const [ticket] = mapPurchaseItems([
      {
        id: 1,
        id_token: 'p-1',
        variant: { name: '<i>Ulgowy</i>', for_senior: 1, for_on_start: 1 },
        used: 1,
        used_date: '2024-05-01 10:00:00',
        number: 'QR-1',
        pdf_url: '/files/ticket-1.pdf',
      },
    ]);
    // The title loses its tags and the relative file path gains the server address, while number
    // and date are passed on as text.
    expect(ticket).toEqual({
      id: 1,
      uuid: 'p-1',
      title: 'Ulgowy',
      for_senior: true,
      for_on_start: true,
      used: true,
      usedDate: '2024-05-01 10:00:00',
      code: 'QR-1',
      ticketFileUrl: 'http://localhost:8080/files/ticket-1.pdf',
    });
  });

  // Only the number 1 marks a ticket as used, so '1' and true, which count as set for other flags,
  // do not.
  it.each([
    ['the text "1"', '1'],
    ['true', true],
    ['0', 0],
  ])('counts a ticket whose used is %s as not used', (_case, used) => {
    expect(mapPurchaseItems([{ id: 1, used }])[0].used).toBe(false);
  });

  it('is no senior ticket without the flag, and takes a fresh UUID and no file when empty', () => {
    // Empty texts become undefined rather than '', so no file address is built from an empty path.
    const [ticket] = mapPurchaseItems([{ id: 2, variant: {}, pdf_url: '', number: '' }]);
    expect(ticket.for_senior).toBe(false);
    expect(ticket.uuid).toMatch(UUID);
    expect(ticket.ticketFileUrl).toBeUndefined();
    expect(ticket.code).toBeUndefined();
  });

  it('keeps a ticket that came without its variant', () => {
    // A missing variant is replaced by an empty record, so the ticket stays in the list without a
    // title instead of making the mapping throw.
    expect(mapPurchaseItems([{ id: 3 }])[0]).toMatchObject({ id: 3, for_senior: false });
    expect(mapPurchaseItems(undefined)).toEqual([]);
  });
});
