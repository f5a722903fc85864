import type { Reducer, UnknownAction } from 'redux';

import { USER_STORAGE_KEY } from './persistStorage';
import {
  ads,
  basket,
  benefits,
  communicates,
  config,
  contact,
  events,
  fcm,
  interests,
  invoice,
  issues,
  kolId,
  news,
  notifications,
  partners,
  payment,
  purchases,
  registration,
  user,
} from './reducerModules';

/** What the store knows of one slice. */
export interface SliceDeclaration {
  reducer: Reducer<any, any>;
  /** Kept on the device under this key; stored entries are read back by later builds. */
  storageKey?: string;
  /**
   * Set for what belongs to the signed-in account: the action that empties it when the session
   * ends (sign-out, account removal, a refused token, a session found ended at start).
   */
  account?: () => UnknownAction;
}

export type SliceRegistry = Record<string, SliceDeclaration>;

/**
 * Every slice of the store, in the order of the state's keys. Adding a slice here is all it
 * takes for the store to hold it, keep it on the device and empty it with the account.
 */
export const sliceRegistry = {
  user: {
    reducer: user.loginUserReducer,
    storageKey: USER_STORAGE_KEY,
    account: user.clearFetch,
  },
  notifications: {
    reducer: notifications.notificationFetchReducer,
    storageKey: 'root_user_notificationas',
    account: notifications.clearFetch,
  },
  // The token stays with the device, but the next account must be sent it again.
  fcm: {
    reducer: fcm.fcmFetchReducer,
    storageKey: 'root_fcm_notifications',
    account: () => fcm.tokenStoreSent(false),
  },
  issues: {
    reducer: issues.issueFetchReducer,
    storageKey: 'root_user_issues',
    account: issues.issuesSlice.actions.clearFetch,
  },
  config: { reducer: config.configReducer, storageKey: 'root_config' },
  interests: { reducer: interests.interestsReducer, storageKey: 'root_interests' },
  // The payment registration and methods hold the leaving account's payment address.
  payu: { reducer: payment.payUPaymentMethodsReducer, account: payment.clearPayuFetch },
  payuPayment: { reducer: payment.payUPaymentReducer, account: payment.clearPayuPaymentFetch },
  kolId: { reducer: kolId.kolIdConnectReducer, account: kolId.clearKolFetch },
  certificate: { reducer: kolId.kolCertificateReducer, account: kolId.clearStatusFetch },
  register: { reducer: registration.registerUserReducer },
  contact: { reducer: contact.contactFormReducer, account: contact.clearFetch },
  smsCode: { reducer: registration.smsCodeReducer },
  smsCodeForPassword: { reducer: registration.smsCodeForPasswordReducer },
  forgetPassword: { reducer: registration.forgotPasswordReducer },
  newTokenPassword: { reducer: registration.newTokenPasswordReducer },
  news: { reducer: news.newsFetchReducer },
  newsItem: { reducer: news.newsItemFetchReducer },
  communicates: { reducer: communicates.communicatesFetchReducer },
  benefits: { reducer: benefits.benefitsFetchReducer },
  // Item records carry the account's promotional reasons and limits.
  benefitItem: {
    reducer: benefits.benefitItemFetchReducer,
    account: benefits.benefitItemSlice.actions.clearFetch,
  },
  partners: { reducer: partners.partnersFetchReducer },
  partnersItem: { reducer: partners.partnerItemFetchReducer },
  partnerBenefits: {
    reducer: partners.partnerBenefitsFetchReducer,
    account: partners.partnerBenefitsSlice.actions.clearFetch,
  },
  ads: { reducer: ads.adsFetchReducer, storageKey: 'root_ads_container' },
  events: { reducer: events.eventsFetchReducer },
  eventItem: {
    reducer: events.eventItemFetchReducer,
    account: events.eventItemSlice.actions.clearFetch,
  },
  purchases: {
    reducer: purchases.purchasesFetchReducer,
    account: purchases.purchasesSlice.actions.clearFetch,
  },
  purchaseItem: {
    reducer: purchases.purchaseItemFetchReducer,
    account: purchases.purchaseItemSlice.actions.clearFetch,
  },
  purchasesArchive: {
    reducer: purchases.purchasesArchiveFetchReducer,
    account: purchases.purchasesArchiveSlice.actions.clearFetch,
  },
  basket: { reducer: basket.basketFetchReducer, account: basket.clearBasketFetch },
  invoice: { reducer: invoice.invoiceFetchReducer, account: invoice.clearInvoiceFetch },
  issueItem: {
    reducer: issues.issueItemFetchReducer,
    account: issues.issueItemSlice.actions.clearFetch,
  },
} satisfies SliceRegistry;
