/*
 * Draws the options of one list filter as a layer of checkboxes over the editor. Ticks are written
 * straight into the options of the given record, and a counter redraws the layer. Both ways out
 * call dismiss with that same record: back clears the ticks first, while save works out `selected`
 * from what the record holds. The owner removes the layer by no longer rendering it.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FilterItem } from '../app-state/config/configTypes';
import { Colors } from '../constants/Colors';
import { fontFamilies, globalStyle } from '../constants/globalStyle';
import { Images } from '../constants/Images';
import { appScale } from '../constants/layoutMetrics';
import { i18n } from '../translations';
import StyledButton, { StyledButtonType } from './StyledButton';
import StyledCheckbox from './StyledCheckbox';
import { touchArea } from './touchArea';
import { VectorImage } from './VectorImage';

export interface FilterSelectModalComponentProps {
  item: FilterItem;
  /**
   * Gets the same object as `item` and not a copy, after its `selected` flag has been brought up
   * to date.
   */
  dismiss: (item: FilterItem) => void;
}

const s = appScale();
const ARROW = 24 * s;

/**
 * The layer is placed absolutely and fills its parent, so it covers the editor's page without
 * taking part in that page's layout.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 * s },
  back: touchArea(ARROW, ARROW),
  title: {
    flex: 1,
    marginLeft: 16 * s,
    fontFamily: fontFamilies.semiBold,
    fontSize: 16 * s,
    color: Colors.tint,
  },
  option: { paddingHorizontal: 16 * s },
  footer: { height: 60 * s },
  bottom: { paddingHorizontal: 16 * s, paddingBottom: 16 * s },
});

/** True when the record holds a choice: a ticked option or a typed bound. */
const hasChoice = (item: FilterItem) =>
  item.filters.some((option) => option.selected) || !!item.from || !!item.to;

/** Back: the record's whole choice goes, also options chosen in an earlier visit. */
function deselectAll(item: FilterItem) {
  item.filters.forEach((option) => {
    option.selected = false;
  });
  item.selected = false;
  return item;
}

/** Save: the record counts as chosen only with a ticked option or a bound. */
function keepChoice(item: FilterItem) {
  // Ticking a box does not touch this flag; it is settled here. Two ticked options make it true,
  // and a record with no ticks and no bounds gets false even if it was true before.
  item.selected = hasChoice(item);
  return item;
}

/** The options of one list filter, over the whole filter editor. */
export default function FilterSelectModalComponent({
  item,
  dismiss,
}: FilterSelectModalComponentProps) {
  // The number is not read anywhere. The ticks live in the record, which React does not watch, so
  // raising the count is what hands the checkboxes their new `selected`.
  const [, setTicks] = useState(0);
  const back = useRef<View>(null);

  // The editor under this layer is hidden, so the keyboard starts here.
  useEffect(() => {
    // The empty dependency list makes this run on mount alone. Run after each render, it would
    // pull the focus back to the arrow whenever an option is ticked.
    if (Platform.OS === 'web') (back.current as unknown as HTMLElement | null)?.focus();
  }, []);

  return (
    <View style={styles.layer} testID="filter-options" role="group" aria-label={item.title}>
      <View style={styles.header}>
        <Pressable
          ref={back}
          style={styles.back}
          onPress={() => dismiss(deselectAll(item))}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('General.go_back')}
        >
          <VectorImage xml={Images.backArrow} width={ARROW} height={ARROW} />
        </Pressable>
        <Text role="heading" style={styles.title}>
          {item.title}
        </Text>
      </View>
      <ScrollView>
        {item.filters.map((option) => (
          <View key={String(option.id)}>
            <View style={styles.option}>
              <StyledCheckbox
                checkboxText={option.title}
                selected={option.selected}
                selectionCallback={(ticked) => {
                  // The tick lands in the record at once, so saving has nothing to copy: the check
                  // for a choice and the row's summary read this same flag.
                  option.selected = ticked;
                  // Asks for the redraw; without it the box would keep its old state until
                  // something else rendered the layer.
                  setTicks((count) => count + 1);
                }}
              />
            </View>
            <View style={globalStyle.separator} />
          </View>
        ))}
        <View style={styles.footer} />
      </ScrollView>
      <View style={globalStyle.separator} />
      <View style={styles.bottom}>
        <StyledButton
          version={StyledButtonType.GREEN}
          title={i18n.t('General.save')}
          onPress={() => dismiss(keepChoice(item))}
        />
      </View>
    </View>
  );
}
