import { Pressable, StyleSheet, Text, View } from 'react-native';

import { globalStyle } from '../constants/globalStyle';
import { Images } from '../constants/Images';
import { appScale } from '../constants/layoutMetrics';
import {
  dialPhone,
  isMailAddress,
  openWebAddress,
  showAddressOnMap,
  webPageOf,
  writeMail,
} from '../helpers/commonHelpers';
import { tryToRemoveParagraphAndDivTags } from '../helpers/contentHelpers';
import { VectorImage } from './VectorImage';

const s = appScale();

/** An icon and a text; with an action the whole row is one control. */
export function ContactItem({
  icon,
  text,
  action,
}: {
  icon: string;
  text: string;
  action?: () => void;
}) {
  // The text without its paragraph and div tags serves both as the visible line and as the label
  // read aloud.
  const shown = tryToRemoveParagraphAndDivTags(text);
  const content = (
    <>
      <VectorImage xml={icon} />
      <Text style={[globalStyle.text, globalStyle.colorTint, styles.text]}>{shown}</Text>
    </>
  );
  // Without an action the row keeps its layout but is not announced as a link. A website that
  // fails the isWebAddress check ends up here: still readable, not pressable.
  if (!action) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      style={styles.row}
      onPress={action}
      accessibilityRole="link"
      accessibilityLabel={shown}
    >
      {content}
    </Pressable>
  );
}

interface ContactValues {
  address?: string | null;
  phone?: string | null;
  website?: string | null;
  email?: string | null;
}

/** The rows of the values given, in a fixed order, each opening its app when it can. */
export function ContactRows({ address, phone, website, email }: ContactValues) {
  // The record's texts are not checked by the server: one that opens nothing is plain text.
  const page = website ? webPageOf(website) : undefined;
  return (
    <>
      {address ? (
        <ContactItem
          icon={Images.greenGpsMarker}
          text={address}
          action={() => showAddressOnMap(address)}
        />
      ) : null}
      {phone ? (
        <ContactItem icon={Images.greenPhoneMarker} text={phone} action={() => dialPhone(phone)} />
      ) : null}
      {website ? (
        <ContactItem
          icon={Images.greenWebsiteMarker}
          text={website}
          action={page ? () => openWebAddress(page) : undefined}
        />
      ) : null}
      {email ? (
        <ContactItem
          icon={Images.greenEmailMarker}
          text={email}
          action={isMailAddress(email) ? () => writeMail(email) : undefined}
        />
      ) : null}
    </>
  );
}

/**
 * The minimum height is not scaled, unlike the padding, so a row stays at least 44 high on small
 * screens too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 4 * s },
  text: { flex: 1, marginLeft: 8 * s },
});
