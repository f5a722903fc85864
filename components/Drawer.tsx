/*
 * Draws the side menu as a modal sheet with the user on top, a scrolling list of entries in the
 * middle and the logout row at the bottom. Visibility belongs to the owner: the close button, an
 * entry press and the back action only call its setter, and the sheet changes when a new `visible`
 * comes back. User data is read from the store by the parts that show it, not passed down. The
 * current route is compared with each entry to colour its circle, and a press leads either to a
 * navigation or to a device event.
 */
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../app-state/hooks';
import { logoutUser } from '../app-state/user/userActions';
import { Colors } from '../constants/Colors';
import { MenuIcons } from '../constants/MenuIcons';
import { layoutPlatform, useLayoutMetrics } from '../constants/layoutMetrics';
import { globalStyle } from '../constants/globalStyle';
import { MenuDataItems, type MenuEntry } from '../constants/menuData';
import { Pictures } from '../constants/Pictures';
import { openScreen } from '../navigation/openScreen';
import { emitDeviceEvent } from '../platform/deviceEvents';
import { i18n } from '../translations';
import { useKeptValue } from './headerParts';
import { UserAvatar } from './UserAvatar';
import { touchArea } from './touchArea';
import { VectorImage } from './VectorImage';

type SetVisibility = (visible: boolean) => void;

/** What an entry needs of the navigation: moving to a route by name. */
export interface DrawerNavigation {
  /**
   * `pop` is needed for entries that live inside a tab: they are opened through the root route and
   * should return to the tab's list instead of stacking another screen.
   */
  navigate: (route: string, params?: object, options?: { pop?: boolean }) => void;
}

export interface DrawerProps {
  /** The owning header's title props; only their `style` is laid over the sheet. */
  props?: { style?: StyleProp<ViewStyle>; children?: string };
  navigation: DrawerNavigation;
  /** The owning screen's route: its name marks the current entry. */
  route: { name: string };
  visible: boolean;
  /**
   * Receives the wanted visibility. The owner has to store it and pass it back as `visible`, or
   * the sheet stays as it is.
   */
  setVisibility: SetVisibility;
}

/**
 * Read once when the module loads, because the style sheet at the end is built from it and not
 * recalculated at each render.
 */
const ios = layoutPlatform === 'ios';
const AVATAR_FRAME = 56;
const AVATAR = 48;
const CLOSE = 24;
/**
 * The border radius is half of this, 20, which makes the square a circle. At 40 it also fits
 * within the entry's minimum height of 44.
 */
const CIRCLE = 40;

