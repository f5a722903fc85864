/*
 * Draws the card for one bought ticket and turns its flags into a status text, a border, badges
 * and up to two buttons. The card holds no state: everything comes from the ticket, and a press
 * hands that same ticket back to the parent, which decides what happens next. The senior flag is
 * tested before the on-start flag for both the border and the code button, so the two agree on a
 * ticket that carries both flags.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PurchasedTicket } from '../../../../app-state/content/tickets';
import BadgeComponent from '../../../../components/BadgeComponent';
import OnStartBadgeComponent, {
  OnStartBadgeType,
} from '../../../../components/OnStartBadgeComponent';
import SeniorBadgeComponent, { SeniorBadgeType } from '../../../../components/SeniorBadgeComponent';
import StyledButton, { StyledButtonType } from '../../../../components/StyledButton';
import { Colors } from '../../../../constants/Colors';
import { globalStyle } from '../../../../constants/globalStyle';
import { Images } from '../../../../constants/Images';
import { appScale } from '../../../../constants/layoutMetrics';
import { getDateWithFormatDDMMYYYY, getHour } from '../../../../helpers/dateHelpers';
import { i18n } from '../../../../translations';

export interface TicketDownloadSectionProps {
  it: PurchasedTicket;
  /**
   * Can only fire for a ticket whose code has more than whitespace, as the button is not drawn
   * otherwise; the ticket is passed on with its code untrimmed.
   */
  onQRCodePress: (ticket: PurchasedTicket) => void;
  onFilePress: (ticket: PurchasedTicket) => void;
}

const s = appScale();

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12 * s,
    padding: 12 * s,
    marginHorizontal: 16 * s,
    marginTop: 12 * s,
    gap: 8 * s,
  },
  senior: { borderWidth: 2 * s, borderColor: Colors.senior },
  onStart: { borderWidth: 2 * s, borderColor: Colors.onStart },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 * s },
});

/** "Użyty: DD.MM.YYYY HH:mm", "Użyty" without a time, or "Do wykorzystania". */
export function ticketStatus(ticket: PurchasedTicket): string {
  // The flag alone decides: a ticket with a `usedDate` but a falsy `used` still reads as
  // available.
  if (!ticket.used) return i18n.t('General.available_to_use');
  const used = i18n.t('General.ticket_already_used');
  // Returning here keeps a missing date away from the two date helpers and leaves no dangling
  // colon after the label.
  if (!ticket.usedDate) return used;
  return `${used}: ${getDateWithFormatDDMMYYYY(ticket.usedDate)} ${getHour(ticket.usedDate)}`;
}

/** The code button takes the look of the ticket's programme, whose label reads on its colour. */
const qrVersion = (ticket: PurchasedTicket) =>
  ticket.for_senior
    ? StyledButtonType.SENIOR
    : ticket.for_on_start
      ? StyledButtonType.ONSTART
      : StyledButtonType.GREEN;

// On the light senior gold the glyph takes the label's dark colour, as white would not show.
const seniorQrCode = Images.whiteQrCode.replace(/#FFFFFF/gi, Colors.textSenior);

/** One bought ticket: its name, use status, programme badges and its code and file buttons. */
function TicketDownloadSection({ it, onQRCodePress, onFilePress }: TicketDownloadSectionProps) {
  // One border at most: with both flags set the senior one wins, though both badges are still
  // drawn. A null entry in a style array is ignored.
  const border = it.for_senior ? styles.senior : it.for_on_start ? styles.onStart : null;
  return (
    <View testID="ticket-card" style={[styles.card, border]}>
      {it.title ? (
        <Text style={[globalStyle.title_18, globalStyle.colorTint]}>{it.title}</Text>
      ) : null}
      <View style={styles.badges}>
        <BadgeComponent
          text={ticketStatus(it)}
          viewStyle={it.used ? globalStyle.backgroundBlue500 : globalStyle.backgroundGreen700}
        />
        {it.for_senior ? <SeniorBadgeComponent type={SeniorBadgeType.ROUNDED} /> : null}
        {it.for_on_start ? <OnStartBadgeComponent type={OnStartBadgeType.ROUNDED} /> : null}
      </View>
      {it.code?.trim() ? (
        <StyledButton
          title={i18n.t('General.show_qr_code')}
          version={qrVersion(it)}
          image={it.for_senior ? seniorQrCode : Images.whiteQrCode}
          onPress={() => onQRCodePress(it)}
        />
      ) : null}
      {it.ticketFileUrl ? (
        <StyledButton
          title={i18n.t('General.download_ticket')}
          version={StyledButtonType.WHITE}
          image={Images.tintDownloadFile}
          onPress={() => onFilePress(it)}
        />
      ) : null}
    </View>
  );
}

/**
 * The props are compared shallowly, so the parent must keep both handlers stable to gain from
 * this, and must replace a changed ticket with a new object, since one altered in place would not
 * be redrawn.
 */
export default memo(TicketDownloadSection);
