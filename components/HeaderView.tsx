import { useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Pictures } from '../constants/Pictures';
import { i18n } from '../translations';
import Drawer from './Drawer';
import {
  AccountLink,
  BackButton,
  barStyles,
  headerStyles,
  Logo,
  useHeaderScreen,
  useScreenFocused,
  type HeaderProps,
} from './headerParts';
import NotificationBell from './NotificationBell';

// The tab screens show the logo; a route pushed onto a tab's stack goes back.
const LOGO_ROUTES = ['Dashboard', 'Events', 'Benefits', 'ShoppingCart'];

/**
 * The header of the four tab screens: logo or back button, the account link, the bell and the
 * menu button with its drawer. Leaving the screen closes the drawer, as it closes the bell.
 */
export default function HeaderView(given: HeaderProps) {
  const { navigation, route } = useHeaderScreen(given);
  const focused = useScreenFocused(navigation);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => navigation.addListener('blur', () => setDrawerOpen(false)), [navigation]);

  // The tabs keep every visited tab's screens, and their headers with them, one above the
  // other; in the browser the transparent headers of the hidden tabs would show through.
  if (!focused) return null;
  return (
    <View style={[barStyles.bar, barStyles.withBell, barStyles.tabShift]}>
      {LOGO_ROUTES.includes(route.name) ? (
        <Logo height={32} />
      ) : (
        <BackButton navigation={navigation} />
      )}
      <View style={barStyles.centre}>
        <AccountLink navigation={navigation} routeName={route.name} />
      </View>
      <View style={barStyles.end}>
        <NotificationBell navigation={navigation} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('General.menu')}
          aria-expanded={drawerOpen}
          style={headerStyles.menuArea}
          onPress={() => setDrawerOpen((open) => !open)}
        >
          <View style={headerStyles.circle}>
            <Image
              source={Pictures.hamburger}
              style={headerStyles.hamburger}
              resizeMode="contain"
            />
          </View>
        </Pressable>
      </View>
      <Drawer
        props={given.props}
        navigation={navigation}
        route={route}
        visible={drawerOpen}
        setVisibility={setDrawerOpen}
      />
    </View>
  );
}
