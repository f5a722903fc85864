import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { User } from '../../app-state/user/userMapper';
import { VectorImage } from '../../components/VectorImage';
import { Colors } from '../../constants/Colors';
import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
import { MenuIcons } from '../../constants/MenuIcons';
import { UserMenuItems, type MenuEntry } from '../../constants/menuData';
import { emitDeviceEvent } from '../../platform/deviceEvents';

/** What a menu row needs of the navigation: moving to a route by name. */
export interface MenuNavigation {
  navigate: (route: string) => void;
}

const s = appScale();
const BUBBLE = 40;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 * s },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    backgroundColor: Colors.white,
    borderRadius: 8 * s,
    padding: 12 * s,
    marginBottom: 8 * s,
  },
  bubble: {
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, marginHorizontal: 12 * s },
  end: { height: 24 * s },
});

/** One account menu row: it navigates to its route, or emits its event without a payload. */
export function renderUserMenuItem(navigation: MenuNavigation, item: MenuEntry) {
  const press = () => {
    if (item.eventType) emitDeviceEvent(item.eventType);
    else navigation.navigate(item.route);
  };
  return (
    <Pressable
      key={`ext_user_menu_id_${item.id}`}
      testID={`ext_user_menu_id_${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      style={styles.row}
      onPress={press}
    >
      <View style={[styles.bubble, globalStyle.menuInactive]}>
        <VectorImage xml={item.icon} />
      </View>
      <Text style={[globalStyle.menuTitleTint, styles.name]}>{item.name}</Text>
      <VectorImage xml={MenuIcons.arrow} />
    </Pressable>
  );
}

export interface UserSettingsSectionProps {
  /** Not read: the entries are the same for every user. */
  userData?: User;
  navigation: MenuNavigation;
}

/** The account menu: the six entries, taken once when the section is first drawn. */
export function UserSettingsSection({ navigation }: UserSettingsSectionProps) {
  const [entries] = useState(UserMenuItems);
  return (
    // The screen's own list scrolls; this one only lays the rows out.
    <ScrollView
      style={styles.list}
      bounces={false}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
    >
      {entries.map((item) => renderUserMenuItem(navigation, item))}
      <View style={styles.end} />
    </ScrollView>
  );
}
