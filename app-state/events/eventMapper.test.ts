/*
 * Checks both mapping steps for events: the server's loose record into an event record, and that
 * record into a list item. One full server event feeds the two main tests, while the small cases
 * pass just the field under test, since the mapper accepts an event with everything else lacking.
 * Expected texts are Polish, so they depend on the translations as well as on the mapper.
 */
import { Images } from '../../constants/Images';
import { IItemClickType, IItemType } from '../../constants/enums';
import {
  getEventTextAccordingToNumber,
  mapEventToIItem,
  mapItem,
  mapItems,
  mapObjToEvent,
} from './eventMapper';

/**
 * The values sit on the edges of the rules: a price of 0 that must not count as the lowest,
 * for_senior as the text "1", which a strict flag refuses, and disable_sell as the same text,
 * which a loose flag accepts.
 */
const serverEvent = {
  id: 21,
  owner_id: 3,
  partner_id: 4,
  name: '<p>Koncert</p>',
  lead: 'Lead',
  main_photo: { normal: 'media/e.png', mini: 'media/e-mini.png' },
  date_start_event: '2024-05-10 18:30:00',
  date_start_limit: '2024-05-01 00:00:00',
  place_name: 'Hala Miejska',
  promo_percent: 20,
  limit_arr: { number_can_buy: 0, promo_number_can_buy: 2, benefit_for_on_start: 1 },
  variants: [
    { id: 1, id_token: 'a', price: 0 },
    { id: 2, id_token: 'b', price: 30 },
    { id: 3, id_token: 'c', price: 25 },
  ],
  for_senior: '1',
  for_on_start: 1,
  disable_sell: '1',
  company_email: 'hala@vurevo.pl',
};

describe('event mapper', () => {
  it('maps a full server event', () => {
    const record = mapItem(serverEvent);
    expect(record).toMatchObject({
      id: 21,
      partnerId: 3,
      title: 'Koncert',
      eventDate: '2024-05-10 18:30:00',
      eventDateText: 'Piątek, 10 maja 2024',
      eventHourText: '18:30',
      place: 'Hala Miejska',
      expire: '01.05.2024',
      discount: 'ZNIŻKA 20%',
      price: 'Od 25 zł',
      limitValue: -1,
      limitPromotionValue: 2,
      for_senior: false,
      for_on_start: true,
      ticketsEnabled: false,
      contact: { id: 4, title: 'Hala Miejska', email: 'hala@vurevo.pl' },
    });
    // A number_can_buy of 0 shows up as limitValue -1 and leaves no limit.
    expect(record.limit).toBeUndefined();
    expect(record.tickets).toHaveLength(6);
    expect(record.tickets?.every((ticket) => ticket.for_on_start)).toBe(true);
    expect(mapObjToEvent).toBe(mapItem);
  });

  it.each([
    [150, undefined],
    [0, undefined],
    [-5, undefined],
    ['abc', undefined],
    [undefined, undefined],
    [100, 'ZA DARMO'],
    [20, 'ZNIŻKA 20%'],
    [12.5, 'ZNIŻKA 12.5%'],
  ])('writes promo_percent %s as %s', (percent, expected) => {
    expect(mapItem({ promo_percent: percent }).discount).toBe(expected);
  });

  it('holds until further notice without a limit date', () => {
    expect(mapItem({}).expire).toBe('Do odwołania');
  });

  // The expected list holds one row, so the calendar and clock rows must be left out and not added
  // with empty text.
  it('has no date texts or rows without a start, and still a place row', () => {
    const item = mapEventToIItem(mapItem({ place_name: 'Park' }));
    expect(item.date).toBeUndefined();
    expect(item.dateText).toBeUndefined();
    expect(item.itemDetails).toEqual([
      { icon: Images.greenGpsMarker, text: 'Park', clickType: IItemClickType.UNKNOWN },
    ]);
  });

  it('has neither tickets nor price for an empty variant list, nor a price without prices', () => {
    // The in operator tells a key that is left out from one that is present with the value
    // undefined.
    const empty = mapItem({ variants: [] });
    expect('tickets' in empty || 'price' in empty).toBe(false);
    expect(mapItem({ variants: [{ id: 1, price: 0 }] }).price).toBeUndefined();
    expect(mapItem({ variants: [{ id: 1, price: 25.5 }] }).price).toBe('Od 25.5 zł');
  });

  it('turns a record into a list item with date, place and detail rows', () => {
    const record = mapItem(serverEvent);
    const item = mapEventToIItem(record);
    expect(item).toMatchObject({
      type: IItemType.EVENT,
      id: 21,
      otherId: 3,
      date: '2024-05-10 18:30:00',
      dateText: 'Piątek, 10 maja 2024, 18:30',
      placeText: 'Hala Miejska',
      price: 'Od 25 zł',
    });
    expect(item.itemDetails?.map((row) => row.icon)).toEqual([
      Images.greenCalendar,
      Images.greenClock,
      Images.greenGpsMarker,
    ]);
    // These record fields are renamed or merged on the way, so their old names must not remain on
    // the item.
    for (const key of ['eventDate', 'eventDateText', 'eventHourText', 'place', 'partnerId']) {
      expect(key in item).toBe(false);
    }
    // Mapping the same record again gives another uuid, while the tickets array is handed over
    // without copying.
    expect(mapEventToIItem(record).uuid).not.toBe(item.uuid);
    expect(item.tickets).toBe(record.tickets);
  });

  it('maps lists in the server order', () => {
    expect(mapItems([{ id: 2 }, { id: 1 }]).map((event) => event.id)).toEqual([2, 1]);
    expect(mapItems(null)).toEqual([]);
  });

  // 12 ends in 2 but still takes the "many" form, whereas 23 takes "few".
  it.each([
    [0, 'wydarzeń'],
    [1, 'wydarzenie'],
    [3, 'wydarzenia'],
    [12, 'wydarzeń'],
    [23, 'wydarzenia'],
  ])('counts %s as "%s"', (count, word) => {
    expect(getEventTextAccordingToNumber(count)).toBe(word);
  });
});
