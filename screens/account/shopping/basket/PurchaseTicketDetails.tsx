/*
 * Draws the basket row of a single ticket kind, with amounts worked out by the basket sums
 * helpers. Editing and removing are handed to the parent's handlers together with the order, so
 * nothing here changes the basket. The row's own state is only whether the description is open.
 */
import { memo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderItem } from '../../../../app-state/basket/orderMapper';
import type { TicketItem } from '../../../../app-state/content/tickets';
import { touchArea } from '../../../../components/touchArea';
import { VectorImage } from '../../../../components/VectorImage';
import WebDisplayComponent from '../../../../components/WebDisplayComponent';
import { globalStyle } from '../../../../constants/globalStyle';
import { Images } from '../../../../constants/Images';
import { appScale } from '../../../../constants/layoutMetrics';
import { formatAmount } from '../../../../helpers/money';
import { i18n } from '../../../../translations';
import { rowCommission, rowSubtotalText, unitPrice } from './basketSums';

const s = appScale();
/**
 * Both the drawn size of an icon and the size its touch area is worked out from, so the two change
 * together.
 */
const ICON = 20 * s;

/**
 * The order travels with the ticket because the ticket alone does not tell which other kinds were
 * bought alongside it.
 */
export type TicketAction = (order: OrderItem, ticket: TicketItem) => void;

export interface PurchaseTicketDetailsProps {
  order: OrderItem;
  ticket: TicketItem;
  _edit: TicketAction;
  _remove: TicketAction;
}

/** The row's total line. */
export function SumSection({ ticket, commission }: { ticket: TicketItem; commission: number }) {
  // The commission comes in as a prop so that the fee line and this total rest on the same figure.
  // Three tickets at 20.50 with 10 % give 61.50 + 6.15 = 67.65.
  return (
    <Text style={[globalStyle.text, globalStyle.colorTint, globalStyle.bold]}>
      {`${i18n.t('General.sub_sum_price')}: ${rowSubtotalText(ticket, commission)}`}
    </Text>
  );
}

function IconButton({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: string;
  onPress: () => void;
}) {
  // The icon carries no text, so the label is the button's whole name for screen readers.
  return (
    <Pressable
      style={styles.icon}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <VectorImage xml={icon} width={ICON} height={ICON} />
    </Pressable>
  );
}

/** One ticket kind of an order: its count, prices and the edit and remove controls. */
function PurchaseTicketDetails({ order, ticket, _edit, _remove }: PurchaseTicketDetailsProps) {
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    // Must come before the state change: it animates only the next layout, which is the one that
    // opens or closes the description.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((was) => !was);
  };
  const price = unitPrice(ticket);
  // Compared with undefined, not by truthiness, because 0 is a real price. A promotional ticket at
  // 0 reads 0.00, while a regular one priced 0 has no unit price and leaves the text blank.
  const priceText = price === undefined ? '' : formatAmount(price);
  // Covers the whole row, not one ticket: 2 promotional tickets at 20 with 5 % give 2.00. At 0 the
  // fee line is left out.
  const commission = rowCommission(ticket);
  // The two kinds of a variant share the title: price and kind tell their controls apart.
  const kind = ticket.isPromotional ? i18n.t('General.promotional_price') : undefined;
  // Filtering drops a blank price or missing kind, so no stray commas remain. A promotional ticket
  // becomes "Bilet A, 20.00 zł, cena promocyjna" and its regular twin "Bilet A, 25.00 zł".
  const named = [ticket.title, priceText, kind].filter(Boolean).join(', ');
  const toggleTitle = i18n.t(expanded ? 'General.less_details' : 'General.more_details');
  // A ticket without a description gets no toggle, and the web view is mounted only while the row
  // is open, so closed rows do not pay for it.
  return (
    <View testID="basket-ticket">
      <View style={globalStyle.separator} />
      <View style={styles.titleRow}>
        <Text style={[globalStyle.boldTitleTint, styles.title]}>{ticket.title}</Text>
        <IconButton
          icon={Images.edit}
          label={`${i18n.t('General.edit')}: ${named}`}
          onPress={() => _edit(order, ticket)}
        />
        <IconButton
          icon={Images.remove}
          label={`${i18n.t('General.remove')}: ${named}`}
          onPress={() => _remove(order, ticket)}
        />
      </View>
      {ticket.description ? (
        <>
          <Pressable
            style={styles.toggle}
            onPress={toggle}
            accessibilityRole="button"
            accessibilityLabel={`${toggleTitle}: ${named}`}
            accessibilityState={{ expanded }}
          >
            <Text style={[globalStyle.text, globalStyle.colorGrey]}>{toggleTitle}</Text>
            <VectorImage xml={expanded ? Images.greyArrowUp : Images.greyArrowDown} />
          </Pressable>
          {expanded ? (
            <>
              <View style={globalStyle.separator} />
              <WebDisplayComponent html={ticket.description} widthFull />
            </>
          ) : null}
        </>
      ) : null}
      <Text style={[globalStyle.text, globalStyle.colorTint]}>
        {`${i18n.t('General.price_per_item')}: ${priceText}`}
      </Text>
      <Text style={[globalStyle.text, globalStyle.colorTint]}>
        {`${i18n.t('General.ticket_count')}: ${ticket.counter ?? 0} ${i18n.t('General.items')}`}
      </Text>
      {commission > 0 ? (
        <Text style={[globalStyle.text, globalStyle.colorTint]}>
          {`${i18n.t('General.commission')}: ${formatAmount(commission)}`}
        </Text>
      ) : null}
      <SumSection ticket={ticket} commission={commission} />
    </View>
  );
}

/**
 * Props are compared by identity, so the row skips a redraw only while the order, ticket and both
 * handlers stay the same objects. Handlers created anew on each parent render would defeat this.
 */
export default memo(PurchaseTicketDetails);

const styles = StyleSheet.create({
  // Wide enough apart that the icons' touch areas do not overlap.
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 24, minHeight: 44 },
  title: { flex: 1 },
  icon: { ...touchArea(ICON, ICON), alignItems: 'center', justifyContent: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6 * s, minHeight: 44 },
});
