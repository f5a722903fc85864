/*
 * Builds sample items for the test pages: a fixed set of named cards, made once when the module
 * loads, and on request a run of news rows that record how often their titles are read. Nearly all
 * the fixed cards go through one helper that numbers them from a shared counter, so their ids and
 * pictures follow the order in which they are written. The counted rows take their ids from the
 * caller and leave that counter alone.
 */
import { AD_ITEM_ID } from '../../app-state/ads/adMapper';
import type { IItem, PurchasedTicket } from '../../app-state/content/itemTypes';
import { IItemType } from '../../constants/enums';

// The gallery's cards: one of every kind and mark, with the stand-in's pictures.

const origin = typeof location === 'undefined' ? '' : location.origin;
const picture = (name: string) => `${origin}/media/${name}.png`;
/**
 * Read from the clock at load, so events dated with it stay in the current year and the next
 * whenever the page is opened.
 */
const year = new Date().getFullYear();

/**
 * Adding a card in the middle of the list shifts the id and picture of each later one made by
 * `card`. The ad is written out by hand and takes no number: the partner before it is card-9, the
 * benefit after it card-10.
 */
let serial = 0;
const card = (fields: Partial<IItem> & Pick<IItem, 'type' | 'title'>): IItem => {
  serial += 1;
  // The given fields are spread last, so a card can replace its numbered id or picture.
  return {
    uuid: `card-${serial}`,
    id: serial,
    thumbnailImage: picture(`card-${serial}`),
    ...fields,
  };
};

export const galleryCards: { name: string; item: IItem }[] = [
  {
    name: 'Aktualność',
    item: card({ type: IItemType.NEWS, title: 'Nowy sezon w teatrze', createdAt: '2 dni temu' }),
  },
  {
    name: 'Komunikat',
    item: card({
      type: IItemType.COMMUNICATE,
      title: 'Zmiana godzin otwarcia',
      createdAt: 'wczoraj',
    }),
  },
  {
    name: 'Benefit ze zniżką',
    item: card({ type: IItemType.BENEFIT, title: 'Basen miejski', discount: '-20%' }),
  },
  { name: 'Benefit bez zniżki', item: card({ type: IItemType.BENEFIT, title: 'Wstęp do muzeum' }) },
  {
    name: 'Wydarzenie w tym roku',
    item: card({
      type: IItemType.EVENT,
      title: 'Koncert w parku',
      date: `${year}-06-14 18:00:00`,
      dateText: 'Sobota, 14 czerwca, 18:00',
      placeText: 'Park Miejski',
    }),
  },
  {
    name: 'Wydarzenie w innym roku',
    item: card({
      type: IItemType.EVENT,
      title: 'Festiwal filmowy',
      date: `${year + 1}-02-03 10:00:00`,
      dateText: 'Środa, 3 lutego, 10:00',
      placeText: 'Kino Centrum',
    }),
  },
  {
    name: 'Wydarzenie #1',
    item: card({
      type: IItemType.EVENT,
      title: 'Warsztaty dla młodych',
      for_on_start: true,
      date: `${year}-09-20 12:00:00`,
      dateText: 'Sobota, 20 września, 12:00',
      placeText: 'Dom Kultury',
    }),
  },
  {
    name: 'Zakup z biletami',
    item: card({
      type: IItemType.PURCHASE,
      title: 'Bilety do kina',
      discount: '-15%',
      tickets: [{}, {}] as PurchasedTicket[],
      expire: '31.12.2030',
    }),
  },
  { name: 'Partner', item: card({ type: IItemType.PARTNER, title: 'Kawiarnia Pod Lipą' }) },
  {
    name: 'Reklama',
    item: {
      type: IItemType.AD_ITEM,
      uuid: 'card-ad',
      id: AD_ITEM_ID,
      title: '',
      image: picture('ad-1'),
      externalUrl: 'https://example.com',
    },
  },
  {
    name: 'Benefit 60+',
    item: card({
      type: IItemType.BENEFIT,
      title: 'Zajęcia z jogi',
      for_senior: true,
      discount: '-30%',
    }),
  },
  {
    name: 'Benefit #1',
    item: card({ type: IItemType.BENEFIT, title: 'Kurs programowania', for_on_start: true }),
  },
  {
    name: 'Partner 60+',
    item: card({ type: IItemType.PARTNER, title: 'Klub seniora', for_senior: true }),
  },
  {
    name: 'Partner #1',
    item: card({ type: IItemType.PARTNER, title: 'Strefa startu', for_on_start: true }),
  },
];

/** `count` news cards whose title counts each read into `draws`, by id. */
export function countedCards(count: number, draws: Record<number, number>, from = 1): IItem[] {
  return Array.from({ length: count }, (_, i) => {
    const id = from + i;
    // The cast covers the title, which is missing until the getter below adds it. Five pictures
    // repeat by id: 4 gives news-5, 5 gives news-1.
    const item = {
      type: IItemType.NEWS,
      uuid: `row-${id}`,
      id,
      createdAt: `${id} min temu`,
      thumbnailImage: picture(`news-${(id % 5) + 1}`),
    } as IItem;
    // A card reads its title once per drawing.
    return Object.defineProperty(item, 'title', {
      enumerable: true,
      get: () => {
        // A title never read leaves no entry, so its count is undefined, not 0. The property is
        // enumerable, so spreading the item also counts as a read.
        draws[id] = (draws[id] ?? 0) + 1;
        return `Wiadomość ${id}`;
      },
    });
  });
}
