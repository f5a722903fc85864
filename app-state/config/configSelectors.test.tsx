/*
 * Checks the configuration selectors at three levels. The pure selectors are called with a
 * hand-made slice state, filled either with the realistic server fixture or with small broken
 * configurations. One hook selector is rendered under a store Provider to show that it follows
 * store changes. The app's own settings rows are built for each platform and then run with Linking
 * stubbed. The expected ids and their order matter throughout, because some lists are sorted by id
 * or position and others keep the server's order.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';

import { AppConstants } from '../../constants/AppConstants';
import { AppSettingType, FilterItemType } from '../../constants/enums';
import { serverConfig } from '../../e2e/server/fixtures/config';
import { listenDeviceEvent } from '../../platform/deviceEvents';
import { makeStore } from '../store';
import { finishFetch } from './configSlice';
import {
  _getAgreements,
  _getConfigIssueConsent,
  _getContactData,
  _getInterests,
  _getPaymentConsents,
  _getPaymentInfoText,
  benefitFilterOf,
  benefitSortOf,
  configSelectors,
  configSettingOf,
  eventFilterOf,
  eventSortOf,
  faqOf,
  getAppSettings,
  mapFilterItems,
  perfomActionForSetting,
  pokDataOf,
  purchasedFilterOf,
  purchasedSortOf,
} from './configSelectors';

// A fixed version makes the title of the version row predictable.
jest.mock('../../platform/appVersion', () => ({ getAppVersion: () => '2.3.1' }));

/**
 * Wraps any data as a finished slice state; the cast to never lets partial and malformed
 * configurations past the type check.
 */
const state = (data: unknown) => ({ data: data as never, isFetching: false });
const realistic = state(serverConfig);
const ids = (list: { id: unknown }[]) => list.map((entry) => entry.id);

