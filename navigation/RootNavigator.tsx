import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { useAppDispatch } from '../app-state/hooks';
import { endSession } from '../app-state/session/endSession';
import { AppConstants } from '../constants/AppConstants';
import { listenDeviceEvent } from '../platform/deviceEvents';
import { ChangePasswordScreen } from '../screens/account/ChangePasswordScreen';
import { ConsentsScreen } from '../screens/account/ConsentsScreen';
import { EditAccountScreen } from '../screens/account/EditAccountScreen';
import { InterestsScreen } from '../screens/account/InterestsScreen';
import { SettingsScreen } from '../screens/account/SettingsScreen';
import { AccountScreen } from '../screens/account/AccountScreen';
import { PaymentScreen } from '../screens/account/shopping/PaymentScreen';
import { PurchasedItemDetailScreen } from '../screens/account/shopping/PurchasedItemDetailScreen';
import { PurchasedItemsArchiveScreen } from '../screens/account/shopping/PurchasedItemsArchiveScreen';
import { PurchasedItemsScreen } from '../screens/account/shopping/PurchasedItemsScreen';
import { ShoppingCartDetailsScreen } from '../screens/account/shopping/ShoppingCartDetailsScreen';
import { CommunicateDetailsScreen } from '../screens/communicates/CommunicateDetailsScreen';
import { CommunicateScreen } from '../screens/communicates/CommunicateScreen';
import { ContactScreen } from '../screens/contact/ContactScreen';
import { FaqScreen } from '../screens/contact/FaqScreen';
import { PokScreen } from '../screens/contact/PokScreen';
import { IssueDetailsScreen } from '../screens/issues/IssueDetailsScreen';
import { IssuesScreen } from '../screens/issues/IssuesScreen';
import { NewsDetailsScreen } from '../screens/news/NewsDetailsScreen';
import { NewsScreen } from '../screens/news/NewsScreen';
import { PartnerDetailsScreen } from '../screens/partners/PartnerDetailsScreen';
import { PartnerScreen } from '../screens/partners/PartnerScreen';
import { BottomTabNavigator } from './BottomTabNavigator';
import { NonBottomTabHeaderView, TransparentHeader } from './headers';
import { navigationRef } from './navigationRef';
import { headerTitled, noHeader } from './screenOptions';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const rootRoute = headerTitled(NonBottomTabHeaderView);
const detailsRoute = headerTitled(TransparentHeader);

type RouteName = keyof RootStackParamList;
// The root stack's routes in order, with their header.
const ROUTES: [RouteName, ComponentType<any>, object | typeof rootRoute][] = [
  ['Root', BottomTabNavigator, noHeader],
  ['Contact', ContactScreen, rootRoute],
  ['Settings', SettingsScreen, rootRoute],
  ['Faq', FaqScreen, rootRoute],
  ['Pok', PokScreen, rootRoute],
  ['Account', AccountScreen, rootRoute],
  ['EditAccount', EditAccountScreen, rootRoute],
  ['ChangePassword', ChangePasswordScreen, rootRoute],
  ['Interests', InterestsScreen, rootRoute],
  ['Consents', ConsentsScreen, rootRoute],
  ['Issues', IssuesScreen, rootRoute],
  ['IssueDetails', IssueDetailsScreen, rootRoute],
  ['News', NewsScreen, rootRoute],
  ['NewsDetails', NewsDetailsScreen, detailsRoute],
  ['Communicates', CommunicateScreen, rootRoute],
  ['CommunicateDetails', CommunicateDetailsScreen, detailsRoute],
  ['Partners', PartnerScreen, rootRoute],
  ['PartnerDetails', PartnerDetailsScreen, detailsRoute],
  ['PurchasedItems', PurchasedItemsScreen, rootRoute],
  ['PurchasedItemsArchive', PurchasedItemsArchiveScreen, rootRoute],
  ['PurchaseDetails', PurchasedItemDetailScreen, detailsRoute],
  ['ShoppingCartDetails', ShoppingCartDetailsScreen, noHeader],
  ['Payment', PaymentScreen, noHeader],
];

/** Hears the two app-wide requests of the signed-in tree while it is shown. */
function useSignedInListeners() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const stopMoving = listenDeviceEvent<unknown>(AppConstants.MOVE_TO_SCREEN, (route) => {
      if (typeof route === 'string' && navigationRef.isReady()) {
        navigationRef.navigate(route);
      }
    });
    // Only the first sign-out request counts; clearing the user swaps the tree.
    let stopLogout: (() => void) | undefined = listenDeviceEvent(AppConstants.LOGOUT_USER, () => {
      stopLogout?.();
      stopLogout = undefined;
      dispatch(endSession());
    });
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
    <Stack.Navigator initialRouteName="Root">
      {ROUTES.map(([name, component, options]) => (
        <Stack.Screen key={name} name={name} component={component} options={options as never} />
      ))}
    </Stack.Navigator>
  );
}
