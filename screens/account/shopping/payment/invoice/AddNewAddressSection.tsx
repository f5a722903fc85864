/*
 * Wraps StyledButton with a fixed look, label and plus picture for the invoice part of the payment
 * screen. It keeps no state and hands the press to the caller, which decides what happens next.
 */
import { StyleSheet } from 'react-native';

import StyledButton, { StyledButtonType } from '../../../../../components/StyledButton';
import { Images } from '../../../../../constants/Images';
import { appScale } from '../../../../../constants/layoutMetrics';
import { i18n } from '../../../../../translations';

const s = appScale();

const styles = StyleSheet.create({
  button: { marginBottom: 12 * s },
});

/** The white button that opens the form for a new invoice data record. */
export function AddNewAddressSection({ onPress }: { onPress: () => void }) {
  return (
    <StyledButton
      version={StyledButtonType.WHITE}
      title={i18n.t('General.add_new_address')}
      image={Images.plusDark}
      onPress={onPress}
      containerStyle={styles.button}
    />
  );
}
