import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Images } from '../constants/Images';
import { i18n } from '../translations';
import type { HeaderTitleRouteProps } from './types';
import NotificationBell from '../components/NotificationBell';

// Header titles of the signed-in tree, kept plain until the UI kit draws the full ones.

function BackButton({ navigation }: Pick<HeaderTitleRouteProps, 'navigation'>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
      <Text style={styles.backGlyph}>‹</Text>
    </Pressable>
  );
}

function AccountButton({ navigation }: Pick<HeaderTitleRouteProps, 'navigation'>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Account')}>
      <Text>{i18n.t('Menu.my_account')}</Text>
    </Pressable>
  );
}

function Logo() {
  return <SvgXml xml={Images.logoImage} width={80} height={24} />;
}

function TitleRow({ navigation }: Pick<HeaderTitleRouteProps, 'navigation'>) {
  return (
    <View style={styles.row}>
      {navigation.canGoBack() ? <BackButton navigation={navigation} /> : <Logo />}
      <View style={styles.actions}>
        <AccountButton navigation={navigation} />
        <NotificationBell navigation={navigation} />
      </View>
    </View>
  );
}

/** The first route of a tab: the logo (or a back button) and the way to the account. */
export function HeaderView({ navigation }: HeaderTitleRouteProps) {
  return <TitleRow navigation={navigation} />;
}

/** A route of the root stack: a back button (or the logo) and the way to the account. */
export function NonBottomTabHeaderView({ navigation }: HeaderTitleRouteProps) {
  return <TitleRow navigation={navigation} />;
}

/** A details route: only a back button, hidden while the route's `backVisible` is false. */
export function TransparentHeader({ navigation, route }: HeaderTitleRouteProps) {
  const backVisible = (route.params as { backVisible?: boolean } | undefined)?.backVisible;
  return (
    <View style={styles.row}>
      {backVisible === false ? null : <BackButton navigation={navigation} />}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  back: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 24 },
});
