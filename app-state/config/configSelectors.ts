/*
 * Turns the downloaded server configuration into the records the screens show: filters, sorts,
 * settings, questions, service points, consents and contact data. The pure selectors take the
 * config slice's state, reach its data through configOf and clean lists with listOf, so missing or
 * misshapen sections end as empty results and not as exceptions. The hook versions near the end
 * read the store and pass the state to the pure ones. Records are built anew on each call and
 * start unselected or collapsed where they have such a flag, so callers may change them without
 * touching the store.
 */
import { v4 as uuidv4 } from 'uuid';

import { AppSettingType, FilterItemType } from '../../constants/enums';
import { tryToRemoveHtmlTags, tryToRemoveParagraphAndDivTags } from '../../helpers/serverText';
import type { FetchState } from '../fetchState/types';
import { useAppSelector } from '../hooks';
import { getAppSettings, perfomActionForSetting } from './appSettings';
import type {
  Agreement,
  ContactData,
  FaqItem,
  FilterItem,
  FilterOption,
  InterestItem,
  PokData,
  PokPoint,
  ServerConfig,
  ServerFilter,
  ServerSort,
  SettingItem,
  SortItem,
} from './configTypes';

/**
 * Partial, null and undefined are accepted so that a selector can run before a configuration has
 * arrived.
 */
type ConfigSource = Partial<FetchState<ServerConfig>> | null | undefined;
type AnyRecord = Record<string, any>;

/**
 * Lists are ruled out explicitly, because typeof gives 'object' for them too.
 */
const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * Null and undefined entries are dropped, so the mappers can read an entry's fields without
 * checking it first. The element type is only asserted, not verified.
 */
const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value)
    ? (value.filter((entry) => entry !== null && entry !== undefined) as T[])
    : [];
/**
 * Falls back to an empty record, so reading a top-level section gives undefined and does not
 * throw.
 */
const configOf = (state: ConfigSource): AnyRecord =>
  isRecord(state) && isRecord(state.data) ? state.data : {};
const filled = (value: unknown) => (isFilled(value) ? value : undefined);

