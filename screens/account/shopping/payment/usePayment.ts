import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  fetchItems,
  reserveBasket,
  setInvoiceForPayment,
} from '../../../../app-state/basket/basketActions';
import {
  clearBasketFetch,
  clearErrorFetch,
  type BasketState,
} from '../../../../app-state/basket/basketSlice';
import type { OrderItem } from '../../../../app-state/basket/orderMapper';
import { downloadConfig } from '../../../../app-state/config/configActions';
import {
  _getPaymentConsents,
  _getPaymentInfoText,
} from '../../../../app-state/config/configSelectors';
import { clearConfigError } from '../../../../app-state/config/configSlice';
import type { Agreement } from '../../../../app-state/config/configTypes';
import { useAppDispatch, useAppSelector } from '../../../../app-state/hooks';
import {
  createInvoice,
  fetchUserInvoices,
  removeInvoice,
  updateInvoice,
} from '../../../../app-state/invoice/invoiceActions';
import type { InvoiceData } from '../../../../app-state/invoice/invoiceMapper';
import {
  clearInvoiceErrorFetch,
  clearInvoiceFetch,
} from '../../../../app-state/invoice/invoiceSlice';
import { downloadPaymentMethods, orderPayment } from '../../../../app-state/payment/paymentActions';
import { clearPayuFetch, clearPayuPaymentFetch } from '../../../../app-state/payment/paymentSlice';
import type { RootState } from '../../../../app-state/store';
import { AppConstants } from '../../../../constants/AppConstants';
import { hasRequiredAgreements, type PayloadRecord } from '../../../../helpers/commonHelpers';
import { useBrowserSheet } from '../../../../hooks/useBrowserSheet';
import { useClearedOnOpen } from '../../../../hooks/useClearedOnOpen';
import { useDelayedStep } from '../../../../hooks/useDelayedStep';
import { useErrorDialog, type ErrorDialog } from '../../../../hooks/useErrorDialog';
import { hasError, useFollowSlice } from '../../../../hooks/useFollowSlice';
import { useSendOnce } from '../../../../hooks/useSendOnce';
import { emitDeviceEvent } from '../../../../platform/deviceEvents';
import { i18n } from '../../../../translations';
import { isUnderCallbackAddress } from './callbackAddress';
import { getPaymentMethods, type PaymentMethodTile } from './paymentMethods';

/** A "tmp" basket is reserved this long after it is first seen. */
export const RESERVATION_DELAY_MS = 100;
/** A paid basket's message opens this long after the basket arrives. */
export const BOUGHT_MESSAGE_DELAY_MS = 200;
/**
 * After a provider's page that reported no failure over a basket still "reserved": how many
 * more times, and how far apart, the basket is read before the form is offered again.
 */
export const PAYMENT_RECHECKS = 3;
export const PAYMENT_RECHECK_MS = 2000;

interface Message {
  title: string;
  text: string;
}

const noLoading = () => undefined;

/**
 * The payment screen's rules: it follows the basket, the methods, the registration, the invoice
 * data and the configuration, and holds what the user chose. Every opening starts afresh.
 */
