/*
 * Checks how server news and communiqués become records: which texts lose their tags, how media
 * paths become full addresses, and what remains when fields are absent. It also checks the step
 * from a record to a list item with a type and, for news, a uuid.
 */
import { IItemType } from '../../constants/enums';
import {
  mapCommunicateToIItem,
  mapItems as mapCommunicates,
} from '../communicates/communicateMapper';
import { mapItem, mapItems, mapNewsToIItem } from './newsMapper';

/**
 * Expected in front of media paths that come without a host.
 */
const BASE = 'http://localhost:8080';

describe('news mapper', () => {
  it('maps an article from its current name', () => {
    const record = mapItem({
      id: 1,
      publish_date: '2020-01-01 10:00:00',
      current_name: {
        full_name: '<p>Nowy park</p>',
        lead: '<p>Lead</p>',
        description: '<div>Opis</div>',
        lead_photo: { normal: '/media/n.png', mini: '/media/n-mini.png' },
        videos: [{ id: 9, url: '/media/v.mp4', thumbnail: 'https://t/v.jpg' }],
        photos: ['/media/g.png'],
      },
    });
    // Only the title loses its paragraph tags; lead and description keep their HTML. The age text
    // depends on the current date, so just its ending is matched.
    expect(record).toMatchObject({
      id: 1,
      title: 'Nowy park',
      lead: '<p>Lead</p>',
      description: '<div>Opis</div>',
      image: `${BASE}/media/n.png`,
      thumbnailImage: `${BASE}/media/n-mini.png`,
      createdAt: expect.stringMatching(/temu$/),
    });
    expect(record.movies?.[0]).toMatchObject({ id: 9, url: `${BASE}/media/v.mp4` });
    expect(record.gallery?.map((picture) => picture.image)).toEqual([`${BASE}/media/g.png`]);
  });

  it('keeps only the id of an article without its current name', () => {
    expect(mapItem({ id: 2 })).toEqual({ id: 2, movies: [], gallery: [] });
    expect(mapItem({ id: 3, current_name: { full_name: 'A' } })).toMatchObject({
      movies: [],
      gallery: [],
    });
  });

  // A lead photo given as a plain string serves as both image and thumbnail, and a path without a
  // leading slash still gets one.
  it('takes a path picture for both sizes, and lists in order', () => {
    const [record] = mapItems([{ id: 1, current_name: { lead_photo: 'media/x.png' } }]);
    expect(record.image).toBe(`${BASE}/media/x.png`);
    expect(record.thumbnailImage).toBe(`${BASE}/media/x.png`);
    expect(mapItems(undefined)).toEqual([]);
  });

  it('makes a news item with a fresh uuid each time', () => {
    const record = mapItem({ id: 1 });
    const item = mapNewsToIItem(record);
    expect(item).toMatchObject({ type: IItemType.NEWS, id: 1 });
    // The uuid is made at each conversion, so the same record gives two items that share the id
    // but differ in uuid.
    expect(mapNewsToIItem(record).uuid).not.toBe(item.uuid);
  });
});

describe('communiqué mapper', () => {
  it('maps a communiqué with its pictures as sent', () => {
    const [record] = mapCommunicates([
      {
        id: 4,
        title: '<b>Komunikat</b>',
        main_photo: { normal: 'media/c.png', mini: 'media/c-mini.png' },
        movie: ['media/c.mp4'],
        gallery: [{ normal: 'media/c1.png', mini: 'media/c1-mini.png' }],
        created: '2020-01-01 10:00:00',
      },
    ]);
    expect(record).toMatchObject({
      id: 4,
      title: '<b>Komunikat</b>',
      image: `${BASE}/media/c.png`,
      thumbnailImage: `${BASE}/media/c-mini.png`,
    });
    expect(record.gallery?.[0].image).toBe(`${BASE}/media/c1.png`);
    expect(record.movies?.[0].url).toBe(`${BASE}/media/c.mp4`);
  });

  it('has neither films nor gallery when the server sent none', () => {
    const [record] = mapCommunicates([{ id: 5 }]);
    // The in operator tells an absent key from one holding undefined. News records differ here:
    // mapItem gives empty lists when there is nothing to show.
    expect('movies' in record).toBe(false);
    expect('gallery' in record).toBe(false);
    expect(mapCommunicateToIItem(record)).toMatchObject({ type: IItemType.COMMUNICATE, id: 5 });
  });
});
