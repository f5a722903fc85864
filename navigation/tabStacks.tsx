/*
 * Builds the stack navigators that fill the tabs, pairing route names with family screens and
 * header options. Screens and navigators are created once when the module loads, and the exported
 * components only lay them out. The events and benefits stacks hold a details route above their
 * list; the dashboard and basket stacks hold one route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { hiddenScreenLayout } from './hiddenScreen';
import { HeaderView, TransparentHeader } from './headers';
import { familyScreen as screen } from './screenFamilies';
import { headerTitled } from './screenOptions';
import type {
  BenefitsStackParamList,
  DashboardStackParamList,
  EventsStackParamList,
  ShoppingCartStackParamList,
} from './types';

// Each tab keeps a stack of its own; its first route is titled by HeaderView, details routes by
// the transparent header.
const firstRoute = headerTitled(HeaderView);
const detailsRoute = headerTitled(TransparentHeader);

/**
 * Made outside the components because a navigator created during render would be a new component
 * type each time, and React would remount its screens and lose their state.
 */
const Dashboard = createNativeStackNavigator<DashboardStackParamList>();
const Events = createNativeStackNavigator<EventsStackParamList>();
const Benefits = createNativeStackNavigator<BenefitsStackParamList>();
const ShoppingCart = createNativeStackNavigator<ShoppingCartStackParamList>();

// The tabs' screens, by family (loaded on first use on web).
const DashboardScreen = screen('dashboard', 'DashboardScreen');
const EventScreen = screen('events', 'EventScreen');
const EventDetailsScreen = screen('events', 'EventDetailsScreen');
const BenefitScreen = screen('benefits', 'BenefitScreen');
const BenefitDetailsScreen = screen('benefits', 'BenefitDetailsScreen');
const ShoppingCartScreen = screen('shopping', 'ShoppingCartScreen');

export function DashboardContainerStack() {
  return (
    <Dashboard.Navigator screenLayout={hiddenScreenLayout}>
      <Dashboard.Screen name="Dashboard" component={DashboardScreen} options={firstRoute} />
    </Dashboard.Navigator>
  );
}

/**
 * With no initialRouteName the first screen listed is where the stack starts, so the list must
 * stay ahead of the details. The names must also match linking.ts and openScreen.ts: the address
 * event/12 resolves to Events with EventDetails on top, holding id 12.
 */
export function EventsContainerStack() {
  return (
    <Events.Navigator screenLayout={hiddenScreenLayout}>
      <Events.Screen name="Events" component={EventScreen} options={firstRoute} />
      <Events.Screen name="EventDetails" component={EventDetailsScreen} options={detailsRoute} />
    </Events.Navigator>
  );
}

export function BenefitsContainerStack() {
  return (
    <Benefits.Navigator screenLayout={hiddenScreenLayout}>
      <Benefits.Screen name="Benefits" component={BenefitScreen} options={firstRoute} />
      <Benefits.Screen
        name="BenefitDetails"
        component={BenefitDetailsScreen}
        options={detailsRoute}
      />
    </Benefits.Navigator>
  );
}

/**
 * ShoppingCart is both the route that the basket address names and the list that openScreen goes
 * to within this tab.
 */
export function ShoppingCartContainerStack() {
  return (
    <ShoppingCart.Navigator screenLayout={hiddenScreenLayout}>
      <ShoppingCart.Screen
        name="ShoppingCart"
        component={ShoppingCartScreen}
        options={firstRoute}
      />
    </ShoppingCart.Navigator>
  );
}
