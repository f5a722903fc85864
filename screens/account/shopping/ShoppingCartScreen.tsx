import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { addToBasket, fetchItems, removeFromBasket } from '../../../app-state/basket/basketActions';
import { clearErrorFetch, unpaidOrders } from '../../../app-state/basket/basketSlice';
import type { OrderItem } from '../../../app-state/basket/orderMapper';
import type { TicketItem } from '../../../app-state/content/tickets';
import { useAppDispatch, useAppSelector } from '../../../app-state/hooks';
import type { RootState } from '../../../app-state/store';
import BasketBadge from '../../../components/BasketBadge';
import ContainerComponent from '../../../components/ContainerComponent';
import EmptyView from '../../../components/EmptyView';
import { ModalError } from '../../../components/ModalError';
import { BASKET_SESSION_EXPIRED_EVENT } from '../../../constants/AppConstants';
import { globalStyle } from '../../../constants/globalStyle';
import { appScale, layoutMetrics } from '../../../constants/layoutMetrics';
import { parseServerDateTime } from '../../../helpers/dateHelpers';
import { useFollowSlice } from '../../../hooks/useFollowSlice';
import { useFrontErrorDialog } from '../../../hooks/useFrontErrorDialog';
import { useTimerSet } from '../../../hooks/useTimerSet';
import type { ShoppingCartStackParamList, TabStackScreenProps } from '../../../navigation/types';
import { removeDeviceEventListeners } from '../../../platform/deviceEvents';
import { i18n } from '../../../translations';
import { remapTickets, removalOf, ticketCount } from './basket/basketSums';
import CountDownSection from './basket/CountDownSection';
import ShoppingCartItem from './basket/ShoppingCartItem';
import SummaryComponent from './basket/SummaryComponent';

/** How long after the reservation ran out the basket is loaded again. */
export const RELOAD_AFTER_EXPIRE_MS = 2000;

const s = appScale();

const selectBasket = (state: RootState) => state.basket;
/**
 * Type and id together make the key, so two orders of different types that both have id 7 stay
 * distinct.
 */
const keyOf = (order: OrderItem) => `${String(order.item?.type)}-${order.id}`;

/**
 * When the basket's reservation ends by the device's clock: the first order's, the same on every
 * order. The server's seconds count; its date text, read in the device's zone, only without them.
 */
function reservationEnd(orders: readonly OrderItem[]): number | undefined {
  const first = orders[0];
  if (!first) return undefined;
  if (first.expire > 0 && first.expire_at_ms !== undefined) return first.expire_at_ms;
  return (first.expire_date && parseServerDateTime(first.expire_date)) || undefined;
}

