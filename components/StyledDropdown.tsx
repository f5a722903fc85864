import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import DropDownPicker, { type ItemType, type ValueType } from 'react-native-dropdown-picker';

import { Colors } from '../constants/Colors';
import { globalStyle } from '../constants/globalStyle';
import { appScale } from '../constants/layoutMetrics';
import { i18n } from '../translations';
import EmptyView from './EmptyView';

// One object each for every drawing: the picker redraws all options when these change.
const LISTBOX_PROPS = { role: 'listbox' } as object;
const OPTION_PROPS = { role: 'option', accessibilityRole: 'option' } as object;
export interface DropdownEntry {
  label: string;
  value: string;
}

export interface StyledDropdownProps {
  _items: DropdownEntry[];
  selectedItem?: string;
  /** The label above the control. */
  placeholder?: string;
  callback?: (value: unknown) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const s = appScale();

const styles = StyleSheet.create({
  box: { height: 45 * s, minHeight: 45 * s, backgroundColor: Colors.lightGrey, borderWidth: 0 },
  list: { backgroundColor: Colors.white, borderColor: Colors.lightGrey, borderWidth: 1 },
  // On Android the open list lies over the content below instead of pushing it down.
  openOnAndroid: { zIndex: 99999, width: '100%', minHeight: 150, marginBottom: -50 },
});

const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A key on the web; the picker's own press answers Enter only. */
interface KeyEvent {
  key: string;
  preventDefault: () => void;
  target?: unknown;
}

const roleOf = (target: unknown) =>
  typeof (target as Element | undefined)?.getAttribute === 'function'
    ? (target as Element).getAttribute('role')
    : null;

function NoEntries() {
  return <EmptyView text={i18n.t('General.no_items')} />;
}

/** A labelled single-choice dropdown. */
export default function StyledDropdown({
  _items,
  selectedItem,
  placeholder,
  callback,
  disabled = false,
  style,
  testID,
}: StyledDropdownProps) {
  const [open, setOpen] = useState(false);
  const [items, setItems] = useState<ItemType<ValueType>[]>(() => _items);
  // The first entry itself stands as the value until a choice is made; it names no entry,
  // so the closed control shows none.
  const [value, setValue] = useState<unknown>(() => _items[0]);

  const report = useRef(callback);
  useEffect(() => {
    report.current = callback;
  });

  useEffect(() => {
    if (isFilled(value)) report.current?.(value);
  }, [value]);

  useEffect(() => {
    // The owner's wish is taken after the first report, as the owners expect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (typeof selectedItem === 'string' && selectedItem !== '') setValue(selectedItem);
  }, [selectedItem]);

  // Space opens the closed control and Escape closes the open list, as in a browser's own select.
  const keyDown = (event: KeyEvent) => {
    if (event.key === 'Escape' && open) {
      event.preventDefault();
      setOpen(false);
    } else if (event.key === ' ' && roleOf(event.target) === 'combobox') {
      event.preventDefault();
      if (!disabled) setOpen((now) => !now);
    }
  };

  const raised = Platform.OS === 'android' && open;
  return (
    <View style={[style, raised && styles.openOnAndroid]}>
      {placeholder ? (
        <Text style={[globalStyle.text, globalStyle.colorGrey]}>{placeholder}</Text>
      ) : null}
      <DropDownPicker
        open={open}
        value={value as ValueType}
        items={items}
        setOpen={setOpen}
        setValue={setValue}
        setItems={setItems}
        disabled={disabled}
        placeholder=""
        searchable={false}
        listMode="SCROLLVIEW"
        dropDownDirection="BOTTOM"
        style={styles.box}
        dropDownContainerStyle={styles.list}
        textStyle={[globalStyle.text, globalStyle.colorGrey]}
        ListEmptyComponent={NoEntries}
        testID={testID}
        props={
          {
            role: 'combobox',
            accessibilityRole: 'combobox',
            'aria-expanded': open,
            'aria-haspopup': 'listbox',
            accessibilityLabel: placeholder,
          } as object
        }
        containerProps={{ onKeyDown: keyDown } as object}
        scrollViewProps={LISTBOX_PROPS}
        itemProps={OPTION_PROPS}
      />
    </View>
  );
}
