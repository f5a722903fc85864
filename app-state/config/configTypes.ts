import type { AppSettingType, FilterItemType } from '../../constants/enums';

/** An option of a list filter as the server sends it. */
export interface ServerFilterOption {
  id: number | string;
  name: string;
  position?: number;
}

/** A filter entry of "/config": options as a list or as a record of id to title. */
export interface ServerFilter {
  id: number;
  name: string;
  type: string;
  items?: ServerFilterOption[] | Record<string, string> | string | number | boolean | null;
}

export interface ServerSort {
  id: number;
  name: string;
  type: string;
}

export interface ServerSetting {
  id: number;
  title: string;
  url?: string | null;
}

export interface ServerFaq {
  id: number;
  title: string;
  desc: string;
}

export interface ServerPokPoint {
  id: number;
  title: string;
  address?: string | null;
  email?: string | null;
  website?: string | null;
  phone?: string | null;
  description?: string | null;
}

export interface ServerContact {
  id: number;
  pok_address?: string | null;
  email?: string | null;
  phone?: string | null;
  website?: string | null;
  consent?: string | null;
}

export interface ServerRegisterConsent {
  id: number;
  name: string;
  required_to_login: boolean;
}

export interface ServerPaymentConsent {
  desc: string;
  required: boolean;
}

/** The answer of "/config", kept as the server sent it; other keys ride along unread. */
export interface ServerConfig {
  filters?: { benefit?: ServerFilter[]; event?: ServerFilter[] };
  sort?: { benefit?: ServerSort[]; event?: ServerSort[] };
  settings?: ServerSetting[];
  faq?: ServerFaq[];
  pok?: { desc?: string | null; items?: ServerPokPoint[] };
  contact?: ServerContact;
  consents_on_register?: ServerRegisterConsent[];
  payment_consents?: ServerPaymentConsent[];
  payment_additional_info?: string;
  reports?: { privacy_policy_checkbox?: string | null };
  [key: string]: unknown;
}

export interface SortItem {
  id: number;
  title: string;
  type: string;
  selected: boolean;
}

export interface FilterOption {
  id: number | string;
  position?: number;
  title: string;
  selected: boolean;
}

export interface FilterItem {
  id: number;
  title: string;
  type: string;
  itemType: FilterItemType;
  selected: boolean;
  filters: FilterOption[];
  /** Set by the filter editor: the bounds as typed ("DD.MM.YYYY" for a date filter). */
  from?: string;
  to?: string;
  /** Set by the filter editor for a date filter. */
  dateFrom?: Date;
  dateTo?: Date;
}

export interface SettingItem {
  id: number;
  title: string;
  type: AppSettingType;
  url?: string;
}

export interface FaqItem {
  id: number;
  title: string;
  description: string;
  expanded: boolean;
}

export interface PokPoint {
  id: number;
  title: string;
  expanded: boolean;
  address?: string;
  email?: string;
  website?: string;
  phone?: string;
  description?: string;
}

export interface PokData {
  description?: string;
  data?: PokPoint[];
}

export interface ContactData {
  id: number;
  address?: string;
  email?: string;
  phone?: string;
  website?: string;
  consent?: string;
}

export interface Agreement {
  id: number | string;
  title: string;
  required: boolean;
  selected: boolean;
}

export interface InterestItem {
  id: number;
  title: string;
  selected: boolean;
}
