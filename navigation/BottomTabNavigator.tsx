/*
 * Draws the bottom tab bar from one table: each row gives a tab its route name, label key, icon
 * and the stack shown in it. The navigator hides its own header, and every screen goes through the
 * shared `hiddenScreenLayout`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { i18n, type TranslationKey } from '../translations';
import { hiddenScreenLayout } from './hiddenScreen';
import { TabIcon, TabLabel, useTabBarStyle, type TabIconName } from './TabBar';
import {
  BenefitsContainerStack,
  DashboardContainerStack,
  EventsContainerStack,
  ShoppingCartContainerStack,
} from './tabStacks';
import type { BottomTabParamList } from './types';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/**
 * Tabs appear in the order of these rows. `name` must be a key of `BottomTabParamList`, and labels
 * are kept as translation keys, so the text is looked up when the navigator draws.
 */
const TABS: {
  name: keyof BottomTabParamList;
  label: TranslationKey;
  icon: TabIconName;
  stack: ComponentType;
}[] = [
  {
    name: 'DashboardContainer',
    label: 'Menu.start',
    icon: 'dashboard',
    stack: DashboardContainerStack,
  },
  { name: 'EventsContainer', label: 'Menu.events', icon: 'events', stack: EventsContainerStack },
  {
    name: 'BenefitsContainer',
    label: 'Menu.benefits',
    icon: 'benefits',
    stack: BenefitsContainerStack,
  },
  {
    name: 'ShoppingCartContainer',
    label: 'Menu.bucket',
    icon: 'cart',
    stack: ShoppingCartContainerStack,
  },
];

/** The four tabs of the signed-in tree; each tab's stack draws its own headers. */
export function BottomTabNavigator() {
  const tabBarStyle = useTabBarStyle();
  return (
    <Tab.Navigator
      initialRouteName="DashboardContainer"
      screenLayout={hiddenScreenLayout}
      screenOptions={{ headerShown: false, tabBarStyle }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.stack}
          options={{
            title: i18n.t(tab.label),
            // `TabLabel` and `TabIcon` are called as plain functions, not rendered as elements, so
            // a hook inside them would run as part of the caller.
            tabBarLabel: ({ focused }) => TabLabel(focused, i18n.t(tab.label)),
            tabBarIcon: ({ focused, color }) => TabIcon(focused, color, tab.icon),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
