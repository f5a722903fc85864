/*
 * Checks how server benefits become records and list items, and how counts pick their Polish noun.
 * A full record and a nearly empty one fix the overall shape, and the tables then go through the
 * odd forms a single field may arrive in. The mapper is called directly, so no store or request is
 * involved.
 */
import { IItemType } from '../../constants/enums';
import {
  getBenefitTextAccordingToNumber,
  mapBenefitToIItem,
  mapItem,
  mapItems,
  mapObjToBenefit,
} from './benefitMapper';

/**
 * Picture and film paths come back absolute under this base, whether or not they start with a
 * slash.
 */
const BASE = 'http://localhost:8080';

/**
 * Mixes the forms the mapper has to read: gallery is JSON text while movie is a real array, and
 * the two senior and start flags differ so that swapping them would fail.
 */
const serverBenefit = {
  id: 11,
  owner_id: 3,
  name: 'Bilet do kina',
  lead: '<p>Lead</p>',
  description: '<p>Opis</p>',
  main_photo: { normal: '/media/b-11.png', mini: '/media/b-11-mini.png' },
  movie: ['/media/film.mp4'],
  gallery: '["/media/g1.png"]',
  limit_arr: { number_can_buy: 6, promo_number_can_buy: 2 },
  next_use_limit: '2-w',
  for_senior: 1,
  for_on_start: 0,
  ticket_expired_date: '2025-12-31 23:59:00',
  discount_description: '20%',
  variants: [{ id: 1, id_token: 't1', name: 'Normalny', price: 20, promo_price: 10 }],
  disable_sell: 0,
  is_cert: 0,
  place_name: 'Kino Centrum',
  street: 'Długa',
  house_no: '5',
  city: 'Vurevo',
  phone_number: '600100200',
};

