/*
 * Lays out the service points as a scrolling page: an optional introduction, a fixed heading and
 * one expandable card per point. Which cards are open is held here and passed to the cards, while
 * each card's body turns the point's values into contact rows followed by its description. Without
 * points the heading still stands, since a missing list is treated as an empty one.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { PokData, PokPoint } from '../../app-state/config/configTypes';
import { ContactRows } from '../../components/ContactRows';
import MarkupText from '../../components/MarkupText';
import WebDisplayComponent from '../../components/WebDisplayComponent';
import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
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
});

/** The rows of the values a point has, in a fixed order, then its description. */
function PointBody({ point }: { point: PokPoint }) {
  // A point may lack some of these values. They are handed on as they are, so leaving out the row
  // of a missing one is up to ContactRows; only the description is tested here.
  const { address, phone, website, email, description } = point;
  return (
    <>
      <ContactRows address={address} phone={phone} website={website} email={email} />
      {description ? <WebDisplayComponent html={description} style={globalStyle.textHtml} /> : null}
    </>
  );
}

/** The introduction, the heading and one card per customer service point. */
export function PokSection({ data }: PokSectionProps) {
  // The data first given stays; the screen takes newer data at its next opening.
  const [pok] = useState(data);
  // Open cards are remembered by position, not by id. That works because the list above is frozen
  // for the life of this component: position 1 keeps meaning the same point, and two points
  // sharing an id still open separately.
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
