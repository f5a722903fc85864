/*
 * Lets the user choose ticket quantities for one benefit or event, adds them to the basket, then
 * goes back to the opening screen or on to payment. A press notes its target in a ref and sends
 * the request; the basket slice's success handler reads that ref to pick the way on. The ticket
 * list is built from the route's item and the outcome of the first basket fetch, so that fetch
 * starts on the first focus together with the item's own. Failures of the item, the basket and the
 * account share one dialog slot. Without an item the choice is not mounted and another screen is
 * opened instead.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { addToBasket, fetchItems as fetchBasket } from '../../../app-state/basket/basketActions';
import { clearErrorFetch } from '../../../app-state/basket/basketSlice';
import type { IItem, TicketItem } from '../../../app-state/content/itemTypes';
import { useAppDispatch, useAppSelector } from '../../../app-state/hooks';
import { kolIdWithUserRequest } from '../../../app-state/kolId/kolIdActions';
import { clearKolFetch } from '../../../app-state/kolId/kolIdSlice';
import type { RootState } from '../../../app-state/store';
import type { User } from '../../../app-state/user/userMapper';
import { clearError } from '../../../app-state/user/userSlice';
import ContainerComponent from '../../../components/ContainerComponent';
import EmptyView from '../../../components/EmptyView';
import InfoComponent from '../../../components/InfoComponent';
import { ModalError } from '../../../components/ModalError';
import { VectorImage } from '../../../components/VectorImage';
import { AppConstants } from '../../../constants/AppConstants';
import { globalStyle } from '../../../constants/globalStyle';
import { Images } from '../../../constants/Images';
import { appScale } from '../../../constants/layoutMetrics';
import { hasError, useFollowSlice } from '../../../hooks/useFollowSlice';
import { useFrontErrorDialog } from '../../../hooks/useFrontErrorDialog';
import { useOpenInstead } from '../../../navigation/openScreen';
import type { RootScreenProps, ShoppingCartDetailsParams } from '../../../navigation/types';
import { listenDeviceEvent } from '../../../platform/deviceEvents';
import { i18n } from '../../../translations';
import { returnWithTickets } from '../../catalogue/details/ticketHandOff';
import { hasId } from '../../catalogue/details/useFetchedItem';
import { BottomSection } from './choice/BottomSection';
import ShoppingCartTicket from './choice/ShoppingCartTicket';
import { BasketActionType, cardFlags } from './choice/ticketChoice';
import { useItemLoad } from './choice/useItemLoad';
import { useTicketList, type BasketLoad } from './choice/useTicketList';

/** How long after a payment's success the purchased tickets open. */
export const PURCHASED_ITEMS_DELAY_MS = 500;

const s = appScale();
/** Room left between the last card and the sheet's top edge. */
const SHEET_GAP = 16 * s;

// The tab that holds each return route.
const TAB_OF: Record<ShoppingCartDetailsParams['routeName'], string> = {
  BenefitDetails: 'BenefitsContainer',
  EventDetails: 'EventsContainer',
  ShoppingCart: 'ShoppingCartContainer',
};

type Navigation = RootScreenProps<'ShoppingCartDetails'>['navigation'];

/** Back to the screen that opened this one, with the chosen tickets merged into its parameters. */
function returnTo(
  navigation: Navigation,
  routeName: ShoppingCartDetailsParams['routeName'],
  tickets: TicketItem[],
) {
  // The hand-off is tried first for a benefit or an event, and a true result means the return is
  // done. The basket's own route skips it and goes through the tab navigation below.
  if (routeName !== 'ShoppingCart' && returnWithTickets(navigation, routeName, tickets)) return;
  // The nested parameters lead from Root to the tab and then to the screen in it. With merge the
  // tickets join the parameters that screen already has, such as its item, instead of replacing
  // them.
  const params = { screen: routeName, params: { tickets }, merge: true };
  navigation.navigate('Root', { screen: TAB_OF[routeName], params } as never, { pop: true });
}

/**
 * True when either value is missing, and also when there is no user at all.
 */
const lacksIdentity = (user: User | undefined) => !user?.kolToken || !user.benefitExpireDate;

// The list each return route was reached from.
const LIST_OF: Record<ShoppingCartDetailsParams['routeName'], string> = {
  BenefitDetails: 'Benefits',
  EventDetails: 'Events',
  ShoppingCart: 'ShoppingCart',
};

type ScreenProps = RootScreenProps<'ShoppingCartDetails'>;

/**
 * The ticket choice, or, opened from an address, which holds no item to choose for, the list it
 * was reached from.
 */
