/*
 * Turns one order into a card, handing each ticket kind still in the basket to its own row. The
 * edit and remove handlers pass through untouched, and each row calls them with this order and its
 * ticket.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderItem } from '../../../../app-state/basket/orderMapper';
import type { IItem } from '../../../../app-state/content/itemTypes';
import { ItemDetailsSection } from '../../../../components/item-detail/sections';
import { Colors } from '../../../../constants/Colors';
import { globalStyle } from '../../../../constants/globalStyle';
import { appScale } from '../../../../constants/layoutMetrics';
import { tryToRemoveHtmlTags } from '../../../../helpers/contentHelpers';
import { inBasket } from './basketSums';
import PurchaseTicketDetails, { type TicketAction } from './PurchaseTicketDetails';

const s = appScale();

export interface ShoppingCartItemProps {
  order: OrderItem;
  editTicket: TicketAction;
  removeTicket: TicketAction;
}

/** The benefit's or event's title, without its markup. */
export function TitleSection({ item }: { item: IItem }) {
  return (
    <Text style={[globalStyle.title_18, globalStyle.colorTint]} accessibilityRole="header">
      {tryToRemoveHtmlTags(item.title)}
    </Text>
  );
}

/** One order's card: its title, an event's date, hour and place, and a row per ticket kind. */
function ShoppingCartItem({ order, editTicket, removeTicket }: ShoppingCartItemProps) {
  const { item } = order;
  // An order without its item has nothing to name or describe, so it draws no card at all, not
  // even its tickets.
  if (!item) return null;
  // Kinds with a count of 0 are filtered out before mapping and get no row. The key joins token
  // and kind, as in "A:true" and "A:false"; with the token alone the two would clash, and React
  // could mix up their open or closed state.
  return (
    <View style={styles.card} testID="basket-order">
      {item.title ? <TitleSection item={item} /> : null}
      {item.itemDetails ? <ItemDetailsSection item={item} /> : null}
      {/* A variant's promotional and regular ticket share its token. */}
      {order.tickets.filter(inBasket).map((ticket) => (
        <PurchaseTicketDetails
          key={`${ticket.uuid}:${ticket.isPromotional}`}
          order={order}
          ticket={ticket}
          _edit={editTicket}
          _remove={removeTicket}
        />
      ))}
    </View>
  );
}

/**
 * Spares a redraw while the order and both handlers keep their identity, so an order changed in
 * place would not show up here.
 */
export default memo(ShoppingCartItem);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8 * s,
    marginHorizontal: 16 * s,
    marginTop: 12 * s,
    padding: 16 * s,
  },
});
