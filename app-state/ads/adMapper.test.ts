/*
 * Checks how server ads become records and list items, and where those items land in a list. Small
 * builders make numbered items and ads, and `kinds` reduces a result to ids and 'ad' marks, so
 * that a whole order can be compared at once.
 */
import { IItemType } from '../../constants/enums';
import type { IItem } from '../content/itemTypes';
import {
  AD_ITEM_ID,
  mapAdToIItem,
  mapItem,
  mapItems,
  setAdsIntoItemList,
  type AdRecord,
} from './adMapper';

/**
 * Ids count from 1, so `items(3)` reads as 1, 2, 3 in the expected orders.
 */
const items = (count: number): IItem[] =>
  Array.from({ length: count }, (_, index) => ({
    type: IItemType.BENEFIT,
    uuid: `item-${index}`,
    id: index + 1,
  }));
/**
 * `name` goes only into the picture's address and tells apart two ads that share a place. Without
 * a `view` the ad has no place at all.
 */
const ad = (view: string | undefined, position?: number, name = view): AdRecord => ({
  image: `http://localhost:8080/media/${name}.png`,
  externalUrl: 'https://ads.example',
  place: view === undefined ? undefined : { view, position },
});
const kinds = (list: IItem[]) =>
  list.map((item) => (item.type === IItemType.AD_ITEM ? 'ad' : item.id));

describe('ads mapper', () => {
  // A path with or without a leading slash gives the same full address, while an empty path counts
  // as no picture.
  it.each([
    ['a path', { image: '/media/ad.png' }, 'http://localhost:8080/media/ad.png'],
    [
      'a record with normal',
      { image: { normal: 'media/ad.png' } },
      'http://localhost:8080/media/ad.png',
    ],
    ['no picture', {}, undefined],
    ['an empty path', { image: '' }, undefined],
  ])('reads an ad with %s', (_case, server, image) => {
    expect(mapItem(server).image).toBe(image);
  });

  it('keeps link and place, and maps only lists', () => {
    const place = { view: 'BENEFITS', position: 2 };
    expect(mapItem({ externalUrl: 'https://a', place })).toEqual({
      externalUrl: 'https://a',
      place,
    });
    expect(mapItems({})).toEqual([]);
  });

  it('gives ad items a fresh uuid and the same fixed id', () => {
    const first = mapAdToIItem(ad('BENEFITS', 1));
    const second = mapAdToIItem(ad('BENEFITS', 1));
    expect(first).toMatchObject({
      type: IItemType.AD_ITEM,
      id: AD_ITEM_ID,
      title: '',
      position: 1,
    });
    expect(first.thumbnailImage).toBe(first.image);
    // The id is the same for different ads, so only the uuid can tell two ad items apart.
    expect(first.uuid).not.toBe(second.uuid);
    expect(mapAdToIItem(ad(undefined)).position).toBe(0);
  });
});

describe('placing ads into a list', () => {
  // Index 2 is in front of the third item, hence the ad between 2 and 3.
  it('puts a matching ad at its index, comparing the key without case', () => {
    const list = setAdsIntoItemList([ad('benefits', 2)], items(5), 'BENEFITS');
    expect(kinds(list)).toEqual([1, 2, 'ad', 3, 4, 5]);
  });

  // Ads go in one after another: a at 1 gives 1, a, 2, 3, and then b at 1 pushes a back to index
  // 2.
  it('puts the second of two ads with one position before the first', () => {
    const list = setAdsIntoItemList(
      [ad('BENEFITS', 1, 'a'), ad('BENEFITS', 1, 'b')],
      items(3),
      'BENEFITS',
    );
    expect(list[1].image).toMatch(/b\.png$/);
    expect(list[2].image).toMatch(/a\.png$/);
  });

  // The position must be smaller than the current length to count. Position 10 in a list of 3 is
  // appended, and position 0 in an empty list ends up there the same way.
  it.each([
    ['an ad beyond the list is appended', [ad('BENEFITS', 10)], 3, [1, 2, 3, 'ad']],
    ['an ad without position goes first', [ad('BENEFITS')], 2, ['ad', 1, 2]],
    ['an ad without position fills an empty list', [ad('BENEFITS')], 0, ['ad']],
    ['an ad of another list stays out', [ad('EVENTS', 0)], 2, [1, 2]],
    ['an ad without place stays out', [ad(undefined)], 2, [1, 2]],
  ])('%s', (_case, ads, count, expected) => {
    expect(kinds(setAdsIntoItemList(ads, items(count), 'BENEFITS'))).toEqual(expected);
  });

  // The inputs are frozen, so a change in place would throw here instead of passing unnoticed.
  it('changes neither the items nor the ads it was given', () => {
    const given = Object.freeze(items(3));
    const ads = Object.freeze([ad('BENEFITS', 1)]);
    const list = setAdsIntoItemList(ads, given, 'BENEFITS');
    expect(list).not.toBe(given);
    expect(given).toHaveLength(3);
    expect(list).toHaveLength(4);
    expect(kinds(setAdsIntoItemList(undefined, given, 'BENEFITS'))).toEqual([1, 2, 3]);
  });
});
