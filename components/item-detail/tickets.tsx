/*
 * Shows an item's tickets as a panel of cards. The panel picks which tickets to show, then gives
 * each to a card with badges, prices, an action button and a description that folds open. A press
 * on the action button hands the ticket itself up through the panel to the page's owner. The only
 * state is each card's own open flag, so cards unfold independently.
 */
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import type { IItem, TicketItem } from '../../app-state/content/itemTypes';
import { Colors } from '../../constants/Colors';
import { globalStyle } from '../../constants/globalStyle';
import { Images } from '../../constants/Images';
import { appScale } from '../../constants/layoutMetrics';
import { i18n } from '../../translations';
import StyledButton, { StyledButtonType } from '../StyledButton';
import TicketBadges from '../TicketBadges';
import { VectorImage } from '../VectorImage';
import WebDisplayComponent from '../WebDisplayComponent';
import { sectionStyles } from './sections';

const s = appScale();

/** The promotional tickets marked for the details when there are any, else all marked to show. */
function chosenTickets(tickets: TicketItem[]): TicketItem[] {
  // With visible tickets A and B where only B is marked for details, the result is B alone; if
  // neither is marked, both are returned. A ticket marked for details but not visible never
  // counts. The order of the input is kept, and the result is empty when nothing is visible.
  const forDetails = tickets.filter((ticket) => ticket.isVisible && ticket.isVisibleInDetails);
  return forDetails.length > 0 ? forDetails : tickets.filter((ticket) => ticket.isVisible);
}

/**
 * The senior flag is tested first, so a ticket with both flags gets the senior button. The card
 * border follows the same order; keep the two in step.
 */
function versionOf(ticket: TicketItem) {
  if (ticket.for_senior) return StyledButtonType.SENIOR;
  if (ticket.for_on_start) return StyledButtonType.ONSTART;
  return StyledButtonType.GREEN;
}

function PriceRow({ ticket }: { ticket: TicketItem }) {
  const { price, discountPrice } = ticket;
  // A ticket with neither price draws no row, not even the label.
  if (!price && !discountPrice) return null;
  // A ticket with one price shows it bold; the regular one is struck only beside a lower one.
  const bold = discountPrice || price;
  // Price 50 with discount 40 gives a bold 40 and a struck 50. Two equal prices of 50 give one
  // bold 50, and a missing discount leaves the regular price bold with nothing struck.
  const struck = discountPrice && price && price !== discountPrice ? price : undefined;
  return (
    <View style={styles.priceRow} testID="ticket-price">
      <Text style={[globalStyle.text, globalStyle.colorTint]}>{`${i18n.t('General.price')}:`}</Text>
      <Text style={[globalStyle.text, globalStyle.colorTint, globalStyle.bold, styles.gap]}>
        {bold}
      </Text>
      {struck ? (
        <Text style={[globalStyle.text, globalStyle.colorGrey, styles.gap, styles.struck]}>
          {struck}
        </Text>
      ) : null}
    </View>
  );
}

export function TicketItemSection({
  it,
  onPress,
}: {
  it: TicketItem;
  onPress?: (ticket: TicketItem) => void;
}) {
  // Kept per card, and lasting as long as the card's key in the list stays the same.
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // Must be called before the state changes: it animates the next layout pass only, so each
    // toggle asks for it anew.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((was) => !was);
  };
  // Every card has the same two controls: the names carry the ticket's title to tell them apart,
  // after the visible text so that a search by that text still finds them.
  const buttonTitle = i18n.t(it.price ? 'General.buy_ticket' : 'General.get_benefit');
  // Names what the next press will do, not the present state; the expanded flag tells screen
  // readers the latter.
  const toggleTitle = i18n.t(open ? 'General.less_informations' : 'General.more_informations');
  const border = it.for_senior ? Colors.senior : it.for_on_start ? Colors.onStart : undefined;
  return (
    <View
      style={[styles.card, border ? { borderWidth: 2 * s, borderColor: border } : undefined]}
      testID="ticket-card"
    >
      <Text style={globalStyle.boldTitleTint} testID="ticket-title">
        {it.title}
      </Text>
      <TicketBadges ticket={it} />
      <PriceRow ticket={it} />
      <StyledButton
        title={buttonTitle}
        accessibilityLabel={`${buttonTitle}: ${it.title}`}
        version={versionOf(it)}
        onPress={() => onPress?.(it)}
        containerStyle={styles.button}
      />
      {it.description ? (
        <>
          <Pressable
            style={styles.toggle}
            onPress={toggle}
            accessibilityRole="button"
            accessibilityLabel={`${toggleTitle}: ${it.title}`}
            accessibilityState={{ expanded: open }}
          >
            <Text style={[globalStyle.text, globalStyle.colorGrey]}>{toggleTitle}</Text>
            <VectorImage xml={open ? Images.greyArrowUp : Images.greyArrowDown} />
          </Pressable>
          {open ? (
            <>
              <View style={styles.greenLine} />
              <WebDisplayComponent html={it.description} />
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

export function TicketSection({
  item,
  onTicketPress,
}: {
  item: IItem;
  onTicketPress?: (ticket: TicketItem) => void;
}) {
  // Only benefits and events reach here, and theirs are buyable tickets.
  const tickets = chosenTickets((item.tickets ?? []) as TicketItem[]);
  // The key joins uuid and the promotional flag: a pair sharing uuid "a" becomes "a:true" and
  // "a:false", so React keeps their open flags apart.
  return (
    <View style={[globalStyle.backgroundBlue100, styles.panel]} testID="ticket-section">
      <View style={sectionStyles.heading}>
        <VectorImage xml={Images.greenTicketMarkerOutline} />
        <Text
          style={[globalStyle.boldTitleTint, sectionStyles.headingText]}
          accessibilityRole="header"
        >
          {i18n.t('General.tickets')}
        </Text>
      </View>
      {/* A variant gives its promotional and regular ticket the same uuid. */}
      {tickets.map((ticket) => (
        <TicketItemSection
          key={`${ticket.uuid}:${ticket.isPromotional}`}
          it={ticket}
          onPress={onTicketPress}
        />
      ))}
    </View>
  );
}

/**
 * The toggle's minimum height of 44 is deliberately left out of the scaling, so a small scale
 * cannot shrink the touch area.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16 * s, paddingVertical: 8 * s },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8 * s,
    padding: 16 * s,
    marginVertical: 8 * s,
    gap: 8 * s,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { marginLeft: 6 * s },
  struck: { textDecorationLine: 'line-through' },
  button: { alignSelf: 'stretch' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6 * s,
    minHeight: 44,
  },
  greenLine: { height: 1, backgroundColor: Colors.green500 },
});