describe('benefit mapper', () => {
  it('maps a full server benefit', () => {
    const record = mapItem(serverBenefit);
    // limit and limitValue both come from number_can_buy; they differ only when there is no limit,
    // as the limits table below shows.
    expect(record).toMatchObject({
      id: 11,
      partnerId: 3,
      title: 'Bilet do kina',
      lead: '<p>Lead</p>',
      image: `${BASE}/media/b-11.png`,
      thumbnailImage: `${BASE}/media/b-11-mini.png`,
      limit: 6,
      limitValue: 6,
      limitPromotionValue: 2,
      expire: '2 razy na tydzień',
      for_senior: true,
      for_on_start: false,
      expireDate: '31.12.2025',
      discount: '20%',
      ticketsEnabled: true,
      isCertificate: false,
      contact: { id: 3, title: 'Kino Centrum', address: 'Długa 5, Vurevo', phone: '600100200' },
    });
    expect(record.movies?.[0].url).toBe(`${BASE}/media/film.mp4`);
    expect(record.gallery?.[0].image).toBe(`${BASE}/media/g1.png`);
    // The single variant has a price and a promo_price, with a limit for each, and gives two
    // tickets.
    expect(record.tickets).toHaveLength(2);
    expect(mapObjToBenefit).toBe(mapItem);
  });

  it('leaves out what the server did not send', () => {
    const record = mapItem({ id: 1 });
    // Limits fall back to -1 and flags to definite booleans, so a benefit that says nothing about
    // sales counts as on sale.
    expect(record).toEqual({
      id: 1,
      limitValue: -1,
      limitPromotionValue: -1,
      for_senior: false,
      for_on_start: false,
      ticketsEnabled: true,
      isCertificate: false,
    });
    // toEqual ignores keys holding undefined, so only these checks prove that the keys are really
    // absent.
    expect('movies' in record).toBe(false);
    expect('tickets' in record).toBe(false);
  });

  it('takes a picture given as one path for both sizes', () => {
    const record = mapItem({ main_photo: 'media/one.png' });
    expect(record.image).toBe(`${BASE}/media/one.png`);
    expect(record.thumbnailImage).toBe(`${BASE}/media/one.png`);
  });

  // Expected values are limit, limitValue and limitPromotionValue. A 0 means no limit: limit goes
  // missing while the other two become -1, and each side is read independently of the other.
  it.each([
    ['number_can_buy 0', { number_can_buy: 0, promo_number_can_buy: 3 }, [undefined, -1, 3]],
    ['no limit record', undefined, [undefined, -1, -1]],
    ['both limits', { number_can_buy: 5, promo_number_can_buy: 0 }, [5, 5, -1]],
  ])('reads limits with %s', (_case, limits, [limit, limitValue, promotion]) => {
    const record = mapItem({ limit_arr: limits });
    expect([record.limit, record.limitValue, record.limitPromotionValue]).toEqual([
      limit,
      limitValue,
      promotion,
    ]);
  });

  // The last three columns are the senior and start flags, tickets off sale, and certificate. The
  // text "1" and true switch on the last two but not the first, which needs the number 1.
  it.each([
    ['the number 1', 1, true, true, true],
    ['the text "1"', '1', false, true, true],
    ['true', true, false, true, true],
    ['0', 0, false, false, false],
    ['missing', undefined, false, false, false],
  ])('reads flags given as %s', (_case, flag, forSenior, ticketsOffSale, isCertificate) => {
    const record = mapItem({
      for_senior: flag,
      for_on_start: flag,
      disable_sell: flag,
      is_cert: flag,
    });
    expect(record.for_senior).toBe(forSenior);
    expect(record.for_on_start).toBe(forSenior);
    // disable_sell is stored inverted: a set flag makes ticketsEnabled false.
    expect(record.ticketsEnabled).toBe(!ticketsOffSale);
    expect(record.isCertificate).toBe(isCertificate);
  });

  // The number 100 and the text "100" must give the same badge, while an empty text gives none.
  it.each([
    ['the text "100"', '100', 'ZA DARMO'],
    ['the number 100', 100, 'ZA DARMO'],
    ['another text', '2 za 1', '2 za 1'],
    ['a number', 15, '15'],
    ['an empty text', '', undefined],
  ])('writes the discount for %s', (_case, value, expected) => {
    expect(mapItem({ discount_description: value }).discount).toBe(expected);
  });

  it.each([
    ['"-1"', '-1'],
    ['an empty code', ''],
  ])('has no usage limit for %s', (_case, code) => {
    expect(mapItem({ next_use_limit: code }).expire).toBeUndefined();
  });

  it('has no tickets for an empty variant list and maps lists in order', () => {
    expect(mapItem({ variants: [] }).tickets).toBeUndefined();
    // Ids 2 and 1 stay in that order, so mapping does not sort.
    expect(mapItems([{ id: 2 }, { id: 1 }]).map((record) => record.id)).toEqual([2, 1]);
    expect(mapItems(undefined)).toEqual([]);
    expect(mapItems({ not: 'a list' })).toEqual([]);
  });

  it('turns a record into a fresh list item sharing its records', () => {
    const record = mapItem(serverBenefit);
    const first = mapBenefitToIItem(record);
    const second = mapBenefitToIItem(record);
    expect(first).toMatchObject({
      type: IItemType.BENEFIT,
      id: 11,
      otherId: 3,
      title: 'Bilet do kina',
    });
    // The partner's id moves to otherId and must not remain under its old name.
    expect('partnerId' in first).toBe(false);
    // The same record gives a new uuid on each call, so two list items made from it can be told
    // apart.
    expect(first.uuid).not.toBe(second.uuid);
    // toBe compares references: tickets and contact are shared with the record, so changing them
    // in place would change both.
    expect(first.tickets).toBe(record.tickets);
    expect(second.contact).toBe(record.contact);
  });

  // 12 takes the many form although it ends in 2, while 22 takes the few form like 4.
  it.each([
    [0, 'benefitów'],
    [1, 'benefit'],
    [4, 'benefity'],
    [12, 'benefitów'],
    [22, 'benefity'],
  ])('counts %s as "%s"', (count, word) => {
    expect(getBenefitTextAccordingToNumber(count)).toBe(word);
  });
});
