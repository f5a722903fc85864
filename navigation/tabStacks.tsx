import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ShoppingCartScreen } from '../screens/account/shopping/ShoppingCartScreen';
import { BenefitDetailsScreen } from '../screens/benefits/BenefitDetailsScreen';
import { BenefitScreen } from '../screens/benefits/BenefitScreen';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { EventDetailsScreen } from '../screens/events/EventDetailsScreen';
import { EventScreen } from '../screens/events/EventScreen';
import { HeaderView, TransparentHeader } from './headers';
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

const Dashboard = createNativeStackNavigator<DashboardStackParamList>();
const Events = createNativeStackNavigator<EventsStackParamList>();
const Benefits = createNativeStackNavigator<BenefitsStackParamList>();
const ShoppingCart = createNativeStackNavigator<ShoppingCartStackParamList>();

export function DashboardContainerStack() {
  return (
    <Dashboard.Navigator>
      <Dashboard.Screen name="Dashboard" component={DashboardScreen} options={firstRoute} />
    </Dashboard.Navigator>
  );
}

export function EventsContainerStack() {
  return (
    <Events.Navigator>
      <Events.Screen name="Events" component={EventScreen} options={firstRoute} />
      <Events.Screen name="EventDetails" component={EventDetailsScreen} options={detailsRoute} />
    </Events.Navigator>
  );
}

export function BenefitsContainerStack() {
  return (
    <Benefits.Navigator>
      <Benefits.Screen name="Benefits" component={BenefitScreen} options={firstRoute} />
      <Benefits.Screen
        name="BenefitDetails"
        component={BenefitDetailsScreen}
        options={detailsRoute}
      />
    </Benefits.Navigator>
  );
}

export function ShoppingCartContainerStack() {
  return (
    <ShoppingCart.Navigator>
      <ShoppingCart.Screen
        name="ShoppingCart"
        component={ShoppingCartScreen}
        options={firstRoute}
      />
    </ShoppingCart.Navigator>
  );
}
