/*
 * Supplies the action bars that stand between an item's label rows and its texts. One bar hands
 * its press to the caller, which scrolls to the tickets; one is a plain notice; one announces a
 * certificate request as a device event. They share a single bar style, so they look alike
 * whatever they do.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IItem } from '../../app-state/content/itemTypes';
import { AppConstants } from '../../constants/AppConstants';
import { IItemType } from '../../constants/enums';
import { globalStyle } from '../../constants/globalStyle';
import { Images } from '../../constants/Images';
import { appScale } from '../../constants/layoutMetrics';
import { emitDeviceEvent } from '../../platform/deviceEvents';
import { i18n } from '../../translations';
import { MIN_TOUCH } from '../touchArea';
import { VectorImage } from '../VectorImage';

const s = appScale();

function ticketButtonTitle(item: IItem) {
  // A benefit keeps the benefit wording even with a price: a BENEFIT priced at 20 reads "get", an
  // event priced at 20 reads "buy", and an event without a price reads "get" again.
  if (item.type === IItemType.BENEFIT || !item.price) return i18n.t('General.get_benefit');
  return i18n.t('General.buy_ticket');
}

/** The green bar that leads down to the ticket section. */
export function TicketButton({ item, onPress }: { item: IItem; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.bar, globalStyle.backgroundGreen500]}
      onPress={onPress}
      accessibilityRole="button"
      testID="ticket-button"
    >
      <VectorImage xml={Images.greenTicketMarker} />
      <Text style={[globalStyle.text, globalStyle.colorWhite, styles.barText]}>
        {ticketButtonTitle(item)}
      </Text>
      <VectorImage xml={Images.whiteArrowRight} />
    </Pressable>
  );
}

/** Looks like the ticket button and cannot be pressed: the benefit is taken at the partner's. */
export function TicketButtonDisabled() {
  // A plain View without a button role, so screen readers do not announce it as something to
  // press.
  return (
    <View style={[styles.bar, globalStyle.backgroundGreen500]} testID="ticket-button-disabled">
      <VectorImage xml={Images.greenTicketMarker} />
      <Text style={[globalStyle.text, globalStyle.colorWhite, styles.barText]}>
        {i18n.t('General.benefit_available_offline')}
      </Text>
    </View>
  );
}

/** Asks for the certificate; the provider at the root listens and does the rest. */
export function DownloadCertificateButton() {
  // The press sends the event name alone, with no item attached, and waits for no answer.
  return (
    <Pressable
      style={[styles.bar, globalStyle.backgroundGreen500]}
      onPress={() => emitDeviceEvent(AppConstants.DOWNLOAD_CERTIFICATE_EVENT)}
      accessibilityRole="button"
      testID="download-certificate-button"
    >
      <VectorImage xml={Images.whiteDownloadIcon} />
      <Text style={[globalStyle.text, globalStyle.colorWhite, styles.barText]}>
        {i18n.t('General.download_certificate')}
      </Text>
    </Pressable>
  );
}

/**
 * The bar's height follows the scale but never drops below MIN_TOUCH: at a scale of 0.5 the scaled
 * height would be 24, and the larger of the two is used.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(MIN_TOUCH, 48 * s),
    paddingHorizontal: 16 * s,
    marginHorizontal: 16 * s,
    marginVertical: 8 * s,
    borderRadius: 8 * s,
  },
  barText: { flex: 1, marginHorizontal: 8 * s, fontSize: 14 * s },
});
