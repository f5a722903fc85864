import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { PokData, PokPoint } from '../../app-state/config/configTypes';
import MarkupText from '../../components/MarkupText';
import { VectorImage } from '../../components/VectorImage';
import WebDisplayComponent from '../../components/WebDisplayComponent';
import { globalStyle } from '../../constants/globalStyle';
import { Images } from '../../constants/Images';
import { appScale } from '../../constants/layoutMetrics';
import {
  dialPhone,
  openWebAddress,
  showAddressOnMap,
  writeMail,
} from '../../helpers/commonHelpers';
import { i18n } from '../../translations';
import { ExpandableCard, useOpenCards } from './ExpandableCard';

export interface PokSectionProps {
  data: PokData;
}

const s = appScale();

const styles = StyleSheet.create({
  content: { paddingBottom: 24 * s },
  intro: { marginHorizontal: 16 * s, marginBottom: 12 * s },
  heading: { marginHorizontal: 16 * s, marginBottom: 12 * s },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 4 * s },
  rowText: { flex: 1, marginLeft: 12 * s },
});

interface ContactRowProps {
  icon: string;
  text: string;
  onPress: () => void;
}

/** A contact value with its icon; the whole row opens it. */
function ContactRow({ icon, text, onPress }: ContactRowProps) {
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onPress}
    >
      <VectorImage xml={icon} />
      <Text style={[globalStyle.text_16, styles.rowText]}>{text}</Text>
    </Pressable>
  );
}

/** The rows of the values a point has, in a fixed order, then its description. */
function PointBody({ point }: { point: PokPoint }) {
  const { address, phone, website, email, description } = point;
  return (
    <>
      {address ? (
        <ContactRow
          icon={Images.greenGpsMarker}
          text={address}
          onPress={() => showAddressOnMap(address)}
        />
      ) : null}
      {phone ? (
        <ContactRow icon={Images.greenPhoneMarker} text={phone} onPress={() => dialPhone(phone)} />
      ) : null}
      {website ? (
        <ContactRow
          icon={Images.greenWebsiteMarker}
          text={website}
          onPress={() => openWebAddress(website)}
        />
      ) : null}
      {email ? (
        <ContactRow icon={Images.greenEmailMarker} text={email} onPress={() => writeMail(email)} />
      ) : null}
      {description ? <WebDisplayComponent html={description} style={globalStyle.textHtml} /> : null}
    </>
  );
}

/** The introduction, the heading and one card per customer service point. */
export function PokSection({ data }: PokSectionProps) {
  // The data first given stays; the screen takes newer data at its next opening.
  const [pok] = useState(data);
  const [open, toggle] = useOpenCards();
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      {pok.description ? (
        <MarkupText
          text={pok.description}
          style={[globalStyle.text, globalStyle.colorGrey, styles.intro]}
        />
      ) : null}
      <Text accessibilityRole="header" style={[globalStyle.boldTitleTint, styles.heading]}>
        {i18n.t('General.pok_list')}
      </Text>
      {(pok.data ?? []).map((point, index) => (
        <ExpandableCard
          key={`${point.id}-${index}`}
          title={point.title}
          open={open.has(index)}
          onToggle={() => toggle(index)}
        >
          <PointBody point={point} />
        </ExpandableCard>
      ))}
    </ScrollView>
  );
}
