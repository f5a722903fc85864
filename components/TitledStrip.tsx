/*
 * Lays out a heading, a horizontal list and a fixed space below it, leaving the look of the cards
 * to the caller's `renderItem`. The list key and the test ID handed to the card are built from the
 * same prefix and `uuid`, so a `uuid` must not repeat within `items`.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { globalStyle } from '../constants/globalStyle';
import { appScale } from '../constants/layoutMetrics';
import EmptyView from './EmptyView';

export interface TitledStripProps<T extends { uuid: string }> {
  title: string;
  items: T[];
  /** Cards are known as this prefix followed by the element's `uuid`. */
  idPrefix: string;
  renderItem: (item: T, testID: string) => ReactElement;
}

/** A title over a sideways list of cards, the layout the media and other-items sections share. */
export function TitledStrip<T extends { uuid: string }>({
  title,
  items,
  idPrefix,
  renderItem,
}: TitledStripProps<T>) {
  return (
    <View>
      <Text style={[globalStyle.text_16, globalStyle.semi_bold, styles.title]}>{title}</Text>
      <FlatList
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        data={items}
        keyExtractor={(item) => `${idPrefix}${item.uuid}`}
        renderItem={({ item }) => renderItem(item, `${idPrefix}${item.uuid}`)}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<EmptyView />}
      />
      <View style={styles.end} />
    </View>
  );
}

/**
 * Kept at module level so that its identity stays the same between renders; an inline component
 * would remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const s = appScale();

/**
 * `flexGrow` lets the content fill the strip when `items` is empty, giving the empty view the full
 * width.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 16 * s, marginBottom: 8 * s },
  content: { paddingHorizontal: 16 * s, flexGrow: 1 },
  gap: { width: 12 * s },
  end: { height: 24 * s },
});
