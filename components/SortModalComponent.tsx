/*
 * Shows the sort orders as a radio list in a bottom sheet and lets at most one be chosen. A press
 * builds the next list, stores it, reports it to the owner and closes the sheet. The backdrop and
 * the system's close request take the other path, which hides the sheet and reports nothing.
 * Visibility belongs to the owner, while the list is held here after the first render.
 */
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { SortItem } from '../app-state/config/configTypes';
import { Colors } from '../constants/Colors';
import { fontFamilies, globalStyle } from '../constants/globalStyle';
import { Images } from '../constants/Images';
import { appScale } from '../constants/layoutMetrics';
import { i18n } from '../translations';
import { MIN_TOUCH } from './touchArea';
import { VectorImage } from './VectorImage';

/** The props of the sort sheet and of the filter editor. */
export interface SortModalComponentProps<T> {
  /**
   * Falls back to the translated default only when null or undefined; an empty string is kept as
   * the heading.
   */
  title?: string;
  data: T[];
  /**
   * Called with the whole list after a choice, not with the pressed entry alone.
   */
  callback?: (list: T[]) => void;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

const s = appScale();

/**
 * The backdrop comes after the sheet in the tree and fills the whole overlay, so without the
 * sheet's zIndex it would cover the entries and take their presses.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black, opacity: 0.8 },
  sheet: {
    zIndex: 1,
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 8 * s,
    borderTopRightRadius: 8 * s,
    paddingBottom: 8 * s,
  },
  title: {
    textAlign: 'center',
    fontFamily: fontFamilies.bold,
    fontSize: 16 * s,
    color: Colors.tint,
    marginTop: 16 * s,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingHorizontal: 16 * s,
  },
  rowTitle: { flex: 1 },
  separator: { marginVertical: 0 },
});

/** The new list after a press: the pressed entry flips, every other one is unchosen. */
export function pressSortEntry<T extends Pick<SortItem, 'id' | 'selected'>>(
  list: T[],
  pressed: T,
): T[] {
  // With entries 3 and 1, where 1 is chosen, pressing 3 gives true and false; pressing 3 again
  // leaves both false. The map returns a new array, which React needs to see a change, but keeps
  // the entry objects, so anyone holding them sees the new flags.
  return list.map((entry) => {
    // Entries are matched by id, so ids must be unique: two with the pressed id would both flip.
    entry.selected = entry.id === pressed.id ? !entry.selected : false;
    return entry;
  });
}

/** The bottom sheet of sort orders, of which at most one is chosen. */
export default function SortModalComponent({
  title,
  data,
  callback,
  visible,
  setVisible,
}: SortModalComponentProps<SortItem>) {
  // Later values of data are ignored. The owner still stays in step, because it receives the same
  // array that is stored here.
  const [list, setList] = useState(data);
  // Follows the window size. The sheet grows with its entries up to two thirds of the height plus
  // 50 scaled units, so 900 at scale 1 allows 650, and longer lists scroll.
  const { height } = useWindowDimensions();
  const heading = title ?? i18n.t('General.sort');
  const hide = () => setVisible(false);

  // Clearing a choice takes this path too, so a second press on the chosen entry also reports and
  // closes.
  const press = (entry: SortItem) => {
    const next = pressSortEntry(list, entry);
    setList(next);
    callback?.(next);
    setVisible(false);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait']}
      onRequestClose={hide}
    >
      <View style={styles.overlay}>
        <View
          testID="sort-sheet"
          style={[styles.sheet, { maxHeight: (height * 2) / 3 + 50 * s }]}
          accessibilityViewIsModal
          role="dialog"
          aria-label={heading}
        >
          <Text role="heading" style={styles.title}>
            {heading}
          </Text>
          <View style={globalStyle.separator} />
          <ScrollView role="radiogroup" aria-label={heading}>
            {list.map((entry, index) => (
              <View key={`${entry.type}-${entry.id}`}>
                <Pressable
                  style={styles.row}
                  onPress={() => press(entry)}
                  role="radio"
                  aria-checked={entry.selected}
                  accessibilityState={{ checked: entry.selected }}
                  accessibilityLabel={entry.title}
                >
                  <Text style={[globalStyle.text, styles.rowTitle]}>{entry.title}</Text>
                  {entry.selected ? (
                    <VectorImage
                      testID="sort-tick"
                      xml={Images.tickGreen}
                      width={16 * s}
                      height={16 * s}
                    />
                  ) : null}
                </Pressable>
                {index < list.length - 1 ? (
                  <View style={[globalStyle.separator, styles.separator]} />
                ) : null}
              </View>
            ))}
          </ScrollView>
        </View>
        <Pressable
          testID="sort-sheet-backdrop"
          style={styles.backdrop}
          onPress={hide}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('General.close')}
          // Escape closes the sheet; the backdrop is no stop of the Tab key, and it comes after
          // the sheet so that the browser's modal puts the focus on the first entry.
          focusable={false}
        />
      </View>
    </Modal>
  );
}
