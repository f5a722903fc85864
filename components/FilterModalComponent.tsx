/*
 * Runs the filter editor as a full-screen modal: it holds the list of filter records, draws a row
 * for each and lays the option list over them when a list filter is pressed. The rows and the
 * option list change the records themselves, which are the caller's own objects; the state here
 * redraws the rows and tells which layer is on top. The results button passes the list to the
 * callback and hides the modal, while back hides it without calling the callback.
 */
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { FilterItem } from '../app-state/config/configTypes';
import { Colors } from '../constants/Colors';
import { fontFamilies, globalStyle } from '../constants/globalStyle';
import { Images } from '../constants/Images';
import { appScale } from '../constants/layoutMetrics';
import { i18n } from '../translations';
import FilterElement from './FilterElement';
import FilterSelectModalComponent from './FilterSelectModalComponent';
import type { SortModalComponentProps } from './SortModalComponent';
import StyledButton, { StyledButtonType } from './StyledButton';
import { touchArea } from './touchArea';
import { VectorImage } from './VectorImage';

const s = appScale();
const ARROW = 24 * s;
/** How long the editor waits for an opened picker to be laid out before it scrolls to it. */
export const PICKER_SCROLL_DELAY_MS = 200;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  hidden: { display: 'none' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 * s },
  back: touchArea(ARROW, ARROW),
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontFamilies.bold,
    fontSize: 16 * s,
    color: Colors.tint,
  },
  clear: { justifyContent: 'center', minHeight: 44, paddingHorizontal: 4 * s },
  clearText: { fontFamily: fontFamilies.regular, fontSize: 12 * s, color: Colors.grey2 },
  body: { flex: 1 },
  footer: { height: 60 * s },
  bottom: { paddingHorizontal: 16 * s, paddingBottom: 16 * s },
});

/** Clears every record's choice in place; the picked dates stay for the pickers to start from. */
export function clearFilters(list: FilterItem[]): FilterItem[] {
  // Returns a new array that holds the same record objects. The new array matters: React skips the
  // update when setList gets the array it already has, and the cleared rows would not be redrawn.
  return list.map((item) => {
    item.selected = false;
    // Deleting the bounds leaves them undefined, which a date field shows as its hint and a range
    // input as an empty value.
    delete item.from;
    delete item.to;
    // Runs for every kind of filter, so a range or date record needs a `filters` array too, if
    // only an empty one.
    item.filters.forEach((option) => {
      option.selected = false;
    });
    return item;
  });
}

/** The full-screen filter editor: one row per filter, "Wyczyść" and "Pokaż wyniki". */
export default function FilterModalComponent({
  title,
  data,
  callback,
  visible,
  setVisible,
}: SortModalComponentProps<FilterItem>) {
  // `data` is read on the first render only; while this component stays mounted, a later `data`
  // prop does not replace the list.
  const [list, setList] = useState(data);
  // Set while an option list is open. The editor below is then hidden but still mounted, so the
  // state of its rows, such as an open date picker, survives the visit.
  const [options, setOptions] = useState<FilterItem | undefined>(undefined);
  // The row whose option list closed last, with a count so that each close asks anew.
  const [refocus, setRefocus] = useState<{ id: number; count: number } | undefined>(undefined);
  const rows = useRef<ScrollView>(null);
  // Falls back for a missing title only; an empty string is kept as it is.
  const heading = title ?? i18n.t('General.filter');
  const hide = () => setVisible(false);

  // The callback gets the list before the owner is asked to hide the editor. Without a callback
  // the button just closes it.
  const showResults = () => {
    callback?.(list);
    setVisible(false);
  };

  const dismissOptions = (record: FilterItem) => {
    // Finds the row by id and puts the returned record in its place, in a new array. The option
    // list hands back the object it was given, with its flags already settled.
    setList((now) => now.map((item) => (item.id === record.id ? record : item)));
    setOptions(undefined);
    // The count goes up on each close, whichever row it was. Closing the options of row 7 twice
    // gives that row 1 and then 2, so its focus effect runs both times; the rows with another id
    // get undefined and leave the focus alone.
    setRefocus((now) => ({ id: record.id, count: (now?.count ?? 0) + 1 }));
  };

  // The picker opens under its row, often below the fold.
  const scrollToPicker = () => {
    // The `?.` covers an editor that has gone before the timer fires, since the timer is not
    // cancelled on closing.
    setTimeout(() => rows.current?.scrollToEnd({ animated: true }), PICKER_SCROLL_DELAY_MS);
  };

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      supportedOrientations={['portrait']}
      onRequestClose={hide}
    >
      <View style={styles.page} testID="filter-editor" role="dialog" aria-label={heading}>
        {/* The option list covers the editor; hidden, the editor keeps its place but leaves the Tab order. */}
        <View style={[styles.body, options !== undefined && styles.hidden]}>
          <View style={styles.header}>
            <Pressable
              style={styles.back}
              onPress={hide}
              accessibilityRole="button"
              accessibilityLabel={i18n.t('General.go_back')}
            >
              <VectorImage xml={Images.backArrow} width={ARROW} height={ARROW} />
            </Pressable>
            <Text role="heading" style={styles.title}>
              {heading}
            </Text>
            <Pressable
              style={styles.clear}
              onPress={() => setList(clearFilters(list))}
              accessibilityRole="button"
            >
              <Text style={styles.clearText}>{i18n.t('General.clear')}</Text>
            </Pressable>
          </View>
          <KeyboardAvoidingView
            style={styles.body}
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          >
            <ScrollView
              ref={rows}
              bounces
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
            >
              {list.map((item) => (
                <FilterElement
                  key={`${item.type}-${item.id}`}
                  item={item}
                  onPress={setOptions}
                  onDatePress={scrollToPicker}
                  focusRequest={refocus?.id === item.id ? refocus.count : undefined}
                />
              ))}
              <View style={styles.footer} />
            </ScrollView>
          </KeyboardAvoidingView>
          <View style={globalStyle.separator} />
          <View style={styles.bottom}>
            <StyledButton
              version={StyledButtonType.GREEN}
              title={i18n.t('General.show_results')}
              onPress={showResults}
            />
          </View>
        </View>
        {options !== undefined ? (
          <FilterSelectModalComponent item={options} dismiss={dismissOptions} />
        ) : null}
      </View>
    </Modal>
  );
}
