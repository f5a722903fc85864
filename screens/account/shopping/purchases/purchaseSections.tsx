/*
 * Supplies the blocks a purchase's details are built from: picture, title, expiry line and ticket
 * list. Each block takes the same mapped item and draws only from its props, so none depends on
 * another having been rendered. The ticket block passes the parent's QR and file callbacks down to
 * the cards, which call them with the ticket pressed.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { IItem } from '../../../../app-state/content/itemTypes';
import type { PurchasedTicket } from '../../../../app-state/content/tickets';
import OnStartBadgeComponent, {
  OnStartBadgeType,
} from '../../../../components/OnStartBadgeComponent';
import ProgressiveImage from '../../../../components/ProgressiveImage';
import SeniorBadgeComponent, { SeniorBadgeType } from '../../../../components/SeniorBadgeComponent';
import { VectorImage } from '../../../../components/VectorImage';
import { globalStyle } from '../../../../constants/globalStyle';
import { Images } from '../../../../constants/Images';
import { appScale, layoutMetrics } from '../../../../constants/layoutMetrics';
import { Pictures } from '../../../../constants/Pictures';
import { i18n } from '../../../../translations';
import TicketDownloadSection from './TicketDownloadSection';

const s = appScale();

/**
 * The badge is positioned absolutely, so it lies over the picture and adds nothing to the
 * section's height.
 */
const styles = StyleSheet.create({
  picture: { width: layoutMetrics.width, height: 280 * s },
  badge: { position: 'absolute', right: 0, top: 45 * s },
  block: { marginHorizontal: 16 * s, marginTop: 12 * s },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 * s },
});

/** The purchase's picture, with its programme badges on the right edge. */
export function ImageSection({ item }: { item: IItem }) {
  // A missing image becomes an empty string, so uri gets a string either way. The badges follow
  // the picture because later siblings are painted over earlier ones.
  return (
    <View>
      <ProgressiveImage
        uri={item.image ?? ''}
        style={styles.picture}
        loadingImage={Pictures.placeholder}
        errorImage={Pictures.error}
        resizeMode="cover"
      />
      {item.for_senior ? (
        <View style={styles.badge}>
          <SeniorBadgeComponent type={SeniorBadgeType.ROUNDED_LEFT} />
        </View>
      ) : null}
      {item.for_on_start ? (
        <View style={styles.badge}>
          <OnStartBadgeComponent type={OnStartBadgeType.ROUNDED_LEFT} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header role sits on the surrounding View, which lets screen readers present the title as a
 * heading.
 */
export function TitleSection({ item }: { item: IItem }) {
  return (
    <View style={styles.block} accessibilityRole="header">
      <Text style={[globalStyle.title, globalStyle.colorTint]}>{item.title}</Text>
    </View>
  );
}

/** "Ważność zniżki: DD.MM.YYYY". */
export function ExpireSection({ item }: { item: IItem }) {
  // Prints item.expire as it stands, with no formatting here, so the value must already be in its
  // display form.
  return (
    <View style={styles.block}>
      <Text style={[globalStyle.text, globalStyle.colorGrey]}>
        {`${i18n.t('General.expire_event')}: ${item.expire}`}
      </Text>
    </View>
  );
}

export interface TicketSectionProps {
  item: IItem;
  /**
   * Both callbacks reach the memoised cards unchanged; passing new functions on each render would
   * make every card render again.
   */
  onQRCodePress: (ticket: PurchasedTicket) => void;
  onFilePress: (ticket: PurchasedTicket) => void;
}

/** "Bilety" and one card per bought ticket, in the order listed. */
export function TicketSection({ item, onQRCodePress, onFilePress }: TicketSectionProps) {
  // An item without tickets is treated as an empty list, which leaves the heading with no cards
  // under it. The cast only informs the type checker; the shape of the entries is not verified at
  // run time.
  const tickets = (item.tickets ?? []) as PurchasedTicket[];
  // React matches cards to tickets by uuid, so it has to be unique within one purchase.
  return (
    <View>
      <View style={[styles.block, styles.heading]} accessibilityRole="header">
        <VectorImage xml={Images.greenTicketMarkerOutline} />
        <Text style={[globalStyle.title_18, globalStyle.colorTint]}>
          {i18n.t('General.tickets')}
        </Text>
      </View>
      {tickets.map((ticket) => (
        <TicketDownloadSection
          key={ticket.uuid}
          it={ticket}
          onQRCodePress={onQRCodePress}
          onFilePress={onFilePress}
        />
      ))}
    </View>
  );
}