/** The user's avatar, name and e-mail address, with the close button. */
export function TopDrawer({
  visible,
  setVisibility,
}: {
  visible: boolean;
  setVisibility: SetVisibility;
}) {
  // The user can be missing or incomplete, for instance after a later fetch. Each field is kept
  // separately, so a record with a new e-mail address but an empty name updates the address and
  // leaves the old name in place.
  const user = useAppSelector((state) => state.user.data);
  const name = useKeptValue(user?.name);
  const email = useKeptValue(user?.email);
  const picture = useKeptValue(user?.userImage);

  return (
    <View style={styles.top}>
      <View style={styles.topText}>
        <View style={styles.nameRow}>
          <UserAvatar uri={picture} frame={AVATAR_FRAME} size={AVATAR} />
          <Text style={[globalStyle.drawerUsername, styles.name]}>{name}</Text>
        </View>
        <Text style={globalStyle.drawerEmail}>{email}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('General.close')}
        style={styles.closeArea}
        onPress={() => setVisibility(!visible)}
      >
        <Image source={Pictures.exit} style={styles.close} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

export interface DrawerMenuItemProps {
  navigation: DrawerNavigation;
  route: { name: string };
  setVisibility: SetVisibility;
  item: MenuEntry;
  /**
   * Set for the last entry of the list, which gets no separator below it.
   */
  isEnd: boolean;
}

/** One entry: it navigates to its route or emits its event, then closes the drawer. */
export function DrawerMenuItem({
  navigation,
  route,
  setVisibility,
  item,
  isEnd,
}: DrawerMenuItemProps) {
  // The alias covers entries whose tab and inner screen have different names: "Benefits" and
  // "BenefitsContainer" both mark the same entry. An entry without an alias compares undefined
  // with a name, which never matches.
  const current = item.route === route.name || item.aliasRoute === route.name;
  const press = () => {
    // The event type is tested first because an entry that emits an event has an empty route,
    // which must not reach the navigation.
    if (item.eventType) emitDeviceEvent(item.eventType);
    else openScreen(navigation, item.route);
    // Runs after either branch, so an entry that only emits an event closes the drawer too.
    setVisibility(false);
  };
  return (
    <View testID={`ext_menu_id_${item.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        style={styles.entry}
        onPress={press}
      >
        <View
          testID="menu-entry-circle"
          style={[styles.circle, current ? globalStyle.menuActive : globalStyle.menuInactive]}
        >
          <VectorImage xml={item.icon} />
        </View>
        <Text style={[globalStyle.menuTitleTint, styles.entryName]}>{item.name}</Text>
        <VectorImage xml={MenuIcons.arrow} />
      </Pressable>
      {isEnd ? null : <View testID="menu-separator" style={globalStyle.separator} />}
    </View>
  );
}

/** The logout row, drawn only while a user is signed in. */
export function BottomDrawer() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.data);
  // The return comes after both hooks, so they run in the same order whether or not a user is
  // signed in. Once the sign-out empties the user slice, this selector yields nothing and the row
  // disappears.
  if (!user) return null;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.logout}
      onPress={() => void dispatch(logoutUser(user))}
    >
      <Text style={[globalStyle.menuTitle, styles.logoutText]}>{i18n.t('Menu.logout')}</Text>
      <VectorImage xml={MenuIcons.logout} />
    </Pressable>
  );
}

/**
 * The side menu of the signed-in app, a full-screen sheet that slides in. Its owner holds the
 * visibility; the system back action (Escape in the browser) asks the owner to hide it.
 */
export default function Drawer({ props, navigation, route, visible, setVisibility }: DrawerProps) {
  // The list is built anew at each render, so entries are keyed by their id and not by object
  // identity. Its length decides which entry is the last.
  const entries = MenuDataItems();
  // Across the window as it is now: a resized browser window keeps the sheet whole.
  const { width } = useLayoutMetrics();
  // In the sheet's style array the later items win: the window width overrides the container's
  // own, and the style from the owner's header can override both.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={false}
      supportedOrientations={['portrait']}
      hardwareAccelerated
      onRequestClose={() => setVisibility(false)}
    >
      <View style={[globalStyle.drawerContainer, { width }, props?.style]} testID="drawer">
        <View style={styles.topPart}>
          <TopDrawer visible={visible} setVisibility={setVisibility} />
        </View>
        <ScrollView style={styles.listPart} showsVerticalScrollIndicator={false}>
          {entries.map((item, index) => (
            <DrawerMenuItem
              key={`ext_menu_id_${item.id}`}
              navigation={navigation}
              route={route}
              setVisibility={setVisibility}
              item={item}
              isEnd={index === entries.length - 1}
            />
          ))}
        </ScrollView>
        <View style={styles.bottomPart}>
          <BottomDrawer />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The three flex values are weights, not exact fractions. Outside iOS they add up to 1.08, so the
 * top part gets 0.2 / 1.08, about 18.5% of the shared height. Changing one weight therefore shifts
 * the other parts as well.
 */
const styles = StyleSheet.create({
  topPart: { flex: ios ? 0.14 : 0.2, paddingHorizontal: 16, justifyContent: 'center' },
  listPart: { flex: ios ? 0.75 : 0.8, paddingHorizontal: 16 },
  bottomPart: {
    flex: 0.08,
    paddingHorizontal: 16,
    justifyContent: 'center',
    marginBottom: ios ? 16 : 0,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  topText: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  name: { flex: 1, marginLeft: 12 },
  closeArea: touchArea(CLOSE, CLOSE),
  close: { width: CLOSE, height: CLOSE },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryName: { flex: 1, marginHorizontal: 12 },
  logout: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  logoutText: { color: Colors.tint, marginRight: 8 },
});
