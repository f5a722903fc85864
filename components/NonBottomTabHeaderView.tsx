import { View } from 'react-native';

import {
  AccountLink,
  BackButton,
  barStyles,
  Logo,
  useHeaderScreen,
  useScreenFocused,
  type HeaderProps,
} from './headerParts';
import NotificationBell from './NotificationBell';

// None of these names is a route of the root stack, so its screens always go back.
const LOGO_ROUTES = ['Dashboard', 'HiddenContainer', 'Event', 'Benefit', 'ShoppingCart'];

/** The header of the root stack's screens: the tab header without the menu and its drawer. */
export default function NonBottomTabHeaderView(given: HeaderProps) {
  const { navigation, route } = useHeaderScreen(given);
  const focused = useScreenFocused(navigation);
  if (!focused) return null;
  return (
    <View style={[barStyles.bar, barStyles.withBell, barStyles.rootShift]}>
      {LOGO_ROUTES.includes(route.name) ? (
        <Logo height={38} />
      ) : (
        <BackButton navigation={navigation} />
      )}
      <View style={barStyles.centre}>
        <AccountLink navigation={navigation} routeName={route.name} />
      </View>
      <View style={barStyles.end}>
        <NotificationBell navigation={navigation} />
      </View>
    </View>
  );
}