describe('sort and filter selectors over the server configuration', () => {
  it('builds the benefit filters in the server order with their kinds and ordered options', () => {
    const filters = benefitFilterOf(realistic);
    // The benefit filters are not sorted: 4, 2, 3, 1 is the server's own order, unlike the event
    // and purchase filters, which go by id.
    expect(ids(filters)).toEqual([4, 2, 3, 1]);
    expect(filters.map((filter) => filter.itemType)).toEqual([
      FilterItemType.LIST,
      FilterItemType.RANGE,
      FilterItemType.LIST,
      FilterItemType.RANGE,
    ]);
    // Options follow position and not id, so ids 1, 5, 2, 4, 3 stand at positions 0 to 4.
    expect(filters[0]).toEqual({
      id: 4,
      title: 'Kategoria',
      type: 'category',
      itemType: FilterItemType.LIST,
      selected: false,
      filters: [
        { id: 1, position: 0, title: 'Kultura', selected: false },
        { id: 5, position: 1, title: 'Gastronomia', selected: false },
        { id: 2, position: 2, title: 'Sport i rekreacja', selected: false },
        { id: 4, position: 3, title: 'Zdrowie i uroda', selected: false },
        { id: 3, position: 4, title: 'Rodzina i przyroda', selected: false },
      ],
    });
  });

  it('orders record options by whole-number keys first, then the other keys, with text ids', () => {
    // This filter's items are a record, so each option's id is its key as text and its position is
    // the place of that key.
    const district = benefitFilterOf(realistic)[2];
    expect(district.filters).toEqual([
      { id: '1', position: 0, title: 'Śródmieście', selected: false },
      { id: '2', position: 1, title: 'Stare Miasto', selected: false },
      { id: '3', position: 2, title: 'Nadrzecze', selected: false },
      { id: 'other', position: 3, title: 'Poza miastem', selected: false },
    ]);
    // '2' is written first in the literal, yet '1' comes out first: JavaScript lists whole-number
    // keys in rising order and puts the other text keys after them in the order they were added.
    expect(mapFilterItems({ '2': 'dwa', '1': 'jeden', słowo: 'słowo' })).toEqual([
      { id: '1', position: 0, title: 'jeden', selected: false },
      { id: '2', position: 1, title: 'dwa', selected: false },
      { id: 'słowo', position: 2, title: 'słowo', selected: false },
    ]);
  });

  it('orders event filters by id and gives the date filter its kind', () => {
    const filters = eventFilterOf(realistic);
    expect(ids(filters)).toEqual([1, 2, 3]);
    // Its items are present but empty, which is what allows the type to make it a DATE filter.
    expect(filters[2]).toMatchObject({
      type: 'event_date',
      itemType: FilterItemType.DATE,
      filters: [],
    });
  });

  // DATE needs items to be present. Missing, null and '' count as no items and give RANGE even for
  // event_date, while [] and {} pass that check and leave the choice to the type. The search for
  // 'date' is case-sensitive, so eventDate stays RANGE. One option is enough for LIST, whatever
  // the type says.
  it.each([
    ['no items, type with date', { type: 'event_date' }, FilterItemType.RANGE],
    ['null items', { type: 'event_date', items: null }, FilterItemType.RANGE],
    ['empty text items', { type: 'event_date', items: '' }, FilterItemType.RANGE],
    ['empty list, type with date', { type: 'event_date', items: [] }, FilterItemType.DATE],
    ['empty list, capital Date', { type: 'eventDate', items: [] }, FilterItemType.RANGE],
    ['empty record, type with date', { type: 'date_to', items: {} }, FilterItemType.DATE],
    ['empty list, plain type', { type: 'price', items: [] }, FilterItemType.RANGE],
    ['one option', { type: 'date', items: [{ id: 1, name: 'a' }] }, FilterItemType.LIST],
  ])('a filter entry with %s gets its kind', (_label, entry, kind) => {
    const [filter] = benefitFilterOf(
      state({ filters: { benefit: [{ id: 1, name: 'F', ...entry }] } }),
    );
    expect(filter.itemType).toBe(kind);
    if (kind !== FilterItemType.LIST) expect(filter.filters).toEqual([]);
  });

  it('keeps options without a position where they are and the server order among equals', () => {
    const options = mapFilterItems([
      { id: 'a', name: 'A', position: 2 },
      { id: 'b', name: 'B' },
      { id: 'c', name: 'C', position: 1 },
      { id: 'd', name: 'D', position: 1 },
    ]);
    // Only a, c and d have a position, so they share places 0, 2 and 3. Sorted, they run c (1), d
    // (1), a (2) and fill those places in turn, while b stays at place 1.
    expect(ids(options)).toEqual(['c', 'b', 'd', 'a']);
  });

  it('drops only the exact price filter for purchases and orders the rest by id', () => {
    // Of the benefit filters 4, 2, 3, 1 only id 2 is dropped, and the rest are sorted. The type is
    // compared as a whole, so price_discount survives although it starts with 'price'.
    expect(ids(purchasedFilterOf(realistic))).toEqual([1, 3, 4]);
    expect(purchasedFilterOf(realistic)[0].type).toBe('price_discount');
  });

  it('orders benefit sorts by id, keeps event sorts in server order, drops price orders for purchases', () => {
    expect(ids(benefitSortOf(realistic))).toEqual([1, 2, 3, 4, 5]);
    // 2, 1, 3, 4 shows that event sorts are left unsorted, whereas the benefit sorts above come
    // out by id.
    expect(ids(eventSortOf(realistic))).toEqual([2, 1, 3, 4]);
    // The five benefit sorts shrink to three once price_asc and price_desc are taken out.
    expect(purchasedSortOf(realistic).map((sort) => sort.type)).toEqual([
      'newest',
      'name_asc',
      'expire_asc',
    ]);
    expect(benefitSortOf(realistic)[0]).toEqual({
      id: 1,
      title: 'Najnowsze',
      type: 'newest',
      selected: false,
    });
  });

  it('builds new records on every call', () => {
    const first = benefitSortOf(realistic);
    // The change must stay inside the first result. The next call maps the configuration again, so
    // its records start unselected and neither the stored data nor another caller is affected.
    first[0].selected = true;
    expect(benefitSortOf(realistic)[0].selected).toBe(false);
  });
});