function asNumber(value: unknown): number | undefined {
  // Number would turn null, '' and false into 0 and true into 1, so an entry without a real key
  // would be sorted as if it had one. Numeric text still counts: '3' becomes 3.
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') {
    return undefined;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * Orders by a numeric key, rising. Entries without one stay where they are and the others are
 * ordered among the remaining places; equal keys keep the server's order.
 */
function orderByNumber<T>(list: T[], key: (entry: T) => unknown): T[] {
  // Places held by entries with a key, in rising order. slots and keyed grow together, so they
  // have the same length and can be paired by index below.
  const slots: number[] = [];
  const keyed: { entry: T; value: number; index: number }[] = [];
  list.forEach((entry, index) => {
    const value = asNumber(key(entry));
    if (value === undefined) return;
    slots.push(index);
    keyed.push({ entry, value, index });
  });
  // For keys 2, none, 1 the slots are 0 and 2. Sorting gives 1, 2, and writing them back into
  // those slots gives 1, none, 2.
  keyed.sort((a, b) => a.value - b.value || a.index - b.index);
  // The copy leaves the caller's list untouched and already holds the entries without a key in
  // their places.
  const ordered = [...list];
  slots.forEach((slot, i) => {
    ordered[slot] = keyed[i].entry;
  });
  return ordered;
}

/**
 * Empty lists and records count as present here, so that selectInputType can still tell a date
 * filter from a range.
 */
const hasOptions = (items: unknown) =>
  items !== undefined && items !== null && items !== '' && items !== 0 && items !== false;

/** The kind of a filter entry whose `items` is present. */
export function selectInputType(entry: Pick<ServerFilter, 'items' | 'type'>): FilterItemType {
  const { items } = entry;
  if (Array.isArray(items) && items.length > 0) return FilterItemType.LIST;
  if (isRecord(items) && Object.keys(items).length > 0) return FilterItemType.LIST;
  // The search is case-sensitive: event_date gives DATE, eventDate gives RANGE.
  return typeof entry.type === 'string' && entry.type.includes('date')
    ? FilterItemType.DATE
    : FilterItemType.RANGE;
}

/** The options of a filter entry's `items`: a list ordered by `position`, or a record of id to title. */
export function mapFilterItems(items: ServerFilter['items']): FilterOption[] {
  if (Array.isArray(items)) {
    const options = listOf<AnyRecord>(items).map((option) => ({
      id: option.id,
      position: option.position,
      title: option.name,
      selected: false,
    }));
    return orderByNumber(options, (option) => option.position);
  }
  if (isRecord(items)) {
    // Object key order is the one wanted: whole-number keys rising, then the others as sent.
    return Object.keys(items).map((key, position) => ({
      id: key,
      position,
      title: items[key],
      selected: false,
    }));
  }
  // Items of another type, such as a text or a number, yield no options.
  return [];
}

/**
 * Without items the type is not consulted at all: event_date with no items is a RANGE, whereas
 * event_date with [] is a DATE.
 */
function mapFilter(entry: AnyRecord): FilterItem {
  const withOptions = hasOptions(entry.items);
  return {
    id: entry.id,
    title: entry.name,
    type: entry.type,
    itemType: withOptions ? selectInputType(entry as ServerFilter) : FilterItemType.RANGE,
    selected: false,
    filters: withOptions ? mapFilterItems(entry.items) : [],
  };
}

const mapSort = (entry: AnyRecord): SortItem => ({
  id: entry.id,
  title: entry.name,
  type: entry.type,
  selected: false,
});

/**
 * The optional chain covers a configuration without a filters section, and listOf covers a kind
 * that is missing or not a list.
 */
const filtersOf = (state: ConfigSource, kind: 'benefit' | 'event') =>
  listOf<AnyRecord>(configOf(state).filters?.[kind]).map(mapFilter);
const sortsOf = (state: ConfigSource, kind: 'benefit' | 'event') =>
  listOf<ServerSort>(configOf(state).sort?.[kind]).map(mapSort);

/**
 * Keeps the server's order, unlike the event and purchase filters, which are sorted by id.
 */
export const benefitFilterOf = (state: ConfigSource): FilterItem[] => filtersOf(state, 'benefit');

export const eventFilterOf = (state: ConfigSource): FilterItem[] =>
  orderByNumber(filtersOf(state, 'event'), (filter) => filter.id);

/**
 * Purchases reuse the benefit filters without the one typed exactly 'price'; a type such as
 * price_discount stays.
 */
export const purchasedFilterOf = (state: ConfigSource): FilterItem[] =>
  orderByNumber(
    filtersOf(state, 'benefit').filter((filter) => filter.type !== 'price'),
    (filter) => filter.id,
  );

export const benefitSortOf = (state: ConfigSource): SortItem[] =>
  orderByNumber(sortsOf(state, 'benefit'), (sort) => sort.id);

/**
 * Event sorts stay in the order sent, while benefit sorts go by id.
 */
export const eventSortOf = (state: ConfigSource): SortItem[] => sortsOf(state, 'event');

/**
 * Purchases reuse the benefit sorts without the two price orders.
 */
export const purchasedSortOf = (state: ConfigSource): SortItem[] =>
  orderByNumber(
    sortsOf(state, 'benefit').filter(
      (sort) => sort.type !== 'price_asc' && sort.type !== 'price_desc',
    ),
    (sort) => sort.id,
  );

/**
 * A filled url decides the type. A row with an empty or missing one becomes INFORMATION, for which
 * perfomActionForSetting does nothing.
 */
export const configSettingOf = (state: ConfigSource): SettingItem[] =>
  listOf<AnyRecord>(configOf(state).settings).map((entry) =>
    isFilled(entry.url)
      ? { id: entry.id, title: entry.title, type: AppSettingType.ACTION, url: entry.url }
      : { id: entry.id, title: entry.title, type: AppSettingType.INFORMATION },
  );

/**
 * Only the title loses its paragraph and div tags; the description is passed on as the HTML the
 * server sent.
 */
export const faqOf = (state: ConfigSource): FaqItem[] =>
  listOf<AnyRecord>(configOf(state).faq).map((entry) => ({
    id: entry.id,
    title: tryToRemoveParagraphAndDivTags(entry.title),
    description: entry.desc,
    expanded: false,
  }));

function mapPokPoint(point: AnyRecord): PokPoint {
  // Optional fields are added only when filled, so an empty text from the server looks the same as
  // a missing one.
  const mapped: PokPoint = {
    id: point.id,
    title: tryToRemoveHtmlTags(point.title),
    expanded: false,
  };
  const address = filled(point.address);
  if (address !== undefined) mapped.address = tryToRemoveHtmlTags(address);
  // These fields are copied as sent, so a description may still contain HTML, unlike the title and
  // address.
  for (const field of ['email', 'website', 'phone', 'description'] as const) {
    const value = filled(point[field]);
    if (value !== undefined) mapped[field] = value;
  }
  return mapped;
}

export function pokDataOf(state: ConfigSource): PokData {
  const pok = configOf(state).pok;
  if (!isRecord(pok)) return {};
  const data: PokData = {};
  const description = filled(pok.desc);
  if (description !== undefined) data.description = description;
  // A missing list leaves data out, while an empty one gives data: [].
  if (Array.isArray(pok.items)) data.data = listOf<AnyRecord>(pok.items).map(mapPokPoint);
  return data;
}

/** The consents asked at registration, with the server's ids. */
export const _getAgreements = (state: ConfigSource): Agreement[] =>
  listOf<AnyRecord>(configOf(state).consents_on_register).map((entry) => ({
    id: entry.id,
    title: tryToRemoveParagraphAndDivTags(entry.name),
    required: !!entry.required_to_login,
    selected: false,
  }));

/** The payment consents; each call draws new ids, so a screen keeps the records of one call. */
export const _getPaymentConsents = (state: ConfigSource): Agreement[] =>
  listOf<AnyRecord>(configOf(state).payment_consents).map((entry) => ({
    id: uuidv4(),
    title: tryToRemoveParagraphAndDivTags(entry.desc),
    required: !!entry.required,
    selected: false,
  }));

/** The text under the payment consents, only when the configuration has payment consents. */
export function _getPaymentInfoText(state: ConfigSource): string | undefined {
  const config = configOf(state);
  // Presence counts, not length: an empty consent list still shows the text, which is returned as
  // sent, even when it is ''.
  if (config.payment_consents === undefined || config.payment_consents === null) return undefined;
  return config.payment_additional_info;
}

export function _getContactData(state: ConfigSource): ContactData {
  const contact = configOf(state).contact;
  if (!isRecord(contact)) return { id: 0 };
  // A contact record without an id gets 0, the same id as the result for no contact at all, so the
  // id alone does not tell the two apart.
  const data: ContactData = { id: contact.id ?? 0 };
  const address = filled(contact.pok_address);
  if (address !== undefined) data.address = tryToRemoveHtmlTags(address);
  for (const field of ['email', 'phone', 'website'] as const) {
    const value = filled(contact[field]);
    if (value !== undefined) data[field] = value;
  }
  const consent = filled(contact.consent);
  if (consent !== undefined) data.consent = tryToRemoveParagraphAndDivTags(consent);
  return data;
}

/** The privacy-policy checkbox text of the support form; nothing when empty. */
export const _getConfigIssueConsent = (state: ConfigSource): string | undefined =>
  filled(configOf(state).reports?.privacy_policy_checkbox);

/** The interest dictionary as choices, nothing selected. */
export const _getInterests = (
  interests: Partial<FetchState<unknown>> | null | undefined,
): InterestItem[] =>
  listOf<AnyRecord>(isRecord(interests) ? interests.data : undefined).map((entry) => ({
    id: entry.id,
    title: entry.name,
    selected: false,
  }));

// The selectors below read the store while the calling screen renders (they are hooks under the
// names the screens use), so the screen renders again when the configuration changes.
const useConfigState = () => useAppSelector((state) => state.config);

/* eslint-disable react-hooks/rules-of-hooks */
export const getBenefitFilter = () => benefitFilterOf(useConfigState());
/**
 * As with the other hooks here, the state is mapped again on each call. The result is a new object
 * at every render and cannot serve as a stable dependency of an effect or memo.
 */
export const getEventFilter = () => eventFilterOf(useConfigState());
export const getPurchasedFilter = () => purchasedFilterOf(useConfigState());
export const getBenefitSort = () => benefitSortOf(useConfigState());
export const getEventSort = () => eventSortOf(useConfigState());
export const getPurchasedSort = () => purchasedSortOf(useConfigState());
export const getConfigSetting = () => configSettingOf(useConfigState());
export const getFaq = () => faqOf(useConfigState());
export const getPokData = () => pokDataOf(useConfigState());
export const getAgreements = () => _getAgreements(useConfigState());
/* eslint-enable react-hooks/rules-of-hooks */

export { getAppSettings, perfomActionForSetting };

/** Every selector over the server configuration, by the names the screens use. */
export const configSelectors = {
  getBenefitFilter,
  getEventFilter,
  getPurchasedFilter,
  getBenefitSort,
  getEventSort,
  getPurchasedSort,
  getConfigSetting,
  getFaq,
  getPokData,
  getAgreements,
  _getAgreements,
  _getPaymentConsents,
  _getPaymentInfoText,
  _getContactData,
  _getConfigIssueConsent,
  _getInterests,
  selectInputType,
  mapFilterItems,
  getAppSettings,
  perfomActionForSetting,
};
