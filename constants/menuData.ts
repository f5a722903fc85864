import { i18n, type TranslationKey } from '../translations';
import { AppConstants } from './AppConstants';
import { MenuIcons } from './MenuIcons';

/** One entry of the drawer or of the account menu. */
export interface MenuEntry {
  id: number;
  name: string;
  icon: string;
  /** "" for an entry that emits `eventType` instead of navigating. */
  route: string;
  /** A second route under which the entry also counts as the current one. */
  aliasRoute?: string;
  /** A device event emitted, without payload, instead of navigating. */
  eventType?: string;
}

type EntryRow = [
  key: TranslationKey,
  icon: keyof typeof MenuIcons,
  route: string,
  extra?: Pick<MenuEntry, 'aliasRoute' | 'eventType'>,
];

const certificate = { eventType: AppConstants.DOWNLOAD_CERTIFICATE_EVENT };

const DRAWER: EntryRow[] = [
  ['Menu.my_account', 'my_account', 'Account'],
  ['Menu.certificate_download', 'certificate_download', '', certificate],
  ['Menu.news', 'news', 'News'],
  ['Menu.benefits', 'benefits', 'BenefitsContainer', { aliasRoute: 'Benefits' }],
  ['Menu.events', 'events', 'EventsContainer', { aliasRoute: 'Events' }],
  ['Menu.partners', 'partners', 'Partners'],
  ['Menu.pok', 'pok', 'Pok'],
  ['Menu.faq', 'faq', 'Faq'],
  ['Menu.contact', 'contact', 'Contact'],
  ['Menu.settings', 'settings', 'Settings'],
];

const ACCOUNT: EntryRow[] = [
  ['Account.my_data', 'my_data', 'EditAccount'],
  ['Account.certificate_download', 'certificate_download', '', certificate],
  ['Account.my_shopping_items', 'my_shopping_items', 'PurchasedItems'],
  ['Account.my_interests', 'my_interests', 'Interests'],
  ['Account.my_issues', 'my_issues', 'Issues'],
  ['Account.my_consent', 'my_consent', 'Consents'],
];

// Names are looked up at each call so the lists follow the current translation table.
const build = (rows: EntryRow[]): MenuEntry[] =>
  rows.map(([key, icon, route, extra], index) => ({
    id: index + 1,
    name: i18n.t(key),
    icon: MenuIcons[icon],
    route,
    ...extra,
  }));

/** The ten entries of the drawer, built anew on each call. */
export const MenuDataItems = (): MenuEntry[] => build(DRAWER);

/** The six entries of the account screen's menu, built anew on each call. */
export const UserMenuItems = (): MenuEntry[] => build(ACCOUNT);
