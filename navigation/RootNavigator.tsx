/*
 * Draws the signed-in part of the app as one native stack whose screens come from a table of
 * route, component and header options. The tabs are the initial route, so a screen opened from the
 * table lies over them and going back leads to them again. While the stack is mounted, two device
 * event listeners turn app-wide events into a navigation through the shared ref or a dispatched
 * session end. Clearing the user makes the parent swap this tree for the sign-in one, and the
 * unmount drops both listeners.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { useAppDispatch } from '../app-state/hooks';
import { endSession } from '../app-state/session/endSession';
import { AppConstants } from '../constants/AppConstants';
import { listenDeviceEvent } from '../platform/deviceEvents';
import { BottomTabNavigator } from './BottomTabNavigator';
import { hiddenScreenLayout } from './hiddenScreen';
import { NonBottomTabHeaderView, TransparentHeader } from './headers';
import { navigationRef } from './navigationRef';
import { openScreen } from './openScreen';
import { familyScreen as screen } from './screenFamilies';
import { headerTitled, noHeader } from './screenOptions';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Built once at module load, so routes with the same kind of header share one options value and a
 * redraw of the navigator does not build new ones.
 */
const rootRoute = headerTitled(NonBottomTabHeaderView);
const detailsRoute = headerTitled(TransparentHeader);

/**
 * Ties the table to the param list: a route name that is not one of its keys fails the type check.
 * The component column is typed loosely, so a screen's props are not checked against its route.
 */
type RouteName = keyof RootStackParamList;
// The root stack's routes in order: the route, its screen (by family, loaded on first use on web)
// and its header. A new screen is one line here.
const ROUTES: [RouteName, ComponentType<any>, object | typeof rootRoute][] = [
  ['Root', BottomTabNavigator, noHeader],
  ['Contact', screen('contact', 'ContactScreen'), rootRoute],
  ['Settings', screen('account', 'SettingsScreen'), rootRoute],
  ['Faq', screen('contact', 'FaqScreen'), rootRoute],
  ['Pok', screen('contact', 'PokScreen'), rootRoute],
  ['Account', screen('account', 'AccountScreen'), rootRoute],
  ['EditAccount', screen('account', 'EditAccountScreen'), rootRoute],
  ['ChangePassword', screen('account', 'ChangePasswordScreen'), rootRoute],
  ['Interests', screen('account', 'InterestsScreen'), rootRoute],
  ['Consents', screen('account', 'ConsentsScreen'), rootRoute],
  ['Issues', screen('issues', 'IssuesScreen'), rootRoute],
  ['IssueDetails', screen('issues', 'IssueDetailsScreen'), rootRoute],
  ['News', screen('news', 'NewsScreen'), rootRoute],
  ['NewsDetails', screen('news', 'NewsDetailsScreen'), detailsRoute],
  ['Communicates', screen('communicates', 'CommunicateScreen'), rootRoute],
  ['CommunicateDetails', screen('communicates', 'CommunicateDetailsScreen'), detailsRoute],
  ['Partners', screen('partners', 'PartnerScreen'), rootRoute],
  ['PartnerDetails', screen('partners', 'PartnerDetailsScreen'), detailsRoute],
  ['PurchasedItems', screen('shopping', 'PurchasedItemsScreen'), rootRoute],
  ['PurchasedItemsArchive', screen('shopping', 'PurchasedItemsArchiveScreen'), rootRoute],
  ['PurchaseDetails', screen('shopping', 'PurchasedItemDetailScreen'), detailsRoute],
  ['ShoppingCartDetails', screen('shopping', 'ShoppingCartDetailsScreen'), noHeader],
  ['Payment', screen('shopping', 'PaymentScreen'), noHeader],
];

/** Hears the two app-wide requests of the signed-in tree while it is shown. */
function useSignedInListeners() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const stopMoving = listenDeviceEvent<unknown>(AppConstants.MOVE_TO_SCREEN, (route) => {
      // The payload is typed as unknown, so it is narrowed to a string here. A request that comes
      // before the container is ready is dropped, not queued.
      if (typeof route === 'string' && navigationRef.isReady()) {
        openScreen(navigationRef, route);
      }
    });
    // Only the first sign-out request counts; clearing the user swaps the tree.
    let stopLogout: (() => void) | undefined = listenDeviceEvent(AppConstants.LOGOUT_USER, () => {
      // The listener removes itself before dispatching, so a second sign-out event raised while
      // the session is ending finds nobody here. Resetting the variable keeps the cleanup below
      // from unsubscribing twice.
      stopLogout?.();
      stopLogout = undefined;
      dispatch(endSession());
    });
    // Runs on unmount, and before the effect runs again if dispatch changes, so listeners do not
    // pile up. The optional call covers a sign-out that has already removed its own listener.
    return () => {
      stopMoving();
      stopLogout?.();
    };
  }, [dispatch]);
}

/** The signed-in tree: the tabs first, every other screen above them. */
export function RootNavigator() {
  useSignedInListeners();
  return (
    <Stack.Navigator initialRouteName="Root" screenLayout={hiddenScreenLayout}>
      {ROUTES.map(([name, component, options]) => (
        <Stack.Screen key={name} name={name} component={component} options={options as never} />
      ))}
    </Stack.Navigator>
  );
}
