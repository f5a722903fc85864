import {
  NavigationContext,
  NavigationRouteContext,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '../app-state/hooks';
import { Colors } from '../constants/Colors';
import { fontFamilies, globalStyle } from '../constants/globalStyle';
import {
  appScale,
  layoutMetrics,
  layoutPlatform,
  useLayoutMetrics,
} from '../constants/layoutMetrics';
import { Pictures } from '../constants/Pictures';
import type { HeaderTitleRouteProps } from '../navigation/types';
import { i18n } from '../translations';
import NotificationBell from './NotificationBell';
import { UserAvatar } from './UserAvatar';
import { MIN_TOUCH, touchArea } from './touchArea';

export type HeaderNavigation = HeaderTitleRouteProps['navigation'];

/** The props of the three headers; the screen's own navigation and route stand in when absent. */
export interface HeaderProps {
  props?: HeaderTitleRouteProps['props'];
  navigation?: HeaderNavigation;
  route?: RouteProp<ParamListBase>;
}

/** The header's navigation and route: the given ones, else those of the screen it stands in. */
export function useHeaderScreen({ navigation, route }: HeaderProps) {
  const ownNavigation = useContext(NavigationContext) as HeaderNavigation | undefined;
  const ownRoute = useContext(NavigationRouteContext) as RouteProp<ParamListBase> | undefined;
  const screenNavigation = navigation ?? ownNavigation;
  const screenRoute = route ?? ownRoute;
  if (!screenNavigation || !screenRoute) throw new Error('A header stands in a screen');
  return { navigation: screenNavigation, route: screenRoute };
}

/** Whether the header's own screen has focus, followed through its focus and blur. */
export function useScreenFocused(navigation: HeaderNavigation) {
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

/** A copy of a slice value that only a present, non-empty value replaces. */
export function useKeptValue(value: string | undefined): string {
  const [kept, setKept] = useState(value ?? '');
  if (value && value !== kept) setKept(value);
  return value || kept;
}

const s = appScale();
const ios = layoutPlatform === 'ios';
const CIRCLE = 40;
const AVATAR = 32;

export function BackButton({
  navigation,
  size = CIRCLE,
}: {
  navigation: Pick<HeaderNavigation, 'goBack'>;
  size?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('General.go_back')}
      onPress={() => navigation.goBack()}
      style={touchArea(size, size)}
    >
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        <Text style={styles.backGlyph}>‹</Text>
      </View>
    </Pressable>
  );
}

export function Logo({ height }: { height: number }) {
  return (
    <View
      testID="header-logo"
      accessible
      accessibilityRole="image"
      accessibilityLabel={i18n.t('General.tessaro')}
    >
      <Image
        source={Pictures.appLogo}
        resizeMode="contain"
        style={{ width: 80 * s, height: height * s }}
      />
    </View>
  );
}

/** "Moja karta" with the user's avatar; it leads to the account unless the account is shown. */
export function AccountLink({
  navigation,
  routeName,
}: {
  navigation: Pick<HeaderNavigation, 'navigate'>;
  routeName: string;
}) {
  const avatar = useKeptValue(useAppSelector((state) => state.user.data?.userImage));
  const label = i18n.t('General.my_account');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.account}
      onPress={() => {
        if (routeName !== 'Account') navigation.navigate('Account');
      }}
    >
      <UserAvatar uri={avatar} frame={CIRCLE} size={AVATAR} />
      <Text style={[globalStyle.menuTitle, styles.accountText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The bar across the window. The navigator sets its titles in from the edge; the bar is moved
 * back by as much. The browser takes the Android sizes.
 */
/**
 * The white bar of the headers with a bell: logo or back button, the account link in the middle
 * and, at the end, the bell followed by `end`.
 */
export function BellBar({
  navigation,
  routeName,
  logoRoutes,
  logoHeight,
  shift,
  end,
  children,
}: {
  navigation: HeaderNavigation;
  routeName: string;
  logoRoutes: string[];
  logoHeight: number;
  shift: StyleProp<ViewStyle>;
  end?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View style={[barStyles.bar, useBarSize(), barStyles.withBell, shift]} testID="header-bar">
      {logoRoutes.includes(routeName) ? (
        <Logo height={logoHeight} />
      ) : (
        <BackButton navigation={navigation} />
      )}
      <View style={barStyles.centre}>
        <AccountLink navigation={navigation} routeName={routeName} />
      </View>
      <View style={barStyles.end}>
        <NotificationBell navigation={navigation} />
        {end}
      </View>
      {children}
    </View>
  );
}

/** The bar's size: across the window as it is now, so a resized browser window keeps it whole. */
export function useBarSize(): ViewStyle {
  const metrics = useLayoutMetrics();
  return useMemo(
    () => ({
      width: metrics.width,
      height: metrics.navbarHeight,
      marginLeft: -14 * metrics.appScale(),
    }),
    [metrics],
  );
}

export const barStyles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
  },
  withBell: ios ? { height: layoutMetrics.navigationBarHeight - layoutMetrics.iosOffset } : {},
  tabShift: ios ? { marginLeft: -12.5 * s } : {},
  rootShift: ios ? { marginLeft: -10 * s } : {},
  transparent: { backgroundColor: Colors.transparent },
  centre: { flex: 1, alignItems: 'center' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

export const headerStyles = StyleSheet.create({
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuArea: touchArea(CIRCLE, CIRCLE),
  hamburger: { width: 24, height: 24 },
});

const styles = StyleSheet.create({
  circle: {
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backGlyph: {
    fontSize: 24 * s,
    lineHeight: 28 * s,
    color: Colors.tint,
    fontFamily: fontFamilies.regular,
  },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
  },
  accountText: { marginLeft: 8 },
});
