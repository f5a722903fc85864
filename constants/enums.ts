/**
 * Numeric codes for items, clicks, filters, contact preferences, issues, settings and invoices.
 * Each enum starts at 0, so its first member is falsy: test for undefined, not truthiness, when a
 * value may be absent.
 */
export enum IItemType {
  NEWS = 0,
  BENEFIT = 1,
  COMMUNICATE = 2,
  EVENT = 3,
  PARTNER = 4,
  PURCHASE = 5,
  UNKNOWN = 6,
  AD_ITEM = 7,
}

export enum IItemClickType {
  CALENDAR = 0,
  MAP = 1,
  PHONE = 2,
  EMAIL = 3,
  UNKNOWN = 4,
}

export enum FilterItemType {
  LIST = 0,
  RANGE = 1,
  DATE = 2,
}

export enum PreferedType {
  EMAIL = 0,
  PHONE = 1,
}

export enum IssueStatus {
  NEW = 0,
  OPENED = 1,
  CLOSED = 2,
  WAITING = 3,
  FREEZED = 4,
}

export enum AppSettingType {
  ACTION = 0,
  INFORMATION = 1,
  NOTIFICATION = 2,
  APP_SETTINGS = 3,
  REMOVE_ACCOUNT = 4,
}

export enum InvoiceDataType {
  PERSONAL = 0,
  COMPANY = 1,
}
