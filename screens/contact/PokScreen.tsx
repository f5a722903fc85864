/*
 * Takes the service points from the configuration and passes them, under the screen's title, to
 * the section that draws them. Unlike a screen with onward navigation it ignores its route props,
 * as the contact rows lead out of the app.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getPokData } from '../../app-state/config/configSelectors';
import ContainerComponent from '../../components/ContainerComponent';
import TopTitleComponent from '../../components/TopTitleComponent';
import { appScale } from '../../constants/layoutMetrics';
import type { RootScreenProps } from '../../navigation/types';
import { i18n } from '../../translations';
import { PokSection } from './PokSection';

const s = appScale();

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // Clear of the header's lower edge.
  title: { marginVertical: 12 * s },
});

/** The customer service points of the configuration; no request of its own. */
export function PokScreen(_props: RootScreenProps<'Pok'>) {
  const pok = getPokData();
  // Keeps the value of the first render and disregards what the selector returns later, so new
  // configuration data shows up only after the screen has been mounted again.
  const [data] = useState(pok);
  return (
    <ContainerComponent screenName="Pok">
      <View testID="screen-Pok" style={styles.frame}>
        <View style={styles.title}>
          <TopTitleComponent text={i18n.t('Menu.pok')} />
        </View>
        <PokSection data={data} />
      </View>
    </ContainerComponent>
  );
}
