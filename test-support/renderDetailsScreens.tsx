import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Modal from 'react-native-modal';
import { Provider } from 'react-redux';

import { setupInterceptors } from '../app-state/http/setupInterceptors';
import { makeStore, type RootState } from '../app-state/store';
import { useShowScreen } from '../hooks/useShowScreen';
import { navigationRef } from '../navigation/navigationRef';
import { settle } from './settle';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Benefits = createNativeStackNavigator();
const Events = createNativeStackNavigator();

function standIn(name: string) {
  return function StandIn() {
    return <Text>{`reached ${name}`}</Text>;
  };
}

/** A tab's list: opened with `showScreen`, it opens those details above itself as the app's does. */
function listStandIn(name: string) {
  return function ListStandIn({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
    useShowScreen(navigation as never, route.params as never);
    return <Text>{`reached ${name}`}</Text>;
  };
}

export interface DetailsScreens {
  NewsDetails?: ComponentType<any>;
  CommunicateDetails?: ComponentType<any>;
  PartnerDetails?: ComponentType<any>;
  BenefitDetails?: ComponentType<any>;
  EventDetails?: ComponentType<any>;
  /** The ticket choice screen; a stand-in when not given. */
  ShoppingCartDetails?: ComponentType<any>;
}

/**
 * The signed-in routes the details screens live among, over a real store: the root stack with
 * the tabs first, the benefits and events tabs with their list and details, and stand-ins for
 * every screen not given. The app starts on the benefits list.
 */
export function renderDetailsScreens(screens: DetailsScreens, state?: Partial<RootState>) {
  const store = makeStore(state);
  setupInterceptors(store);
  const of = (name: keyof DetailsScreens) => screens[name] ?? standIn(name);
  const BenefitsStack = () => (
    <Benefits.Navigator>
      <Benefits.Screen name="Benefits" component={listStandIn('Benefits')} />
      <Benefits.Screen name="BenefitDetails" component={of('BenefitDetails')} />
    </Benefits.Navigator>
  );
  const EventsStack = () => (
    <Events.Navigator>
      <Events.Screen name="Events" component={listStandIn('Events')} />
      <Events.Screen name="EventDetails" component={of('EventDetails')} />
    </Events.Navigator>
  );
  const TabsNavigator = () => (
    <Tabs.Navigator initialRouteName="BenefitsContainer" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="EventsContainer" component={EventsStack} />
      <Tabs.Screen name="BenefitsContainer" component={BenefitsStack} />
      <Tabs.Screen name="ShoppingCartContainer" component={standIn('ShoppingCart')} />
    </Tabs.Navigator>
  );
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator>
          <Root.Screen name="Root" component={TabsNavigator} />
          <Root.Screen name="NewsDetails" component={of('NewsDetails')} />
          <Root.Screen name="CommunicateDetails" component={of('CommunicateDetails')} />
          <Root.Screen name="PartnerDetails" component={of('PartnerDetails')} />
          <Root.Screen name="ShoppingCartDetails" component={of('ShoppingCartDetails')} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** Opens a details route wherever it lives, as a card of the app opens it. */
export function openDetails(route: string, params: object) {
  if (route === 'BenefitDetails' || route === 'EventDetails') {
    const [tab, list] =
      route === 'BenefitDetails'
        ? ['BenefitsContainer', 'Benefits']
        : ['EventsContainer', 'Events'];
    // The tab's list opens the details above itself.
    navigationRef.navigate('Root', {
      screen: tab,
      params: { screen: list, params: { showScreen: route, paramsScreen: params } },
    });
  } else {
    navigationRef.navigate(route, params);
  }
}

/** Renders the routes, then opens the details route with the given parameters. */
export async function showDetails(
  screens: DetailsScreens,
  route: string,
  params: object,
  state?: Partial<RootState>,
) {
  const store = renderDetailsScreens(screens, state);
  await settle();
  act(() => openDetails(route, params));
  await settle();
  return store;
}

/** Whether any error or basket dialog is open, a covered screen's included. */
export const dialogOpen = () =>
  screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.isVisible);

/** Brings another screen to the front above the details, then goes back to them. */
export async function leaveAndReturn() {
  act(() => navigationRef.navigate('ShoppingCartDetails'));
  await settle();
  act(() => navigationRef.goBack());
  await settle();
}