describe('the other configuration records', () => {
  it('turns settings with an address into actions and the others into information rows', () => {
    // The third row has no address, so it becomes INFORMATION and carries no url.
    expect(configSettingOf(realistic)).toEqual([
      {
        id: 1,
        title: 'Regulamin programu',
        type: AppSettingType.ACTION,
        url: 'https://tessaro.vurevo.example/regulamin',
      },
      {
        id: 2,
        title: 'Polityka prywatności',
        type: AppSettingType.ACTION,
        url: 'https://tessaro.vurevo.example/polityka-prywatnosci',
      },
      { id: 3, title: 'Infolinia: 19 115 (pn.–pt. 8:00–18:00)', type: AppSettingType.INFORMATION },
    ]);
  });

  it('strips block tags from question titles and keeps the answers as HTML', () => {
    // Only the title is cleaned; the description has to equal the fixture's desc, tags included.
    expect(faqOf(realistic)[1]).toEqual({
      id: 2,
      title: 'Jak połączyć konto z KOL ID?',
      description: serverConfig.faq[1].desc,
      expanded: false,
    });
  });

  it('builds the service points, leaving empty fields out', () => {
    const pok = pokDataOf(realistic);
    expect(pok.description).toBe(serverConfig.pok.desc);
    // The second point lists no email, website or description. An empty text in one of those
    // fields would fail the comparison, so a screen can test a field simply for being there.
    expect(pok.data).toEqual([
      {
        id: 1,
        title: 'Punkt Obsługi Mieszkańców – Ratusz',
        expanded: false,
        address: 'ul. Rynek 1, 00-100 Vurevo',
        email: 'pok.ratusz@vurevo.example',
        website: 'https://tessaro.vurevo.example/pok/ratusz',
        phone: '+48 22 100 10 10',
        description: serverConfig.pok.items[0].description,
      },
      {
        id: 2,
        title: 'Punkt Obsługi – Nadrzecze',
        expanded: false,
        address: 'al. Nadrzeczna 15, 00-200 Vurevo',
        phone: '+48 22 100 20 20',
      },
    ]);
  });

  it('builds the office contact data', () => {
    // The address is read from the server's pok_address and loses its HTML tags on the way.
    expect(_getContactData(realistic)).toEqual({
      id: 1,
      address: 'Biuro Programu Tessaro, ul. Rynek 1, pok. 12, 00-100 Vurevo',
      email: 'kontakt@tessaro.vurevo.example',
      phone: '+48 22 100 00 00',
      website: 'https://tessaro.vurevo.example',
      consent:
        'Wyrażam zgodę na przetwarzanie moich danych osobowych w celu udzielenia odpowiedzi na wiadomość.',
    });
  });

  it('builds the registration consents with the server ids', () => {
    // The required flag here is the server's required_to_login turned into a boolean. The titles
    // are left out of this comparison, and one of them is checked separately below.
    expect(
      _getAgreements(realistic).map(({ id, required, selected }) => ({ id, required, selected })),
    ).toEqual([
      { id: 1, required: true, selected: false },
      { id: 2, required: true, selected: false },
      { id: 3, required: false, selected: false },
    ]);
    expect(_getAgreements(realistic)[2].title).toBe(
      'Chcę otrzymywać informacje o nowych benefitach i wydarzeniach.',
    );
  });

  it('gives payment consents fresh random ids on every call', () => {
    const first = _getPaymentConsents(realistic);
    const second = _getPaymentConsents(realistic);
    expect(first.map((consent) => consent.title)).toEqual([
      'Akceptuję regulamin sprzedaży biletów.',
      'Żądam rozpoczęcia świadczenia usługi przed upływem terminu odstąpienia od umowy.',
    ]);
    // Thirty-six hex digits and hyphens are the text form of a UUID.
    expect(first[0].id).toMatch(/^[0-9a-f-]{36}$/);
    // The same consent gets another id in the second call, so an id taken from one result cannot
    // be looked up in another.
    expect(first[0].id).not.toBe(second[0].id);
    expect(new Set(first.map((consent) => consent.id)).size).toBe(2);
  });

  // The text depends on payment_consents being present, not on its length: an empty list still
  // lets 'Info' through. An empty text comes back as '' and not as undefined.
  it.each([
    ['consents and text', { payment_consents: [], payment_additional_info: 'Info' }, 'Info'],
    ['consents and an empty text', { payment_consents: [], payment_additional_info: '' }, ''],
    ['no consents', { payment_additional_info: 'Info' }, undefined],
  ])('the payment info text with %s', (_label, data, expected) => {
    expect(_getPaymentInfoText(state(data))).toBe(expected);
  });

  it('gives the issue consent text, and nothing for an empty one', () => {
    expect(_getConfigIssueConsent(realistic)).toBe(serverConfig.reports.privacy_policy_checkbox);
    // Here an empty text does become undefined, unlike the payment info text.
    expect(
      _getConfigIssueConsent(state({ reports: { privacy_policy_checkbox: '' } })),
    ).toBeUndefined();
  });

  it('turns the interest dictionary into unselected choices', () => {
    // The interests have a fetch state of their own, with the list directly under data, so no
    // configuration is involved.
    expect(_getInterests({ data: [{ id: 1, name: 'Kultura' }], isFetching: false })).toEqual([
      { id: 1, title: 'Kultura', selected: false },
    ]);
  });

  // The last row gives each section a type the selectors do not expect, such as a record for
  // filters.benefit, a number for faq and a list for contact. Each selector has to fall back to
  // its empty result and not throw.
  it.each([
    ['no slice', undefined],
    ['no data', { isFetching: false }],
    [
      'wrong shapes',
      state({ filters: { benefit: {} }, sort: 'x', settings: {}, faq: 1, pok: [], contact: [] }),
    ],
  ])('with %s every selector gives its empty result', (_label, empty) => {
    for (const select of [
      benefitFilterOf,
      eventFilterOf,
      purchasedFilterOf,
      benefitSortOf,
      eventSortOf,
      purchasedSortOf,
      configSettingOf,
      faqOf,
      _getAgreements,
      _getPaymentConsents,
    ]) {
      expect(select(empty)).toEqual([]);
    }
    // These selectors do not return a list when empty, so each is checked apart from the loop; the
    // contact data still carries an id of 0.
    expect(pokDataOf(empty)).toEqual({});
    expect(_getContactData(empty)).toEqual({ id: 0 });
    expect(_getPaymentInfoText(empty)).toBeUndefined();
    expect(_getConfigIssueConsent(empty)).toBeUndefined();
    expect(_getInterests(empty)).toEqual([]);
  });
});

