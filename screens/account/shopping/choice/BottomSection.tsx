/*
 * Draws the sheet at the foot of the ticket choice: a line that opens and closes the summary, the
 * summary itself, and the pay and add buttons. The counts and prices come from `sheetSums` over
 * the tickets handed in, so the sheet keeps no choice of its own; its state is whether it is open,
 * the discount text and the pulse. Presses go out through the two callbacks, and the sheet's
 * height goes out on layout so that the owner can leave room for it.
 */
import { useEffect, useMemo, useState } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { IItem, TicketItem } from '../../../../app-state/content/itemTypes';
import StyledButton, { StyledButtonType } from '../../../../components/StyledButton';
import { VectorImage } from '../../../../components/VectorImage';
import { Colors } from '../../../../constants/Colors';
import { globalStyle } from '../../../../constants/globalStyle';
import { Images } from '../../../../constants/Images';
import { appScale } from '../../../../constants/layoutMetrics';
import { shortAmount } from '../../../../helpers/money';
import { Animated } from '../../../../platform/animated';
import { i18n } from '../../../../translations';
import { sheetSums } from './ticketChoice';

/**
 * The sheet reads the item for its discount text alone; every sum comes from `tickets`.
 */
export interface BottomSectionProps {
  item: IItem;
  tickets: TicketItem[];
  /** Adds the choice to the basket and returns. */
  onPress: () => void;
  /** Adds the choice to the basket and goes on to payment. */
  onPressPayments: () => void;
  /** Told the sheet's height whenever it changes, as the summary opens or closes. */
  onHeight?: (height: number) => void;
}

/** One run of the add button's pulse; four runs make it (0, 1, 0, 1, 0). */
export const PULSE_STEP_MS = 400;

/**
 * Worked out once when the module loads, so the styles below keep that scale for good. `zloty` is
 * a function instead, so the unit is translated at each drawing.
 */
const s = appScale();
const zloty = () => i18n.t('General.zloty');

/** The add button pulses from white to green and back twice as the sheet comes up. */
function usePulse() {
  // The initialiser makes one value per mounted sheet. The effect and the memo depend on it, so a
  // redraw neither restarts the pulse nor rebuilds the style.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: PULSE_STEP_MS,
        // The browser has no native driver.
        useNativeDriver: Platform.OS !== 'web',
      });
    // Four runs of 400 ms take 1600 ms and end at 0, so the button comes to rest white and at
    // scale 1.
    const pulse = Animated.sequence([step(1), step(0), step(1), step(0)]);
    pulse.start();
    // A sheet that goes away in mid-pulse stops its animation with it.
    return () => pulse.stop();
  }, [progress]);
  return useMemo(
    () => ({
      backgroundColor: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [Colors.white, Colors.green500],
      }),
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.05] }) }],
    }),
    [progress],
  );
}

/** The chosen tickets' summary, which opens and closes, and the pay and add buttons. */
export function BottomSection({
  item,
  tickets,
  onPress,
  onPressPayments,
  onHeight,
}: BottomSectionProps) {
  const [expanded, setExpanded] = useState(false);
  // The discount as it read when the sheet came up.
  const [discount] = useState(item.discount);
  // Worked out again only when the array itself is another one; a ticket changed in place would
  // leave the old sums on the sheet.
  const { count, total, regularTotal } = useMemo(() => sheetSums(tickets), [tickets]);
  const pulse = usePulse();
  // An exact comparison of two sums, so both must be rounded alike: a stray 0.00000001 would bring
  // up the discount line and a struck price.
  const discounted = regularTotal !== total;

  // The layout animation applies to the next layout change, so it is configured before the state
  // that causes that change is set.
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((was) => !was);
  };
  const toggleTitle = i18n.t(expanded ? 'General.hide_summary' : 'General.show_summary');

  // The pay button is named for a payment when either sum is above 0, and for a plain confirmation
  // when both are 0. `onLayout` fires again when the summary opens or closes, which keeps the
  // reported height current.
  return (
    <View
      style={[globalStyle.stickBottom, styles.sheet]}
      testID="bottom-section"
      onLayout={onHeight ? (event) => onHeight(event.nativeEvent.layout.height) : undefined}
    >
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={styles.toggle}
      >
        <Text style={[globalStyle.text, expanded ? globalStyle.colorGreen : globalStyle.colorGrey]}>
          {toggleTitle}
        </Text>
        <VectorImage xml={expanded ? Images.greenArrowDown : Images.greyArrowUp} />
      </Pressable>
      {expanded ? (
        <View testID="summary">
          <Text style={[globalStyle.text, globalStyle.colorTint]}>
            {`${i18n.t('General.ticket_count')}: ${count}`}
          </Text>
          {discounted ? (
            <>
              <View style={globalStyle.separator} />
              <Text style={[globalStyle.text, globalStyle.colorTint]}>
                {`${i18n.t('General.discount')}: ${discount ?? ''}`}
              </Text>
            </>
          ) : null}
          <View style={globalStyle.separator} />
          <View style={styles.priceRow}>
            <Text style={[globalStyle.text, globalStyle.colorTint]}>
              {`${i18n.t('General.price')}:`}
            </Text>
            <Text style={[globalStyle.text, globalStyle.colorTint, globalStyle.bold]}>
              {`${shortAmount(total)} ${zloty()}`}
            </Text>
            {discounted ? (
              <Text style={[globalStyle.text, globalStyle.colorGrey, globalStyle.line_through]}>
                {`${shortAmount(regularTotal)} ${zloty()}`}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
      <StyledButton
        version={StyledButtonType.GREEN}
        title={i18n.t(
          total > 0 || regularTotal > 0 ? 'General.go_to_payments' : 'General.confirm_receipt',
        )}
        onPress={onPressPayments}
        containerStyle={styles.button}
      />
      <StyledButton
        version={StyledButtonType.WHITE}
        title={i18n.t('General.add_to_shopping_cart')}
        image={Images.basket}
        buttonStyle={pulse}
        onPress={onPress}
        containerStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16 * s,
    borderTopRightRadius: 16 * s,
    paddingHorizontal: 16 * s,
    paddingTop: 4 * s,
    paddingBottom: 12 * s,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6 * s,
    minHeight: 44,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 * s, flexWrap: 'wrap' },
  button: { marginTop: 8 * s },
});
