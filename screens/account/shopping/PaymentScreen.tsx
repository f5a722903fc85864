/*
 * Draws the payment step of a purchase and sends a visitor who arrived by address without orders
 * to the basket instead. The exported component only makes that choice; the inner one takes its
 * data and handlers from a single usePayment call and keeps no state of its own. Data flows down
 * from that hook into the sections, and their callbacks go straight back to it, so payment rules
 * belong in the hook and only layout and visibility are decided here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import AgreementsComponent from '../../../components/AgreementsComponent';
import BackComponent from '../../../components/BackComponent';
import ContainerComponent from '../../../components/ContainerComponent';
import EmptyView from '../../../components/EmptyView';
import { ErrorText } from '../../../components/ErrorText';
import { ModalError } from '../../../components/ModalError';
import { ModalSuccess } from '../../../components/ModalSuccess';
import StyledButton, { StyledButtonType } from '../../../components/StyledButton';
import StyledCheckbox from '../../../components/StyledCheckbox';
import { InAppBrowser } from '../../../components/zedaz-webview/InAppBrowser';
import { appScale } from '../../../constants/layoutMetrics';
import { useOpenInstead } from '../../../navigation/openScreen';
import type { RootScreenProps } from '../../../navigation/types';
import { i18n } from '../../../translations';
import AdditionalInfoSection from './payment/AdditionalInfoSection';
import { InvoiceSection } from './payment/invoice/InvoiceSection';
import PaymentMethodHeader from './payment/PaymentMethodHeader';
import PaymentMethodsSection from './payment/PaymentMethodsSection';
import PaymentSceleton from './payment/PaymentSceleton';
import SummaryComponent from './payment/SummaryComponent';
import { usePayment } from './payment/usePayment';

/**
 * Read once when the module loads, and before the style sheet below, which multiplies its sizes by
 * it. A later change of window size does not recompute those styles.
 */
const s = appScale();

/**
 * The payment, or, opened from an address, which holds none of the orders the basket handed on,
 * the basket.
 */
export function PaymentScreen({ navigation, route }: RootScreenProps<'Payment'>) {
  // Both conditions matter: a path alone does not rule out payment if orders came with it. Path
  // set and no params gives true; no path gives false whatever the params hold. An empty orders
  // array still counts as handed on, because only undefined is tested.
  const fromAddress = route.path !== undefined && route.params?.orders === undefined;
  // Hooks must run in the same order on every render, so the condition sits in the argument and
  // not around the call.
  useOpenInstead(navigation, fromAddress ? 'ShoppingCart' : undefined);
  // Payment is a component of its own so that usePayment does not run at all in the address case;
  // within one component the hook could not be skipped.
  return fromAddress ? null : <Payment navigation={navigation} />;
}

/** The last step of a purchase: the sum, the method, invoice data, consents, and payment. */
function Payment({ navigation }: Pick<RootScreenProps<'Payment'>, 'navigation'>) {
  // Only navigation is passed on, not the route params; the orders shown in the summary come back
  // from the hook.
  const payment = usePayment(navigation);
  // May be absent or empty. The form then shows just the summary above an empty scroll area,
  // without consents or a pay button, so no order can be placed from here without a method to
  // choose.
  const { tiles } = payment;

  // One body value shows at a time, while the modals and browser sit outside it and can appear
  // over any of them. The keys force a remount: going from 2 invoices to 3 turns invoices_2 into
  // invoices_3 and drops the section's local state, whereas an edit that keeps the count does not.
  // The browser is mounted by opened and shown by visible, so it can stay mounted while hidden.
  return (
    <ContainerComponent screenName="Payment" loadingState={payment.loading}>
      <View testID="screen-Payment" style={styles.frame}>
        <BackComponent navigation={navigation} centerText={i18n.t('General.payments')} />
        {payment.body === 'placeholder' ? <PaymentSceleton /> : null}
        {payment.body === 'empty' ? (
          <EmptyView text={i18n.t('General.your_basket_is_empty')} />
        ) : null}
        {payment.body === 'failed' ? (
          <View testID="payment-failed">
            <EmptyView
              text={i18n.t('General.something_went_wrong_try_again_later')}
              style={styles.failed}
            />
            <StyledButton
              version={StyledButtonType.GREEN}
              title={i18n.t('General.try_again')}
              onPress={payment.retry}
              containerStyle={styles.retry}
            />
          </View>
        ) : null}
        {payment.body === 'form' ? (
          <>
            <SummaryComponent orders={payment.orders} />
            <ScrollView
              style={styles.frame}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
            >
              {tiles && tiles.length > 0 ? (
                <>
                  <PaymentMethodHeader />
                  <PaymentMethodsSection tiles={tiles} onSelect={payment.paymentSelected} />
                  <View style={styles.form}>
                    {payment.methodMessage ? <ErrorText text={payment.methodMessage} /> : null}
                    <StyledCheckbox
                      checkboxText={i18n.t('General.i_want_receive_invoice')}
                      required={false}
                      selected={payment.invoiceWanted}
                      selectionCallback={payment.setInvoiceWanted}
                    />
                    {payment.invoiceWanted ? (
                      <InvoiceSection
                        // A record added or removed starts the section over.
                        key={`invoices_${payment.invoices.length}`}
                        data={payment.invoices}
                        selectItem={payment.selectInvoiceData}
                        onSave={payment.saveInvoiceData}
                        saving={payment.invoiceSaving}
                        onCancel={() => payment.setInvoiceWanted(false)}
                        onRemove={payment.removeInvoiceData}
                        saveAccepted={payment.invoiceSavesAccepted}
                      />
                    ) : null}
                    <AgreementsComponent
                      key={`consents_${payment.consentsVersion}`}
                      agreements={payment.consents}
                      agreementsSelectionCallback={payment.consentsChanged}
                    />
                    {payment.consentMessage ? <ErrorText text={payment.consentMessage} /> : null}
                    {payment.additionalText ? (
                      <AdditionalInfoSection text={payment.additionalText} />
                    ) : null}
                    <StyledButton
                      version={StyledButtonType.GREEN}
                      title={i18n.t('General.order_and_pay')}
                      onPress={payment.orderAndPay}
                      containerStyle={styles.button}
                    />
                  </View>
                </>
              ) : null}
            </ScrollView>
          </>
        ) : null}
      </View>
      <ModalError {...payment.errorModal} />
      <ModalSuccess
        title={payment.message.title}
        text={payment.message.text}
        dismiss={payment.closeMessage}
        visible={payment.message.visible}
        setVisible={payment.message.setVisible}
      />
      {payment.browser.opened ? (
        <InAppBrowser
          visible={payment.browser.visible}
          url={payment.browser.url ?? ''}
          callbackUrl={payment.browser.callbackUrl}
          onPressClose={payment.closeBrowser}
          onCallback={payment.callbackFromRedirectUrl}
        />
      ) : null}
    </ContainerComponent>
  );
}

/**
 * The frame style serves both the outer view and the scroll view, which therefore fills the height
 * left under the summary, and the summary stays put while the form scrolls. With a scale of 1.5,
 * the bottom padding of 32 becomes 48.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingBottom: 32 * s },
  form: { marginHorizontal: 16 * s, marginTop: 12 * s },
  button: { marginTop: 16 * s },
  failed: { flex: 0 },
  retry: { marginHorizontal: 16 * s },
});