export function usePayment(navigation: { goBack: () => void }) {
  const dispatch = useAppDispatch();
  const basket = useAppSelector((state) => state.basket);
  const payu = useAppSelector((state) => state.payu);
  const payuPayment = useAppSelector((state) => state.payuPayment);
  const invoice = useAppSelector((state) => state.invoice);
  const config = useAppSelector((state) => state.config);
  const user = useAppSelector((state) => state.user.data);

  const [orders, setOrders] = useState<OrderItem[] | undefined>();
  const [evaluated, setEvaluated] = useState(false);
  const [bought, setBought] = useState(false);
  // The basket's load or reservation failed: the screen offers to try again.
  const [failed, setFailed] = useState(false);
  // The provider's word on a payment is awaited: no form meanwhile.
  const [awaitingPayment, setAwaitingPayment] = useState(false);
  const [loading, setLoading] = useState(true);
  const [tiles, setTiles] = useState<PaymentMethodTile[] | undefined>();
  const [methodMessage, setMethodMessage] = useState('');
  const [consents, setConsents] = useState<Agreement[]>([]);
  // The consent view takes its list when it is drawn: a new list draws it anew.
  const [consentsVersion, setConsentsVersion] = useState(0);
  const [consentMessage, setConsentMessage] = useState('');
  const [additionalText, setAdditionalText] = useState<string | undefined>();
  const [invoiceWanted, setInvoiceWanted] = useState(false);
  const [invoices, setInvoices] = useState<InvoiceData[]>([]);
  // Counts the invoice changes the server accepted: the section's form empties on each.
  const [invoiceSavesAccepted, setInvoiceSavesAccepted] = useState(0);
  const [paymentUrl, setPaymentUrl] = useState<string | undefined>();
  const [callbackUrl, setCallbackUrl] = useState<string | undefined>();
  const {
    visible: browserVisible,
    opened: browserOpened,
    setVisible: setBrowserVisible,
  } = useBrowserSheet(paymentUrl, callbackUrl);
  const [message, setMessage] = useState<Message>({ title: '', text: '' });
  const [messageVisible, setMessageVisible] = useState(false);
  const reservationRequested = useRef(false);
  // After the provider's page: 'checking' until the basket load it starts settles, 'pending'
  // while the basket is read again for a payment the page reported, 'paid' once a load found
  // the basket bought. Other basket changes meanwhile decide no message.
  const paymentCheck = useRef<'none' | 'checking' | 'pending' | 'paid'>('none');
  // Whether closing the message ends the purchase; the pending payment's message only informs.
  const messageEndsPurchase = useRef(false);
  const processing = useDelayedStep();
  const recheck = useDelayedStep();
  const store = useStore<RootState>();
  const consentsRef = useRef(consents);

  const errorDialog = useErrorDialog();
  // One dialog serves every slice: a change of another slice leaves it open, and the latest
  // error's text and clear action win.
  const dialog: ErrorDialog = useMemo(
    () => ({
      ...errorDialog,
      hide: () => undefined,
      show: (text: string | PayloadRecord, closeAction?: UnknownAction) => {
        setLoading(false);
        errorDialog.show(text, closeAction);
      },
    }),
    [errorDialog],
  );

  const cleared = useClearedOnOpen(
    clearPayuPaymentFetch,
    clearBasketFetch,
    clearPayuFetch,
    clearInvoiceFetch,
  );
  useEffect(() => {
    void dispatch(fetchItems());
    void dispatch(downloadConfig());
    void dispatch(fetchUserInvoices());
    // Once, when the screen opens, after the clears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showMessage = (next: Message, endsPurchase = true) => {
    messageEndsPurchase.current = endsPurchase;
    setLoading(false);
    setMessage(next);
    setMessageVisible(true);
  };
  const showProcessing = (endsPurchase: boolean) =>
    showMessage(
      { title: i18n.t('General.payu_payment'), text: i18n.t('General.payment_processing') },
      endsPurchase,
    );

  const replaceConsents = (list: Agreement[]) => {
    setConsents(list);
    consentsRef.current = list;
    setConsentMessage('');
  };

  // Not gated by the clears: the configuration held at the opening counts too.
  useFollowSlice(config, {
    dialog,
    setLoading: noLoading,
    // The configuration kept from before the failed download stays for the whole app.
    closeAction: clearConfigError,
    onSettled: (state) => {
      if (!state.data) return;
      replaceConsents(_getPaymentConsents(state));
      setConsentsVersion((version) => version + 1);
      setAdditionalText(_getPaymentInfoText(state));
    },
  });

  useFollowSlice(
    payu,
    {
      dialog,
      setLoading: noLoading,
      closeAction: clearPayuFetch,
      // Built once: a later download keeps the user's choice.
      onSettled: (state) => {
        if (!state.data) return;
        const data = state.data;
        // An answer without methods holds no choice to keep.
        setTiles((held) => (held && held.length > 0 ? held : getPaymentMethods(data)));
      },
    },
    cleared,
  );

  useFollowSlice(
    payuPayment,
    {
      dialog,
      setLoading,
      closeAction: clearPayuPaymentFetch,
      onSettled: (state) => {
        if (!state.data) return;
        setPaymentUrl(state.data.url);
        setCallbackUrl(AppConstants.BASE_URL);
      },
    },
    cleared,
  );

  useFollowSlice(
    invoice,
    {
      dialog,
      setLoading,
      closeAction: clearInvoiceErrorFetch,
      onSettled: (state) => {
        // A create, change or removal has finished: the list is loaded again.
        if (state.status === 'success') {
          setInvoiceSavesAccepted((count) => count + 1);
          void dispatch(fetchUserInvoices());
          return;
        }
        if (state.data) setInvoices(state.data);
      },
    },
    cleared,
  );

  const basketRule = (state: BasketState, later: (step: () => void, delayMs?: number) => void) => {
    const lines = state.data;
    if (lines === undefined || lines === null) return;
    setFailed(false);
    if (!Array.isArray(lines) || lines.length === 0) {
      // Emptied meanwhile (a lapsed reservation): nothing is left to pay.
      setOrders(undefined);
      setEvaluated(true);
      setLoading(false);
      return;
    }
    const first = lines[0];
    if (first.status === 'tmp') {
      if (reservationRequested.current) return;
      reservationRequested.current = true;
      // Not dropped by later changes, nor by the screen closing.
      setTimeout(() => void dispatch(reserveBasket(first)), RESERVATION_DELAY_MS);
    } else if (first.status === 'reserved') {
      setOrders(lines);
      void dispatch(downloadPaymentMethods(first.id_token));
      setEvaluated(true);
      setLoading(false);
    } else if (first.status === 'buyed') {
      setBought(true);
      setOrders(lines);
      // Paid just now through the provider: the load after its page shows its message alone.
      if (paymentCheck.current !== 'none') return;
      later(() => {
        setEvaluated(true);
        showMessage({
          title: i18n.t('General.payment_buyed_title'),
          text: i18n.t('General.payment_buyed'),
        });
      }, BOUGHT_MESSAGE_DELAY_MS);
    }
  };

  useFollowSlice(
    basket,
    {
      dialog,
      setLoading,
      closeAction: clearErrorFetch,
      onError: () => setFailed(true),
      onSettled: basketRule,
    },
    cleared,
  );

  // Loads the basket again, and reserves it again while it is "tmp".
  const retry = () => {
    setFailed(false);
    setEvaluated(false);
    setLoading(true);
    reservationRequested.current = false;
    void dispatch(fetchItems());
  };

  /**
   * Loads the basket after the provider's page. Only "buyed" is a payment. A basket still
   * "reserved" after a page that reported no failure may be paid all the same, as the provider
   * sends the browser back before it tells the server: the user is told so, and the basket is
   * read again `rechecksLeft` more times before the form is offered again.
   */
  const loadAfterPayment = (rechecksLeft: number) => {
    void dispatch(fetchItems()).then(() => {
      // What this load left in the slice, whatever change lands before or after it.
      const held = store.getState().basket;
      const first = !hasError(held) && Array.isArray(held.data) ? held.data[0] : undefined;
      if (first?.status === 'buyed') {
        paymentCheck.current = 'paid';
        // The message may still show from the wait: closing it now ends the purchase too.
        messageEndsPurchase.current = true;
        setAwaitingPayment(false);
        processing.start(() => {
          setEvaluated(true);
          showProcessing(true);
        }, BOUGHT_MESSAGE_DELAY_MS);
        return;
      }
      if (first?.status === 'reserved' && rechecksLeft > 0) {
        if (paymentCheck.current !== 'pending') showProcessing(false);
        paymentCheck.current = 'pending';
        setAwaitingPayment(true);
        recheck.start(() => loadAfterPayment(rechecksLeft - 1), PAYMENT_RECHECK_MS);
        return;
      }
      paymentCheck.current = 'none';
      setAwaitingPayment(false);
    });
  };

  /**
   * The browser left the provider: whether the basket was paid is the server's to say, so the
   * basket is loaded again. A page that reported no failure only keeps it looking longer.
   */
  const checkPayment = (pageReportedNoFailure: boolean) => {
    dispatch(clearPayuPaymentFetch());
    setPaymentUrl(undefined);
    setCallbackUrl(undefined);
    setBrowserVisible(false);
    paymentCheck.current = 'checking';
    loadAfterPayment(pageReportedNoFailure ? PAYMENT_RECHECKS : 0);
  };

  const callbackFromRedirectUrl = (text: string, address: string) => {
    if (!isUnderCallbackAddress(address, callbackUrl)) return;
    checkPayment(text !== '' && !text.includes('Whoops'));
  };

  // Closed by hand, perhaps after paying: the server says again what the basket is. After the
  // callback page the registration is already cleared, and the browser only closes.
  const closeBrowser = () => {
    if (store.getState().payuPayment.data) checkPayment(false);
    else setBrowserVisible(false);
  };

  const paymentSelected = (pressed: PaymentMethodTile) => {
    if (!tiles) return;
    setMethodMessage('');
    setTiles(tiles.map((tile) => ({ ...tile, selected: tile.value === pressed.value })));
  };

  // The view reports the same list after a single tick and a new one when it replaces it.
  const consentsChanged = (list: Agreement[]) => {
    if (list === consentsRef.current) return;
    replaceConsents(list);
  };

  const orderAndPay = () => {
    // A second press (Enter twice) would register the basket twice.
    const now = store.getState();
    if (now.payuPayment.isFetching || now.payuPayment.data || browserVisible) return;
    const chosen = tiles?.find((tile) => tile.selected);
    setMethodMessage(chosen ? '' : i18n.t('General.need_select_payment_method'));
    const agreed = hasRequiredAgreements(consentsRef.current);
    setConsentMessage(agreed ? '' : i18n.t('General.agreements_required'));
    if (!chosen || !agreed || !orders || orders.length === 0 || !user) return;
    void dispatch(orderPayment(orders[0], user, chosen));
  };

  const selectInvoiceData = (record: InvoiceData) => {
    setInvoices((list) =>
      list.map((entry) => ({ ...entry, selected: entry.uuid === record.uuid })),
    );
    if (orders && orders.length > 0) void dispatch(setInvoiceForPayment(record, orders[0]));
  };

  // A second press while saving would create the record twice.
  const invoiceSave = useSendOnce((record: InvoiceData) =>
    dispatch(record.id ? updateInvoice(record) : createInvoice(record)),
  );

  const closeMessage = () => {
    if (!messageEndsPurchase.current) return;
    emitDeviceEvent(AppConstants.PURCHASE_SUCCESS);
    navigation.goBack();
  };

  const waiting = !orders || bought;
  let body: 'placeholder' | 'empty' | 'failed' | 'form' = 'form';
  if (awaitingPayment) body = 'placeholder';
  else if (waiting) {
    if (failed && !loading) body = 'failed';
    else body = loading || !evaluated ? 'placeholder' : 'empty';
  }

  return {
    body,
    loading,
    orders,
    tiles,
    methodMessage,
    consents,
    consentsVersion,
    consentMessage,
    additionalText,
    invoiceWanted,
    setInvoiceWanted,
    invoices,
    invoiceSavesAccepted,
    errorModal: errorDialog.modal,
    message: { ...message, visible: messageVisible, setVisible: setMessageVisible },
    browser: { opened: browserOpened, visible: browserVisible, url: paymentUrl, callbackUrl },
    closeBrowser,
    callbackFromRedirectUrl,
    paymentSelected,
    consentsChanged,
    orderAndPay,
    selectInvoiceData,
    saveInvoiceData: invoiceSave.press,
    invoiceSaving: invoiceSave.sending,
    removeInvoiceData: (record: InvoiceData) => void dispatch(removeInvoice(record)),
    closeMessage,
    retry,
  };
}