export function ShoppingCartDetailsScreen({ navigation, route }: ScreenProps) {
  const item = route.params?.item;
  // Called on every render, as hooks must be, with undefined when there is an item to choose for.
  // A missing or unknown routeName falls back to 'Dashboard'.
  useOpenInstead(navigation, item ? undefined : (LIST_OF[route.params?.routeName] ?? 'Dashboard'));
  return item ? <TicketChoice navigation={navigation} route={route} item={item} /> : null;
}

/** The choice of how many tickets of each kind of one benefit or event go into the basket. */
function TicketChoice({ navigation, route, item: routeItem }: ScreenProps & { item: IItem }) {
  const dispatch = useAppDispatch();
  // Kept from the first render, so the preselected ticket and the way back stay the same if the
  // route's parameters change later.
  const [{ ticket: preselected, routeName }] = useState(route.params);
  const user = useAppSelector((state) => state.user);
  const basket = useAppSelector((state) => state.basket);
  const [loading, setLoading] = useState(false);
  const [heldUser, setHeldUser] = useState<User | undefined>(undefined);
  const store = useStore<RootState>();
  // Leaves 'waiting' once, when the basket fetch of the first focus ends; fetches on later focuses
  // don't change it.
  const [basketLoad, setBasketLoad] = useState<BasketLoad>('waiting');
  // The button whose addition is under way. It is a ref because the basket handler must read it at
  // once and no drawing depends on it.
  const step = useRef<BasketActionType | undefined>(undefined);
  const opened = useRef(false);
  const dialog = useFrontErrorDialog();
  // Taken out so that the focus effect depends on this function and not on the whole dialog
  // object, whose change would otherwise run the effect and its fetches again.
  const hideDialog = dialog.hide;
  const { item, tickets, flags, increment, decrement } = useTicketList(routeItem, basketLoad);
  const itemLoad = useItemLoad(routeItem);
  const { load: fetchRouteItem, retryIfFailed } = itemLoad;
  // Set by a press and dropped when its request ends: a render would come too late for a
  // second press of the same moment.
  const adding = useRef(false);
  // Stays 0 until the sheet reports its height, and the list ends with the fixed clearance until
  // then. At a scale of 1, a reported 200 gives 200 + 16 = 216 of room.
  const [sheetHeight, setSheetHeight] = useState(0);

  useFollowSlice(basket, {
    dialog,
    setLoading,
    closeAction: clearErrorFetch,
    // The basket slice also settles after plain fetches, such as the one on focus. Those find step
    // undefined and lead nowhere.
    onSettled: (current) => {
      const sent = step.current;
      if (current.status !== 'success' || sent === undefined || !tickets) return;
      // Only this screen's own addition moves on, and only once.
      step.current = undefined;
      if (sent === BasketActionType.BACK) returnTo(navigation, routeName, tickets);
      else navigation.navigate('Payment', { orders: current.data });
    },
  });

  useFollowSlice(user, {
    dialog,
    setLoading,
    closeAction: clearError,
    onChange: () => dispatch(clearKolFetch()),
    // heldUser is still the account from before this change, and undefined for the first one,
    // which therefore triggers no reload here. Only an account that lacked a value is followed by
    // a new basket and item fetch, since both were loaded without it.
    onSettled: (current) => {
      if (!current.data) return;
      // The first showing loads the item anyway; later, a new KOL ID or tax date loads it again.
      const gained = !!current.data.kolToken || !!current.data.benefitExpireDate;
      if (heldUser && lacksIdentity(heldUser) && gained && hasId(item)) {
        void dispatch(fetchBasket());
        fetchRouteItem();
      }
      setHeldUser(current.data);
    },
  });

  // Old errors are cleared before the basket is asked for, so a failure left from an earlier visit
  // doesn't greet the user. The first focus also loads the item; a later one only repeats that
  // load if it failed, which keeps a return to the screen cheap.
  useFocusEffect(
    useCallback(() => {
      dispatch(clearKolFetch());
      dispatch(clearErrorFetch());
      const loaded = dispatch(fetchBasket());
      hideDialog();
      if (!opened.current) {
        opened.current = true;
        // Reads the store directly, because the basket of this render is the one from before the
        // fetch and would not show its error.
        void loaded.then(() =>
          setBasketLoad(hasError(store.getState().basket) ? 'failed' : 'loaded'),
        );
        fetchRouteItem();
      } else {
        retryIfFailed();
      }
      // Runs when the screen loses focus or is unmounted.
      return () => {
        dispatch(clearKolFetch());
      };
    }, [dispatch, hideDialog, fetchRouteItem, retryIfFailed, store]),
  );

  // Tied to the mounted screen, not to its focus, so the event is also heard while another screen,
  // such as Payment, lies on top. The value returned by listenDeviceEvent serves as the effect's
  // cleanup.
  useEffect(
    () =>
      listenDeviceEvent(AppConstants.PURCHASE_SUCCESS, () => {
        setTimeout(() => navigation.navigate('PurchasedItems'), PURCHASED_ITEMS_DELAY_MS);
      }),
    [navigation],
  );

  // Does nothing until an account has settled. The prompt above the list and the ticket cards
  // share it.
  const kolIDConnect = useCallback(() => {
    if (heldUser) void dispatch(kolIdWithUserRequest());
  }, [dispatch, heldUser]);

  // The target is noted before the dispatch, so it is in place whenever the basket settles. The
  // lock opens after success and failure alike, which lets the user press again after a refused
  // addition.
  const send = (next: BasketActionType) => {
    if (adding.current) return;
    adding.current = true;
    step.current = next;
    void dispatch(addToBasket({ id: item.id as number | string, item, tickets })).finally(() => {
      adding.current = false;
    });
  };

  // Empty while the tickets are not there yet. The empty view then waits until nothing is loading,
  // so it doesn't flash up during the first load.
  const visible = tickets?.filter((ticket) => ticket.isVisible) ?? [];
  const busy = loading || itemLoad.loading;
  // The sheet with its two buttons needs both a selection and a list, so send is not reachable
  // before tickets exist.
  const sheetShown = flags.hasSelectedTickets && !!tickets;

  // A card counts as preselected only if both uuid and discountPrice match, so the same ticket at
  // another discount price is not marked.
  return (
    <ContainerComponent screenName="ShoppingCartDetails" loadingState={busy} scrollsItself>
      <View testID="screen-ShoppingCartDetails" style={styles.frame}>
        <View style={[styles.top, globalStyle.iosTopMargin]}>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('General.go_back')}
            style={styles.back}
          >
            <VectorImage xml={Images.backArrow} width={25} height={25} />
          </Pressable>
          <View style={styles.heading}>
            <VectorImage xml={Images.greenTicketMarkerOutline} />
            <Text accessibilityRole="header" style={[globalStyle.boldTitleTint, styles.title]}>
              {i18n.t('General.select_category_and_ticket_quantity')}
            </Text>
          </View>
        </View>
        <ScrollView showsVerticalScrollIndicator={false} style={styles.frame}>
          {heldUser && !heldUser.kolToken ? (
            <InfoComponent
              title={i18n.t('General.need_access_to_kol_id')}
              buttonText={i18n.t('General.connect_account')}
              onPress={kolIDConnect}
              style={styles.prompt}
            />
          ) : null}
          {visible.length > 0 ? (
            visible.map((ticket) => (
              <ShoppingCartTicket
                // A new price or availability makes a new card, its notice and details closed.
                key={`${ticket.uuid}:${ticket.isPromotional}:${ticket._price}:${ticket.discountPrice}:${ticket.isAvailable}`}
                ticket={ticket}
                isPreselected={
                  ticket.uuid === preselected?.uuid &&
                  ticket.discountPrice === preselected?.discountPrice
                }
                {...cardFlags(ticket, flags)}
                increment={increment}
                decrement={decrement}
                verifyPress={kolIDConnect}
              />
            ))
          ) : busy ? null : (
            <EmptyView />
          )}
          {/* The last card scrolls clear of the sheet, whichever height it has now. */}
          <View
            testID="list-end"
            style={
              sheetShown && sheetHeight > 0 ? { height: sheetHeight + SHEET_GAP } : styles.clearance
            }
          />
        </ScrollView>
        {sheetShown && tickets ? (
          <BottomSection
            item={item}
            tickets={tickets}
            onHeight={setSheetHeight}
            onPress={() => send(BasketActionType.BACK)}
            onPressPayments={() => send(BasketActionType.PAYMENT)}
          />
        ) : null}
      </View>
      {/* One dialog at a time: the item's failure first, then the basket's or account's. */}
      <ModalError {...(itemLoad.modal.visible ? itemLoad.modal : dialog.modal)} />
    </ContainerComponent>
  );
}

/**
 * The back button is a fixed 48 square around a 25 wide arrow, which leaves 11.5 on each side; the
 * margin of -12 takes that back, so the arrow itself lines up with the row's padding.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  top: { paddingHorizontal: 16 * s, paddingBottom: 8 * s },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: -12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 * s },
  title: { flex: 1 },
  prompt: { marginHorizontal: 16 * s, marginVertical: 8 * s },
  clearance: { height: 60 * s },
});
