import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFaq } from '../../app-state/config/configSelectors';
import ContainerComponent from '../../components/ContainerComponent';
import TopTitleComponent from '../../components/TopTitleComponent';
import type { RootScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { FaqSection } from './FaqSection';

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

/** The frequent questions of the configuration; no request of its own. */
export function FaqScreen({ navigation }: RootScreenProps<'Faq'>) {
  const questions = getFaq();
  const [items] = useState(questions);
  return (
    <ContainerComponent screenName="Faq">
      <View testID="screen-Faq" style={styles.frame}>
        <TopTitleComponent text={i18n.t('General.faq_title')} />
        <FaqSection items={items} onContact={() => navigation.navigate('Contact')} />
      </View>
    </ContainerComponent>
  );
}