describe('store selectors', () => {
  it('read the configuration of the store and follow its changes', () => {
    const store = makeStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    // getEventSort reads the store through a hook despite its name, so it must run inside a
    // rendered component below a Provider.
    const { result, rerender } = renderHook(() => configSelectors.getEventSort(), { wrapper });
    expect(result.current).toEqual([]);
    // act lets the update reach the subscribed component before the result is read again.
    act(() => {
      store.dispatch(finishFetch(serverConfig));
    });
    rerender({});
    expect(ids(result.current)).toEqual([2, 1, 3, 4]);
  });
});

describe('settings rows of the app itself', () => {
  const original = Platform.OS;
  // Platform.OS is shared by all tests in the file, so the value overwritten below is put back
  // after each one.
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['android', ['Ustawienia systemowe aplikacji', 'Wersja aplikacji: 2.3.1', 'Usuń konto']],
    [
      'ios',
      ['Ustawienia systemowe aplikacji', 'Powiadomienia', 'Wersja aplikacji: 2.3.1', 'Usuń konto'],
    ],
    // A page can open no system settings.
    ['web', ['Wersja aplikacji: 2.3.1', 'Usuń konto']],
  ] as const)('on %s', (os, titles) => {
    Platform.OS = os;
    const rows = getAppSettings();
    expect(rows.map((row) => row.title)).toEqual(titles);
    // Ids follow the place in the list and not the kind of row: the version row is 1 on web, 2 on
    // Android and 3 on iOS.
    expect(ids(rows)).toEqual(titles.map((_title, index) => index + 1));
  });

  it('runs each kind of row', async () => {
    // canOpenURL answers true for every address, so it cannot be the reason why the script and
    // data addresses below stay closed.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const removals: unknown[] = [];
    const stop = listenDeviceEvent(AppConstants.REMOVE_ACCOUNT_EVENT, (value) =>
      removals.push(value),
    );

    // Neither of these two rows may open anything: the ACTION row has no url, and the INFORMATION
    // row has one, but its type runs no action.
    perfomActionForSetting({ id: 1, title: 'A', type: AppSettingType.ACTION });
    perfomActionForSetting({
      id: 2,
      title: 'I',
      type: AppSettingType.INFORMATION,
      url: 'https://x.example',
    });
    for (const url of ['javascript:alert(1)', 'data:text/html,x', 'tessaro://login']) {
      perfomActionForSetting({ id: 7, title: 'A', type: AppSettingType.ACTION, url });
    }
    // Waiting for setImmediate lets pending promise callbacks finish first, so an openURL call
    // made after an awaited check would be noticed here.
    await new Promise((done) => setImmediate(done));
    // Only http(s) addresses open; the server's script or data addresses never do.
    expect(open).not.toHaveBeenCalled();

    perfomActionForSetting({
      id: 3,
      title: 'A',
      type: AppSettingType.ACTION,
      url: 'https://x.example/r',
    });
    await new Promise((done) => setImmediate(done));
    expect(open).toHaveBeenLastCalledWith('https://x.example/r');

    // This row and the next are checked without waiting, so their calls must be made
    // synchronously.
    perfomActionForSetting({ id: 4, title: 'N', type: AppSettingType.NOTIFICATION });
    expect(open).toHaveBeenLastCalledWith('App-Prefs:root=NOTIFICATIONS_ID');
    perfomActionForSetting({ id: 5, title: 'S', type: AppSettingType.APP_SETTINGS });
    expect(settings).toHaveBeenCalledTimes(1);
    perfomActionForSetting({ id: 6, title: 'R', type: AppSettingType.REMOVE_ACCOUNT });
    // The event is sent exactly once, with true as its value.
    expect(removals).toEqual([true]);
    stop();
  });
});
