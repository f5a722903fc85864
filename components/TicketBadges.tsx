/*
 * Draws a ticket's programme marks side by side in their rounded shape, the senior one first,
 * wrapping onto another line when the row is too narrow.
 */
import { StyleSheet, View } from 'react-native';

import type { TicketItem } from '../app-state/content/itemTypes';
import { appScale } from '../constants/layoutMetrics';
import OnStartBadgeComponent, { OnStartBadgeType } from './OnStartBadgeComponent';
import SeniorBadgeComponent, { SeniorBadgeType } from './SeniorBadgeComponent';

const s = appScale();

/** The senior and "na start" marks of a ticket kind; nothing for a ticket without either. */
export default function TicketBadges({ ticket }: { ticket: TicketItem }) {
  // Without this, a ticket with neither mark would still mount an empty row, which a parent using
  // `gap` would space like real content.
  if (!ticket.for_senior && !ticket.for_on_start) return null;
  return (
    <View style={styles.row}>
      {ticket.for_senior ? <SeniorBadgeComponent type={SeniorBadgeType.ROUNDED} /> : null}
      {ticket.for_on_start ? <OnStartBadgeComponent type={OnStartBadgeType.ROUNDED} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 * s },
});
