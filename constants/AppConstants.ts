/*
 * Gathers the build's settings and the app's fixed names, limits and event names into one object
 * that other modules, such as the browser rules, read. Numeric settings arrive as text and are
 * parsed once, when the module loads, so a text that does not start with a number becomes NaN
 * here.
 */
import { buildSettings } from './buildSettings';

/**
 * Kept apart because an object literal cannot read its own BASE_URL while BASE_API is being built
 * from it.
 */
const BASE_URL = buildSettings.baseUrl;

/**
 * Some event values differ from their keys, as with NOTIFICATIONS_ITEM_EVENT, so send and listen
 * through the constant.
 */
export const AppConstants = {
  BASE_URL,
  BASE_API: `${BASE_URL}/api/v1`,
  BASIC_AUTH: buildSettings.basicAuth,
  BASIC_AUTH_USER: buildSettings.basicAuthUser,
  BASIC_AUTH_PASS: buildSettings.basicAuthPass,
  BASE_KOL_ID_URL: buildSettings.kolIdUrl,
  PAYMENT_CLIENT_IP: buildSettings.paymentClientIp,

  NOTIFICATIONS_INTERVAL: parseInt(buildSettings.notificationsInterval, 10),
  /** Milliseconds after which a request without an answer fails. */
  REQUEST_TIMEOUT: parseInt(buildSettings.requestTimeout, 10),
  MAX_TEXT_LENGTH: 500,
  MAX_LIMIT_VALUE: parseInt(buildSettings.maxLimitValue, 10),
  ITEMS_PER_PAGE: parseInt(buildSettings.itemsPerPage, 10),
  MAX_DASHBOARD_PAGES: parseInt(buildSettings.maxDashboardPages, 10),
  INDEFINIT_BENEFIT_DATE: '2999-01-01',

  ADVERTISE_BENEFIT_VIEW_KEY: 'BENEFITS',

  NOTIFICATION_RECEIVER: 'NOTIFICATION_RECEIVER',
  CONSENT_ERROR_CODE: 'CONSENT_ERROR_CODE_EVENT',
  USER_SHOULD_GO_TO_CONSENT: 'USER_SHOULD_GO_TO_CONSENT_EVENT',
  MOVE_TO_SCREEN: 'MOVE_TO_SCREEN',
  LOGOUT_USER: 'LOGOUT_USER',
  NOTIFICATIONS_CLICK_EVENT: 'NOTIFICATIONS_CLICK_EVENT',
  NOTIFICATIONS_ITEM_EVENT: 'NOTIFICATIONS_ITEM_CLICK_EVENT',
  REMOVE_ACCOUNT_EVENT: 'REMOVE_ACCOUNT_EVENT',
  DOWNLOAD_CERTIFICATE_EVENT: 'DOWNLOAD_CERTIFICATE_EVENT',
  PURCHASE_SUCCESS: 'PURCHASE_SUCCESS',
} as const;

/** Device events that go by plain names. */
export const CONSENT_REQUIRED_EVENT = 'CONSENT_REQUIRED';
export const BASKET_SESSION_EXPIRED_EVENT = 'BASKET_SESSION_EXPIRED';
