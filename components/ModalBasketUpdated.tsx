/*
 * Draws a dialog with a close cross, a basket badge, two texts and two buttons. It keeps no state
 * of its own: the caller holds the visibility, and every way out asks for closing through
 * setVisible(false). The cross, a tap on the backdrop and the white button do only that, while the
 * green button also opens the basket screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyle } from '../constants/globalStyle';
import { Images } from '../constants/Images';
import { appScale } from '../constants/layoutMetrics';
import { openScreen } from '../navigation/openScreen';
import { i18n } from '../translations';
import BasketBadge from './BasketBadge';
import { DialogFrame, DialogHeading, DialogMessage, dialogStyles } from './DialogFrame';
import StyledButton, { StyledButtonType } from './StyledButton';
import { touchArea } from './touchArea';
import { documentSize, VectorImage } from './VectorImage';

export interface ModalBasketUpdatedProps {
  /** The sum of the chosen ticket counters, or the text "0". */
  count: number | string;
  /**
   * Without it the green button still closes the dialog but opens no screen.
   */
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/**
 * Read once when the module loads, so the sizes below stay fixed afterwards.
 */
const s = appScale();
/**
 * When the icon's size can't be read, 16 by 16 stands in, so touchArea gets numbers either way.
 */
const cross = documentSize(Images.cross) ?? { width: 16, height: 16 };
/**
 * Used for both width and height, which keeps the box square: at a scale of 1.5 it is 45 by 45,
 * with 12 above it.
 */
const badgeSize = 30 * s;

/** Tells that tickets went into the basket and leads to the basket or back to shopping. */
export function ModalBasketUpdated({
  count,
  navigation,
  visible,
  setVisible,
}: ModalBasketUpdatedProps) {
  const dismiss = () => setVisible(false);
  const navigateToBasket = () => {
    // Closing does not depend on navigation, so it stands outside the check below.
    setVisible(false);
    if (navigation) openScreen(navigation, 'ShoppingCartContainer');
  };
  return (
    <DialogFrame visible={visible} onBackdropPress={dismiss} testID="modal-basket-updated">
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('General.close')}
          onPress={dismiss}
          style={styles.close}
        >
          <VectorImage xml={Images.cross} />
        </Pressable>
      </View>
      <View style={styles.badge}>
        <BasketBadge count={count} />
      </View>
      <DialogHeading text={i18n.t('General.your_tickets_has_been_added_to_basket')} />
      <DialogMessage
        text={i18n.t('General.tickets_will_be_send_via_email_or_can_be_visible_at_account_screen')}
        style={globalStyle.colorGrey}
      />
      <View style={[dialogStyles.buttons, styles.buttons]}>
        <StyledButton
          title={i18n.t('General.show_basket')}
          version={StyledButtonType.GREEN}
          onPress={navigateToBasket}
        />
        <StyledButton
          title={i18n.t('General.continue_shopping')}
          version={StyledButtonType.WHITE}
          onPress={dismiss}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 4 * s },
  close: { ...touchArea(cross.width, cross.height), alignItems: 'center' },
  // The counter reaches past the icon's top right, so the icon gets room above it.
  badge: { alignSelf: 'center', width: badgeSize, height: badgeSize, marginTop: 8 * s },
  buttons: { gap: 16 * s },
});
