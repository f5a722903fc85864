import { useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Pictures } from '../constants/Pictures';
import { i18n } from '../translations';
import Drawer from './Drawer';
import {
  BellBar,
  barStyles,
  headerStyles,
  useHeaderScreen,
  useScreenFocused,
  type HeaderProps,
} from './headerParts';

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
    <BellBar
      navigation={navigation}
      routeName={route.name}
      logoRoutes={LOGO_ROUTES}
      logoHeight={32}
      shift={barStyles.tabShift}
      end={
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
      }
    >
      <Drawer
        props={given.props}
        navigation={navigation}
        route={route}
        visible={drawerOpen}
        setVisibility={setDrawerOpen}
      />
    </BellBar>
  );
}
