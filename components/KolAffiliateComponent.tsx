import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppDispatch } from '../app-state/store';
import { globalStyle } from '../constants/globalStyle';
import { appScale } from '../constants/layoutMetrics';
import { i18n } from '../translations';
import { HeaderKol } from './kol-affiliate/HeaderKol';
import { LoginKolAccount } from './kol-affiliate/LoginKolAccount';
import { RegisterKolAccount } from './kol-affiliate/RegisterKolAccount';
import StyledButton, { StyledButtonType } from './StyledButton';

export interface KolAffiliateComponentProps {
  dispatch: AppDispatch;
  /** The close button's action: the dashboard shows its rows from then on. */
  closeCallback: () => void;
}

const s = appScale();

/**
 * What the dashboard shows a resident whose account has no KOL ID yet: why to connect it, the
 * ways to log in or register there, and a way on to the dashboard. It keeps no state itself.
 */
export default function KolAffiliateComponent({
  dispatch,
  closeCallback,
}: KolAffiliateComponentProps) {
  return (
    <ScrollView testID="kol-affiliate" showsVerticalScrollIndicator={false}>
      <HeaderKol />
      <LoginKolAccount dispatch={dispatch} />
      <View style={[globalStyle.separator, styles.separator]} />
      <RegisterKolAccount />
      <StyledButton
        version={StyledButtonType.WHITE}
        title={i18n.t('General.no_thanks_close_section')}
        onPress={closeCallback}
        containerStyle={styles.close}
      />
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  separator: { marginHorizontal: 16 * s, marginVertical: 16 * s },
  close: { marginHorizontal: 16 * s, marginTop: 8 * s },
  end: { height: 120 * s },
});
