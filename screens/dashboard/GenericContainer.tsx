import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IItem } from '../../app-state/content/itemTypes';
import ListComponent from '../../components/ListComponent';
import { MIN_TOUCH } from '../../components/touchArea';
import { globalStyle } from '../../constants/globalStyle';
import { appScale } from '../../constants/layoutMetrics';
import { i18n } from '../../translations';

export interface GenericContainerProps {
  title: string;
  /** None until the row's first page arrives. */
  items?: IItem[] | null;
  isLoading: boolean;
  onPress: (item: IItem) => void;
  onAllItemsPress: () => void;
  testID?: string;
}

const s = appScale();

/**
 * The frame of a dashboard row: its title with the link to the whole list, over a sideways line
 * of cards. A row with nothing to show and nothing coming is left out, title and all.
 */
function GenericContainer({
  title,
  items,
  isLoading,
  onPress,
  onAllItemsPress,
  testID,
}: GenericContainerProps) {
  if ((!items || items.length === 0) && !isLoading) return null;
  const all = i18n.t('General.all');
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[globalStyle.title, styles.title]}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          // The web drops hints: the label itself tells the five rows' links apart.
          accessibilityLabel={`${all}, ${title}`}
          onPress={onAllItemsPress}
          style={styles.all}
        >
          <Text style={[globalStyle.text, globalStyle.colorTint, globalStyle.underline]}>
            {all}
          </Text>
        </Pressable>
      </View>
      <ListComponent items={items} isLoading={isLoading} onPress={onPress} horizontal />
    </View>
  );
}

export default memo(GenericContainer);

const styles = StyleSheet.create({
  row: { marginTop: 8 * s },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16 * s,
    paddingRight: 8 * s,
  },
  title: { flexShrink: 1 },
  all: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 8 * s,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
