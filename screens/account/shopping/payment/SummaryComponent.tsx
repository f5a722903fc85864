/*
 * Shows what the basket costs, with a badge for the number of tickets. All figures come from
 * paymentSums on each render, so the card keeps no state and follows the orders it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OrderItem } from '../../../../app-state/basket/orderMapper';
import BasketBadge from '../../../../components/BasketBadge';
import { Colors } from '../../../../constants/Colors';
import { globalStyle } from '../../../../constants/globalStyle';
import { appScale } from '../../../../constants/layoutMetrics';
import { formatAmount, roundMoney } from '../../../../helpers/money';
import { i18n } from '../../../../translations';
import { paymentSums } from './paymentSums';

const s = appScale();

/** The sum to pay with the service fee, the regular sum struck through when it differs. */
export default function SummaryComponent({ orders }: { orders: OrderItem[] | undefined }) {
  // The commission is kept apart from both sums and added to each when drawn: paid 20, regular 25
  // and commission 2 show as 22 with 27 struck through.
  const { count, paid, regular, commission } = paymentSums(orders);
  // Both sides are rounded first, since sums such as 0.1 + 0.2 and 0.3 differ as floating-point
  // numbers and would bring up a struck price with no real discount.
  const discounted = roundMoney(regular) !== roundMoney(paid);
  return (
    <View style={styles.box} testID="payment-summary">
      <View style={styles.sums}>
        <Text style={[globalStyle.text_16, globalStyle.semi_bold, globalStyle.colorBlack]}>
          {`${i18n.t('General.total')}: ${formatAmount(paid + commission)}`}
        </Text>
        {discounted ? (
          <Text style={[globalStyle.text, globalStyle.colorGrey, globalStyle.line_through]}>
            {formatAmount(regular + commission)}
          </Text>
        ) : null}
      </View>
      <View style={styles.badge}>
        <BasketBadge count={count} height={20 * s} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8 * s,
    marginHorizontal: 16 * s,
    marginVertical: 12 * s,
    padding: 16 * s,
  },
  sums: { flex: 1 },
  badge: { marginRight: 8 * s },
});
