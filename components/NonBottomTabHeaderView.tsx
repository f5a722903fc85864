import {
  BellBar,
  barStyles,
  useHeaderScreen,
  useScreenFocused,
  type HeaderProps,
} from './headerParts';

// None of these names is a route of the root stack, so its screens always go back.
const LOGO_ROUTES = ['Dashboard', 'HiddenContainer', 'Event', 'Benefit', 'ShoppingCart'];

/** The header of the root stack's screens: the tab header without the menu and its drawer. */
export default function NonBottomTabHeaderView(given: HeaderProps) {
  const { navigation, route } = useHeaderScreen(given);
  const focused = useScreenFocused(navigation);
  if (!focused) return null;
  return (
    <BellBar
      navigation={navigation}
      routeName={route.name}
      logoRoutes={LOGO_ROUTES}
      logoHeight={38}
      shift={barStyles.rootShift}
    />
  );
}
