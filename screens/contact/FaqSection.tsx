import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { FaqItem } from '../../app-state/config/configTypes';
import EmptyView from '../../components/EmptyView';
import InfoBoxComponent from '../../components/InfoBoxComponent';
import WebDisplayComponent from '../../components/WebDisplayComponent';
import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
import { i18n } from '../../translations';
import { ExpandableCard, useOpenCards } from './ExpandableCard';

export interface FaqSectionProps {
  items: FaqItem[];
  /** The contact card's button. */
  onContact: () => void;
}

const s = appScale();

const styles = StyleSheet.create({
  content: { paddingBottom: 24 * s },
});

/** The questions as cards that open to their answers, then the card that leads to the contact form. */
export function FaqSection({ items, onContact }: FaqSectionProps) {
  // The list first given stays; the screen takes a newer one at its next opening.
  const [questions] = useState(items);
  const [open, toggle] = useOpenCards();
  if (questions.length === 0) return <EmptyView />;
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      {questions.map((question, index) => (
        <ExpandableCard
          key={`${question.id}-${index}`}
          title={question.title}
          open={open.has(index)}
          onToggle={() => toggle(index)}
        >
          <WebDisplayComponent html={question.description} style={globalStyle.textHtmlLight} />
        </ExpandableCard>
      ))}
      <InfoBoxComponent
        title={i18n.t('General.faq_question')}
        description={i18n.t('General.faq_question_description')}
        buttonText={i18n.t('Menu.contact')}
        onPress={onContact}
      />
    </ScrollView>
  );
}