/** The basket tab: what the server holds, the reservation's time left and the sums to pay. */
export function ShoppingCartScreen({
  navigation,
}: TabStackScreenProps<ShoppingCartStackParamList, 'ShoppingCart'>) {
  const dispatch = useAppDispatch();
  const basket = useAppSelector(selectBasket);
  const isFocused = useIsFocused();
  const dialog = useFrontErrorDialog();
  const [orders, setOrders] = useState<OrderItem[]>([]);
  const [loading, setLoading] = useState(false);
  // Set when a change is dispatched, cleared once the basket has settled on fresh orders: until
  // then the rows on screen may be stale, and a re-send built from them would undo the change.
  const changing = useRef(false);
  // Set when a change of this tab failed: it may still have been made (an answer that came too
  // late), so once the dialog is closed the basket is loaded again.
  const changeFailed = useRef(false);
  // Set once the basket was loaded again for a run-out reservation, until a running one arrives:
  // a reload that brings the same lapsed end only shows it.
  const expiryReloaded = useRef(false);
  const latest = useRef(basket);
  useLayoutEffect(() => {
    latest.current = basket;
  });
  const mayChange = useCallback(() => !changing.current && !latest.current.isFetching, []);

  // The tab stays mounted behind other screens: it follows every change of the basket, also
  // those made on the ticket choice or the payment screen.
  useFollowSlice(basket, {
    dialog,
    setLoading,
    closeAction: clearErrorFetch,
    onError: () => {
      if (changing.current) changeFailed.current = true;
      changing.current = false;
    },
    onSettled: (current) => {
      if (current.status === 'success' || changeFailed.current) {
        changeFailed.current = false;
        dispatch(fetchItems());
        return;
      }
      changing.current = false;
      if (!Array.isArray(current.data)) return;
      const held = unpaidOrders(current.data);
      const end = reservationEnd(held);
      if (end !== undefined && end > Date.now()) expiryReloaded.current = false;
      setOrders(held);
    },
  });

  useFocusEffect(
    useCallback(() => {
      dispatch(fetchItems());
      return () => removeDeviceEventListeners(BASKET_SESSION_EXPIRED_EVENT);
    }, [dispatch]),
  );

  const later = useTimerSet();
  const reloadAfterExpire = useCallback(() => {
    if (expiryReloaded.current) return;
    expiryReloaded.current = true;
    later(() => dispatch(fetchItems()), RELOAD_AFTER_EXPIRE_MS);
  }, [later, dispatch]);

  const editTicket = useCallback(
    (order: OrderItem, ticket: TicketItem) => {
      if (!mayChange()) return;
      navigation.push('ShoppingCartDetails', {
        ticket,
        item: remapTickets(order).item,
        routeName: 'ShoppingCart',
      });
    },
    [navigation, mayChange],
  );
  const removeTicket = useCallback(
    (order: OrderItem, ticket: TicketItem) => {
      if (!mayChange()) return;
      changing.current = true;
      const removal = removalOf(order, ticket);
      dispatch(
        removal.kind === 'delete'
          ? removeFromBasket(removal.ticket)
          : addToBasket({ id: order.id, item: order.item, tickets: removal.tickets }),
      );
    },
    [dispatch, mayChange],
  );

  // The payment takes the orders the slice holds at the press.
  const openPayment = useCallback(
    () => navigation.navigate('Payment', { orders: latest.current.data }),
    [navigation],
  );
  const continueShopping = useCallback(() => navigation.goBack(), [navigation]);

  const count = useMemo(() => ticketCount(orders), [orders]);
  const expireAt = reservationEnd(orders);
  const header = useMemo(
    () =>
      expireAt !== undefined ? (
        <CountDownSection expireAt={expireAt} callback={reloadAfterExpire} />
      ) : null,
    [expireAt, reloadAfterExpire],
  );
  const footer = useMemo(
    () =>
      orders.length > 0 ? (
        <SummaryComponent
          orders={orders}
          onPaymentPress={openPayment}
          onContinuePress={continueShopping}
        />
      ) : null,
    [orders, openPayment, continueShopping],
  );
  const renderItem = useCallback<ListRenderItem<OrderItem>>(
    ({ item }) => (
      <ShoppingCartItem order={item} editTicket={editTicket} removeTicket={removeTicket} />
    ),
    [editTicket, removeTicket],
  );

  return (
    <ContainerComponent screenName="ShoppingCart" loadingState={loading && isFocused} scrollsItself>
      <View testID="screen-ShoppingCart" style={styles.frame}>
        <View style={styles.title}>
          <View style={styles.badge}>
            <BasketBadge count={count} />
          </View>
          <Text style={[globalStyle.bigTitle, styles.titleText]} accessibilityRole="header">
            {i18n.t('General.your_basket')}
          </Text>
        </View>
        <FlashList
          testID="basket-list"
          data={orders}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ListHeaderComponent={header}
          ListEmptyComponent={
            // Only a basket that was read is empty: a failed load shows none.
            Array.isArray(basket.data) ? (
              <EmptyView text={i18n.t('General.your_basket_is_empty')} style={styles.empty} />
            ) : null
          }
          ListFooterComponent={footer}
          // The tab bar is drawn over the screen's foot: the list reaches under it and its end
          // scrolls clear of it.
          contentContainerStyle={styles.listEnd}
          showsVerticalScrollIndicator={false}
        />
      </View>
      <ModalError {...dialog.modal} />
    </ContainerComponent>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16 * s,
    paddingTop: 16 * s,
    paddingBottom: 8 * s,
  },
  // Room for the counter that reaches past the icon's top-right corner.
  badge: { marginTop: 16 * s, marginRight: 24 * s },
  titleText: { flex: 1 },
  empty: { width: layoutMetrics.width },
  listEnd: { paddingBottom: 60 * s },
});
