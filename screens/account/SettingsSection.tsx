/*
 * Renders a titled box of settings rows and decides which of them can be pressed. The section
 * walks through its items in the order given and binds the press handler to the item, so a row
 * reports a press without knowing what it stands for. The row picks between a plain view and a
 * pressable one from the item's type and url.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SettingItem } from '../../app-state/config/configTypes';
import { VectorImage } from '../../components/VectorImage';
import { Colors } from '../../constants/Colors';
import { AppSettingType } from '../../constants/enums';
import { globalStyle } from '../../constants/globalStyle';
import { isWebAddress } from '../../helpers/commonHelpers';
import { appScale } from '../../constants/layoutMetrics';
import { MenuIcons } from '../../constants/MenuIcons';

export interface SettingsSectionProps {
  title: string;
  items: SettingItem[];
  /**
   * Receives the whole item, because what a press does depends on more than its id.
   */
  onPress: (item: SettingItem) => void;
}

const s = appScale();

const styles = StyleSheet.create({
  section: { marginHorizontal: 16 * s, marginBottom: 16 * s },
  header: { textTransform: 'uppercase', marginTop: 8 * s },
  box: { backgroundColor: Colors.white, borderRadius: 8 * s, paddingHorizontal: 12 * s },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 12 * s },
  title: { flex: 1, marginRight: 12 * s },
  rowSeparator: { marginVertical: 0 },
});

/**
 * One settings row; an information row, and a link to anything but a web page (which would not
 * open), have no chevron and take no press.
 */
export function SettingRow({ item, onPress }: { item: SettingItem; onPress: () => void }) {
  // Built once and shared by both branches, so a plain row and a pressable one show the same text.
  const title = <Text style={[globalStyle.menuTitleTint, styles.title]}>{item.title}</Text>;
  // Only an ACTION row is judged by its url; a row of another type stays pressable without one.
  const deadLink = item.type === AppSettingType.ACTION && !isWebAddress(item.url ?? '');
  if (item.type === AppSettingType.INFORMATION || deadLink) {
    return (
      <View style={styles.row} testID="setting-row">
        {title}
      </View>
    );
  }
  // Past this point an ACTION row has a web address, so it is announced as a link and the
  // remaining types as buttons.
  return (
    <Pressable
      style={styles.row}
      testID="setting-row"
      accessibilityRole={item.type === AppSettingType.ACTION ? 'link' : 'button'}
      accessibilityLabel={item.title}
      onPress={onPress}
    >
      {title}
      <VectorImage xml={MenuIcons.arrow} testID="setting-chevron" />
    </Pressable>
  );
}

/** A box of settings rows under its upper-case header. */
export function SettingsSection({ title, items, onPress }: SettingsSectionProps) {
  // The key joins type and id, so rows of different types may share an id. A separator follows
  // each row but the last: three items get two lines, after index 0 and 1.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[globalStyle.textLight, styles.header]}>
        {title}
      </Text>
      <View style={globalStyle.separator} />
      <View style={styles.box}>
        {items.map((item, index) => (
          <View key={`${item.type}-${item.id}`}>
            <SettingRow item={item} onPress={() => onPress(item)} />
            {index < items.length - 1 ? (
              <View style={[globalStyle.separator, styles.rowSeparator]} />
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}
