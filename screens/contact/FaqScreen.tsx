/*
 * Reads the questions from the configuration already held by the app and hands them to the section
 * that draws them as cards. The screen adds the title and the way to the contact form, passing
 * navigation down as a callback so that the section needs no navigator.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFaq } from '../../app-state/config/configSelectors';
import ContainerComponent from '../../components/ContainerComponent';
import TopTitleComponent from '../../components/TopTitleComponent';
import { appScale } from '../../constants/layoutMetrics';
import type { RootScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { FaqSection } from './FaqSection';

const s = appScale();

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // Clear of the header's lower edge.
  title: { marginVertical: 12 * s },
});

/** The frequent questions of the configuration; no request of its own. */
export function FaqScreen({ navigation }: RootScreenProps<'Faq'>) {
  const questions = getFaq();
  // The selector runs on each render, but useState ignores its argument after the first one. A
  // configuration arriving later therefore does not change the list under the reader's open cards.
  const [items] = useState(questions);
  return (
    <ContainerComponent screenName="Faq">
      <View testID="screen-Faq" style={styles.frame}>
        <View style={styles.title}>
          <TopTitleComponent text={i18n.t('General.faq_title')} />
        </View>
        <FaqSection items={items} onContact={() => navigation.navigate('Contact')} />
      </View>
    </ContainerComponent>
  );
}
