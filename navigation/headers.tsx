import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgDocument } from '../components/SvgDocument';

import { fontFamilies } from '../constants/globalStyle';
import { Images } from '../constants/Images';
import { i18n } from '../translations';
import type { HeaderTitleRouteProps } from './types';
import NotificationBell from '../components/NotificationBell';
import { MIN_TOUCH, touchArea } from '../components/touchArea';

// Header titles of the signed-in tree, kept plain until the UI kit draws the full ones.

const BACK_SIZE = 36;
const LINK_LINE = 18;

type Navigation = HeaderTitleRouteProps['navigation'];

/** Whether the header's own screen has focus, followed through its focus and blur. */
function useScreenFocused(navigation: Navigation) {
  const subscribe = useCallback(
    (changed: () => void) => {
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation.isFocused());
}

function BackButton({ navigation }: Pick<HeaderTitleRouteProps, 'navigation'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('General.go_back')}
      onPress={() => navigation.goBack()}
      style={styles.backArea}
    >
      <View style={styles.back}>
        <Text style={styles.backGlyph}>‹</Text>
      </View>
    </Pressable>
  );
}

function AccountButton({ navigation }: Pick<HeaderTitleRouteProps, 'navigation'>) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('Account')}
      style={styles.linkArea}
    >
      <Text style={styles.link}>{i18n.t('Menu.my_account')}</Text>
    </Pressable>
  );
}

function Logo() {
  return (
    <View
      testID="header-logo"
      accessible
      accessibilityRole="image"
      accessibilityLabel={i18n.t('General.tessaro')}
    >
      <SvgDocument xml={Images.logoImage} width={80} height={24} />
    </View>
  );
}

/**
 * The header of one screen. The tabs keep every visited tab's screens, and their headers with
 * them, one above the other; in the browser the transparent headers of the hidden tabs would
 * show through, so only the focused screen draws its header.
 */
function TitleRow({ navigation }: Pick<HeaderTitleRouteProps, 'navigation'>) {
  const focused = useScreenFocused(navigation);
  if (!focused) return null;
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
  const focused = useScreenFocused(navigation);
  const backVisible = (route.params as { backVisible?: boolean } | undefined)?.backVisible;
  if (!focused) return null;
  return (
    <View style={styles.row}>
      {backVisible === false ? null : <BackButton navigation={navigation} />}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  backArea: touchArea(BACK_SIZE, BACK_SIZE),
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backGlyph: { fontSize: 24, fontFamily: fontFamilies.regular },
  linkArea: touchArea(MIN_TOUCH, LINK_LINE),
  link: { fontSize: 14, lineHeight: LINK_LINE, fontFamily: fontFamilies.medium },
});
