import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgDocument } from '../components/SvgDocument';

import { Colors } from '../constants/Colors';
import { buildGlobalStyle, globalStyle } from '../constants/globalStyle';
import { useLayoutMetrics } from '../constants/layoutMetrics';
import { TabIcons } from '../constants/TabIcons';

export type TabIconName = 'dashboard' | 'events' | 'benefits' | 'cart';

const ICON_NAMES: readonly string[] = ['dashboard', 'events', 'benefits', 'cart'];

/** The tab bar's look at the window's size now, so a resized browser window redraws it to scale. */
export function useTabBarStyle() {
  const metrics = useLayoutMetrics();
  return useMemo(() => buildGlobalStyle(metrics).tabBarStyle, [metrics]);
}

/** A tab's label, bolder while the tab is focused. */
export function TabLabel(focused: boolean, title: string) {
  return (
    <Text style={[globalStyle.tabBarLabelStyle, focused && globalStyle.tabBarLabelStyleFocus]}>
      {title}
    </Text>
  );
}

/** The picture of a tab, or of its selected state; an unknown name draws nothing. */
export function TabBarIcon({ name, focused }: { name: string; focused: boolean }) {
  if (!ICON_NAMES.includes(name)) return null;
  const key = (focused ? `${name}_selected` : name) as keyof typeof TabIcons;
  return (
    <View testID={`tab-icon-${key}`} style={styles.icon}>
      <SvgDocument xml={TabIcons[key]} />
    </View>
  );
}

/** Fills the tab's icon space and centres its picture; the tab bar's colour is not used. */
export function TabIcon(focused: boolean, _color: string, icon: TabIconName) {
  return (
    <View style={styles.holder}>
      <TabBarIcon name={icon} focused={focused} />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
  },
  icon: { marginBottom: -3 },
});
