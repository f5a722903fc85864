/*
 * Checks the partner mapper in both directions: server answer to record, and record to screen
 * item. It also pins the two different orders in use, creation time for a fetched page and name
 * for the displayed list.
 */
import { IItemType } from '../../constants/enums';
import type { PartnerRecord } from '../content/itemTypes';
import { mapItem, mapItems, mapPartnerToIItem, sortByNameAsc } from './partnerMapper';

describe('partner mapper', () => {
  it('maps a server partner with its contact', () => {
    const record = mapItem({
      id: 5,
      company_name: '<p>Kino&nbsp;Centrum</p>',
      main_photo: { normal: 'media/p.png', mini: 'media/p-mini.png' },
      created: '2024-01-02 03:04:05',
      for_senior: 1,
      for_on_start: '1',
      street: 'Długa',
      house_no: 2,
      page: 'https://kino.example',
    });
    // The created text is read as local time and stored in seconds, hence the local Date
    // constructor and the division by 1000. The flags show that only the number 1 counts: `1`
    // gives true, the string `'1'` gives false.
    expect(record).toMatchObject({
      id: 5,
      title: 'Kino Centrum',
      timestamp: new Date(2024, 0, 2, 3, 4, 5).getTime() / 1000,
      for_senior: true,
      for_on_start: false,
      contact: {
        id: 5,
        title: 'Kino Centrum',
        address: 'Długa 2',
        website: 'https://kino.example',
      },
    });
  });

  it('gives a partner without data a timestamp of 0 and an empty contact', () => {
    expect(mapItem({ id: 6 })).toEqual({
      id: 6,
      timestamp: 0,
      for_senior: false,
      for_on_start: false,
      contact: { id: 6, address: '' },
    });
  });

  it('orders a page by creation, a partner without it first', () => {
    const page = mapItems([
      { id: 1, created: '2024-03-01 00:00:00' },
      { id: 2, created: '2023-03-01 00:00:00' },
      { id: 3 },
    ]);
    // Partner 3 has timestamp 0, so it precedes 2023 and 2024.
    expect(page.map((partner) => partner.id)).toEqual([3, 2, 1]);
  });

  it('sorts by name in Polish order in place, untitled partners last', () => {
    const list = ['Żabka', undefined, 'Apteka', 'Łaźnia', 'Ćma', 'Lody'].map(
      (title, id) => ({ id, title, timestamp: 0 }) as PartnerRecord,
    );
    const sorted = sortByNameAsc(list);
    expect(sorted).toBe(list);
    // Plain code-unit order would place 'Ćma' after 'Lody'; the collator puts it before.
    expect(sorted.map((partner) => partner.title)).toEqual([
      'Apteka',
      'Ćma',
      'Lody',
      'Łaźnia',
      'Żabka',
      undefined,
    ]);
  });

  it('turns a record into a partner item without its timestamp', () => {
    const item = mapPartnerToIItem(mapItem({ id: 5, company_name: 'A' }));
    expect(item).toMatchObject({ type: IItemType.PARTNER, id: 5, title: 'A' });
    expect('timestamp' in item).toBe(false);
  });
});
