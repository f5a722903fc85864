/*
 * Shows what the basket costs and offers two ways on. The orders go through `basketSums` once per
 * new `orders` reference, `SumLine` prints each amount with its translated label, and the buttons
 * hand their presses straight to the caller's callbacks. Nothing here changes the basket.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderItem } from '../../../../app-state/basket/orderMapper';
import StyledButton, { StyledButtonType } from '../../../../components/StyledButton';
import { Colors } from '../../../../constants/Colors';
import { globalStyle } from '../../../../constants/globalStyle';
import { appScale } from '../../../../constants/layoutMetrics';
import { formatAmount } from '../../../../helpers/money';
import { i18n, type TranslationKey } from '../../../../translations';
import { basketSums } from './basketSums';

const s = appScale();

export interface SummaryComponentProps {
  orders?: OrderItem[] | null;
  onPaymentPress: () => void;
  onContinuePress: () => void;
}

interface SumLineProps {
  label: TranslationKey;
  value: number;
  bold?: boolean;
}

function SumLine({ label, value, bold = false }: SumLineProps) {
  return (
    <Text style={[globalStyle.text_16, globalStyle.colorTint, bold && globalStyle.bold]}>
      {`${i18n.t(label)}: ${formatAmount(value)}`}
    </Text>
  );
}

/** The basket's value, service fee and total, and the way on to payment. */
function SummaryComponent({ orders, onPaymentPress, onContinuePress }: SummaryComponentProps) {
  // Recomputed only when the `orders` reference changes, so an array changed in place would keep
  // showing the old sums. Two promotional tickets at 20 with a 5 percent fee give a value of 40, a
  // commission of 2 and a total of 42.
  const sums = useMemo(() => (orders ? basketSums(orders) : undefined), [orders]);
  // Null or undefined orders draw nothing; an empty array still yields sums, so it draws a summary
  // of zeros.
  if (!sums) return null;
  return (
    <View style={styles.box} testID="basket-summary">
      <SumLine label="General.cart_value" value={sums.cartValue} />
      {sums.commission > 0 ? <SumLine label="General.commission" value={sums.commission} /> : null}
      <SumLine label="General.total_price" value={sums.total} bold />
      <StyledButton
        title={i18n.t('General.go_to_payments')}
        version={StyledButtonType.GREEN}
        onPress={onPaymentPress}
        containerStyle={styles.button}
      />
      <StyledButton
        title={i18n.t('General.continue_shopping')}
        version={StyledButtonType.WHITE}
        onPress={onContinuePress}
      />
    </View>
  );
}

/**
 * The memo compares props shallowly: it skips a redraw only while the caller keeps passing the
 * same `orders` and the same two callbacks.
 */
export default memo(SummaryComponent);

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderRadius: 8 * s,
    marginHorizontal: 16 * s,
    marginTop: 12 * s,
    padding: 16 * s,
    gap: 6 * s,
  },
  button: { marginTop: 10 * s },
});
