/*
 * Draws one ticket of the cart as a card: a red box with the reason when something blocks the
 * purchase, then title, badges, prices, a folding description and the counter row. The count
 * belongs to the parent; the card reads it from the ticket and reports presses through callbacks.
 * Its own state is whether the description is open and whether the limit notice is showing. A
 * press first settles the notice from the count it would lead to, then calls the parent, and the
 * next render works out box and border afresh from ticket, props and notice.
 */
import { memo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { TicketItem } from '../../../../app-state/content/itemTypes';
import TicketBadges from '../../../../components/TicketBadges';
import { touchArea } from '../../../../components/touchArea';
import { VectorImage } from '../../../../components/VectorImage';
import WebDisplayComponent from '../../../../components/WebDisplayComponent';
import { Colors } from '../../../../constants/Colors';
import { globalStyle } from '../../../../constants/globalStyle';
import { Images } from '../../../../constants/Images';
import { appScale } from '../../../../constants/layoutMetrics';
import { useTimerSet } from '../../../../hooks/useTimerSet';
import { i18n } from '../../../../translations';

export interface ShoppingCartTicketProps {
  ticket: TicketItem;
  /** The ticket pressed on the details screen. */
  isPreselected: boolean;
  /**
   * This flag and canIncrease just choose the button colour. A dimmed button still reports its
   * press, so the parent has to enforce the limits in its callbacks.
   */
  canDecrease: boolean;
  canIncrease: boolean;
  decrement: (ticket: TicketItem) => void;
  increment: (ticket: TicketItem) => void;
  /** Starts the KOL ID connection. */
  verifyPress: () => void;
  /** The item's limit for this kind of ticket is reached. */
  isLimitedByGlobalCounter: boolean;
}

/** How long the notice of a press into a limit stays. */
export const LIMIT_NOTICE_MS = 5000;

const s = appScale();
/**
 * Shared by the touch area and the drawn square, so the two keep the same base size.
 */
const BUTTON = 36 * s;

const NOT_A_SENIOR = 'user_is_not_a_senior';

/**
 * Gives undefined for null and for codes without a text of their own, which lets the callers fall
 * back on a limit message with `??`.
 */
function messageForCode(code: string | null): string | undefined {
  if (code === NOT_A_SENIOR) return i18n.t('General.ticket_available_only_for_senior');
  if (code === 'user_doesnt_have_tax_permissions') {
    return i18n.t('General.ticket_available_only_with_kol_id');
  }
  return undefined;
}

/**
 * Keeps 0 apart from a missing value: a limit of 0 is a real limit, and a count of 0 is printed.
 */
const isSet = (value: number | undefined | null): value is number =>
  value !== undefined && value !== null;

interface RedBox {
  message: string;
  /** The verify link's text; none without a link. */
  link?: string;
}

/** Why the ticket cannot be bought, or none while nothing stands in the way. */
function redBoxOf(ticket: TicketItem, limitedNow: boolean): RedBox | undefined {
  const { isAvailable, limit, counter, cant_buy_promo_error: code } = ticket;
  // A limit or count that is 0 or missing does not count as exceeded. Being at the limit is fine
  // too: 2 of 2 gives false, 3 of 2 gives true.
  const overOwnLimit = !!limit && !!counter && counter > limit;
  if (isAvailable && limit !== 0 && !overOwnLimit && !limitedNow) return undefined;
  let message: string;
  // Comes before the other cases because limit 0 has its own wording, though a known refusal code
  // still takes precedence over it.
  if (isAvailable && limit === 0) {
    message = messageForCode(code) ?? i18n.t('General.ticket_limit');
  } else if ((isAvailable && overOwnLimit) || limitedNow || code) {
    // An unknown code also lands here and gets the general limit text, for example
    // 'promo_sold_out' on an unavailable ticket.
    message = messageForCode(code) ?? i18n.t('General.ticket_limit_reached');
  } else {
    // Reached by an unavailable ticket without a code, while no notice is showing; the ticket's
    // kind is then all there is to choose a text by.
    message = i18n.t(
      ticket.for_senior
        ? 'General.ticket_available_only_for_senior'
        : 'General.ticket_available_only_with_kol_id',
    );
  }
  // Only a plain limit needs no verification.
  const plainLimit = isAvailable && isSet(limit) && isSet(counter) && !code;
  // An available ticket at 3 of 2 without a code ends here with the message alone. The same ticket
  // with a code goes on and gets a link.
  if (plainLimit) return { message };
  return {
    message,
    link: i18n.t(code === NOT_A_SENIOR ? 'General.verify_senior' : 'General.verify_kol_id'),
  };
}

function borderOf(ticket: TicketItem, isPreselected: boolean): ViewStyle | undefined {
  // The count plays no part in the border, so going over the limit brings the red box but leaves
  // the border as it was.
  if (!ticket.isAvailable || !isSet(ticket.limit) || !(ticket.limit > 0)) {
    return globalStyle.borderRed;
  }
  // Senior is tested before on-start in both groups, so a ticket with both marks takes the senior
  // border. Being preselected adds the green border for a ticket with neither mark.
  if (isPreselected) {
    if (ticket.for_senior) return globalStyle.borderSenior;
    if (ticket.for_on_start) return globalStyle.borderOnStart;
    return globalStyle.borderGreen;
  }
  if (ticket.for_senior) return { borderColor: Colors.senior, borderWidth: 2 * s };
  if (ticket.for_on_start) return { borderColor: Colors.onStart, borderWidth: 2 * s };
  return undefined;
}

/** Tells the cards' shared controls apart: both kinds of a variant carry its title. */
function ticketName(ticket: TicketItem): string {
  const kind = ticket.isPromotional ? i18n.t('General.promotional_price') : undefined;
  // Missing parts are dropped before joining, so no stray comma is left. A promotional ticket
  // reads "Bilet normalny, 20 zł, cena promocyjna", a regular one stops after the price.
  return [ticket.title, ticket.discountPrice ?? ticket.price, kind].filter(Boolean).join(', ');
}

/** The notice of a press into a limit: each showing hides it again after 5 s. */
function useLimitNotice() {
  const [shown, setShown] = useState(false);
  const later = useTimerSet();
  // Showing again while the notice is up starts a further timer and leaves the earlier one
  // running, so the first to end hides the notice.
  const show = () => {
    setShown(true);
    later(() => setShown(false), LIMIT_NOTICE_MS);
  };
  // Hiding clears the flag without stopping timers that are already running.
  return { shown, show, hide: () => setShown(false) };
}

function PriceRow({ ticket }: { ticket: TicketItem }) {
  const { price, discountPrice } = ticket;
  // The label would stand alone without either price, so the whole row is left out. With one
  // missing, the row shows what it has; the regular price appears struck through, and just on
  // promotional tickets.
  if (!price && !discountPrice) return null;
  return (
    <View style={styles.row}>
      <Text style={[globalStyle.text, globalStyle.colorTint]}>{`${i18n.t('General.price')}:`}</Text>
      {discountPrice ? (
        <Text style={[globalStyle.text, globalStyle.colorTint, globalStyle.semi_bold, styles.gap]}>
          {discountPrice}
        </Text>
      ) : null}
      {ticket.isPromotional && price ? (
        <Text
          style={[globalStyle.text, globalStyle.colorGrey, globalStyle.line_through, styles.gap]}
        >
          {price}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `full` affects the background and nothing else: the button is not disabled, so a press into a
 * limit can still bring up the notice.
 */
function CounterButton({
  sign,
  full,
  label,
  onPress,
}: {
  sign: string;
  full: boolean;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={touchArea(BUTTON, BUTTON)}
    >
      <View
        testID="counter-button"
        style={[styles.counterButton, full ? globalStyle.backgroundGreen500 : styles.dimmed]}
      >
        <Text style={styles.sign}>{sign}</Text>
      </View>
    </Pressable>
  );
}

/** One ticket kind with its price, description and the "-", count, "+" row. */
function ShoppingCartTicket({
  ticket,
  isPreselected,
  canDecrease,
  canIncrease,
  decrement,
  increment,
  verifyPress,
  isLimitedByGlobalCounter,
}: ShoppingCartTicketProps) {
  const notice = useLimitNotice();
  const [expanded, setExpanded] = useState(false);
  const name = ticketName(ticket);

  // Takes the count the press would lead to, as the ticket still holds the old one. At 3 of 2, "-"
  // gives 2 and hides the notice, while "+" gives 4 and raises it. A missing limit lets every
  // count through, and the global flag raises the notice for "-" as well.
  const showErrorIfNeeded = (next: number) => {
    const { limit } = ticket;
    const withinOwnLimit = !isSet(limit) || next <= limit;
    if (ticket.isAvailable && limit !== 0 && withinOwnLimit && !isLimitedByGlobalCounter) {
      notice.hide();
    } else {
      notice.show();
    }
  };
  const onMinus = () => {
    // A count of 0 or none stays at 0, so the check is not made with -1.
    showErrorIfNeeded(ticket.counter ? ticket.counter - 1 : 0);
    decrement(ticket);
  };
  const onPlus = () => {
    showErrorIfNeeded((ticket.counter ?? 0) + 1);
    increment(ticket);
  };
  const toggle = () => {
    // Has to run before the state change, because it animates the next layout update.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((was) => !was);
  };

  // The notice counts only while the global flag is up. When the parent lowers the flag, a box
  // that rested on the notice alone goes at once, without waiting for the timer.
  const box = redBoxOf(ticket, isLimitedByGlobalCounter && notice.shown);
  const toggleTitle = i18n.t(expanded ? 'General.less_details' : 'General.more_details');

  return (
    <View style={[styles.card, borderOf(ticket, isPreselected)]} testID="choice-ticket">
      {/* Always there, so a screen reader hears the notice that a press brings into it. */}
      <View accessibilityLiveRegion="polite" testID="ticket-notice">
        {box ? (
          <View style={globalStyle.boxRed} testID="ticket-red-box">
            <Text style={globalStyle.boxRedText}>{box.message}</Text>
            {box.link ? (
              <Pressable
                onPress={verifyPress}
                accessibilityRole="link"
                accessibilityLabel={`${box.link}: ${name}`}
                style={styles.link}
              >
                <Text style={[globalStyle.boxRedText, globalStyle.underline]}>{box.link}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={globalStyle.boldTitleTint}>{ticket.title}</Text>
        <TicketBadges ticket={ticket} />
        <PriceRow ticket={ticket} />
        {ticket.description ? (
          <>
            <Pressable
              onPress={toggle}
              accessibilityRole="button"
              accessibilityLabel={`${toggleTitle}: ${name}`}
              accessibilityState={{ expanded }}
              style={styles.toggle}
            >
              <Text style={[globalStyle.text, globalStyle.colorGrey]}>{toggleTitle}</Text>
              <VectorImage xml={expanded ? Images.greyArrowUp : Images.greyArrowDown} />
            </Pressable>
            {expanded ? (
              <>
                <View style={styles.greenLine} />
                <WebDisplayComponent
                  html={ticket.description}
                  style={globalStyle.textHtmlLight}
                  widthFull
                />
              </>
            ) : null}
          </>
        ) : null}
        <View style={styles.counterRow}>
          <CounterButton sign="-" full={canDecrease} label={`-: ${name}`} onPress={onMinus} />
          <Text
            testID="ticket-counter"
            accessibilityLiveRegion="polite"
            style={[globalStyle.text_16, globalStyle.colorTint, styles.counter]}
          >
            {isSet(ticket.counter) ? String(ticket.counter) : ''}
          </Text>
          <CounterButton sign="+" full={canIncrease} label={`+: ${name}`} onPress={onPlus} />
        </View>
      </View>
    </View>
  );
}

// The screen hands each card the same actions; a tick of one card leaves the others as drawn.
export default memo(ShoppingCartTicket);

/**
 * Sizes follow the screen scale, except the 44 minimum height of the link and the toggle and the
 * 1-high green line. The hidden overflow clips the red box, which lies outside the padded body, to
 * the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8 * s,
    marginHorizontal: 16 * s,
    marginVertical: 8 * s,
    overflow: 'hidden',
  },
  body: { padding: 16 * s, gap: 8 * s },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 * s },
  gap: { marginLeft: 6 * s },
  link: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6 * s, minHeight: 44 },
  greenLine: { height: 1, backgroundColor: Colors.green500 },
  counterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  counterButton: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: 5 * s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { backgroundColor: Colors.green5000 },
  sign: { color: Colors.white, fontSize: 24 * s, lineHeight: 28 * s },
  counter: { minWidth: 40 * s, textAlign: 'center' },
});
