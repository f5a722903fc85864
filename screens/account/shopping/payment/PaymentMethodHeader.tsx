/*
 * Draws the first numbered step of paying: a heading and a green-bordered box with the PayU label
 * and logo. It takes no props and passes no press handler, so only the translations and the screen
 * scale change what it shows.
 */
import { StyleSheet, Text, View } from 'react-native';

import InfoComponent from '../../../../components/InfoComponent';
import { VectorImage } from '../../../../components/VectorImage';
import { Colors } from '../../../../constants/Colors';
import { globalStyle } from '../../../../constants/globalStyle';
import { Images } from '../../../../constants/Images';
import { appScale } from '../../../../constants/layoutMetrics';
import { i18n } from '../../../../translations';

const s = appScale();

/** "1. Metoda płatności": the one provider, PayU, with its logo. */
export default function PaymentMethodHeader() {
  // The "1." is written here and the "2." in PaymentMethodsSection, so a new or moved step means
  // changing both.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[globalStyle.text_16, globalStyle.semi_bold]}>
        {`1. ${i18n.t('General.payment_method')}`}
      </Text>
      <View style={[styles.box, globalStyle.borderGreen]}>
        <InfoComponent title={i18n.t('General.payu_payment')} style={styles.info} />
        <VectorImage xml={Images.payULogo} width={60 * s} height={30 * s} />
      </View>
    </View>
  );
}

/**
 * The label takes the width the logo leaves.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16 * s, marginTop: 8 * s },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8 * s,
    backgroundColor: Colors.white,
    marginTop: 8 * s,
    paddingRight: 12 * s,
  },
  info: { flex: 1, backgroundColor: Colors.transparent },
});
