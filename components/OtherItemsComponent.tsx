import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IItem } from '../app-state/content/itemTypes';
import { globalStyle } from '../constants/globalStyle';
import { appScale } from '../constants/layoutMetrics';
import { TitledStrip } from './TitledStrip';
import ListItem from './ListItem';

export interface OtherItemsComponentProps {
  title: string;
  items: IItem[];
  onItemPress: (item: IItem) => void;
  /** Laid over the light blue panel, e.g. white for a partner's benefits. */
  style?: StyleProp<ViewStyle>;
}

/** Other articles, communiqués, benefits or events under an item, as a titled strip of cards. */
export function OtherItemsComponent({
  title,
  items,
  onItemPress,
  style,
}: OtherItemsComponentProps) {
  return (
    <View style={[globalStyle.backgroundBlue100, styles.panel, style]} testID="other-items">
      <TitledStrip
        title={title}
        items={items}
        idPrefix="ext_horizontal_item_id_"
        renderItem={(item, testID) => (
          <View testID={testID}>
            <ListItem
              item={item}
              onPress={onItemPress}
              style={globalStyle.horizontalItemHeightAuto}
            />
          </View>
        )}
      />
    </View>
  );
}

const s = appScale();

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 16 * s, borderTopRightRadius: 16 * s, paddingTop: 16 * s },
});
