/*
 * Draws one row of the filter editor: the title and a control chosen by the filter's kind, which
 * is an option field, a pair of bound inputs or a pair of date fields with a picker. The range and
 * date controls write straight into the FilterItem they were given and then force a redraw,
 * because React does not notice such a change. The list control writes nothing and hands the
 * record to its owner through onPress. The owner thus shares the record with the row and finds the
 * edits in it without a change callback.
 */
import dayjs from 'dayjs';
import { useEffect, useReducer, useRef, useState, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FilterItem } from '../app-state/config/configTypes';
import { Colors } from '../constants/Colors';
import { FilterItemType } from '../constants/enums';
import { fontFamilies, globalStyle } from '../constants/globalStyle';
import { Images } from '../constants/Images';
import { appScale } from '../constants/layoutMetrics';
import { tryToRemoveParagraphAndDivTags } from '../helpers/contentHelpers';
import { currentLocale, i18n } from '../translations';
import DatePicker from './DatePicker';
import { inputStyles } from './inputLook';
import StyledInput, { InputType } from './StyledInput';
import { touchArea } from './touchArea';
import { VectorImage } from './VectorImage';

export interface FilterElementProps {
  /**
   * Changed in place by the range and date controls, so a caller that needs the old values has to
   * copy them beforehand.
   */
  item: FilterItem;
  /** Opens the option list of a list filter. */
  onPress?: (item: FilterItem) => void;
  /** A date picker of the row was opened. */
  onDatePress?: () => void;
  /** Asks the browser to put the focus back on the row's option field (its option list closed). */
  focusRequest?: number;
}

const s = appScale();
/**
 * The text form stored in item.from and item.to, with leading zeros, so the fifth day of a month
 * starts with 05. The Date itself is stored beside it, so this text need not be parsed again for
 * the picker.
 */
const DAY_FORMAT = 'DD.MM.YYYY';

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 * s, paddingVertical: 8 * s },
  title: { fontFamily: fontFamilies.semiBold, fontSize: 14 * s, color: Colors.tint },
  control: { marginTop: 8 * s, width: '100%' },
  pair: { flexDirection: 'row', gap: 8 * s },
  half: { flex: 1 },
  field: { borderColor: Colors.lightGrey, backgroundColor: Colors.white },
  fieldText: { flex: 1, fontFamily: fontFamilies.regular, fontSize: 14 * s, color: Colors.grey },
  hint: { color: Colors.grey2 },
  pickers: { flexDirection: 'column', alignItems: 'center' },
  cross: { alignSelf: 'flex-end', ...touchArea(20 * s, 20 * s) },
});

/** The row's summary of a list filter: the chosen options' titles, or "Wybierz...". */
export function optionSummary(item: FilterItem): string {
  // The titles follow the order of item.filters and not the order of ticking: ticking the third
  // option and then the first still shows the first one's title in front.
  const chosen = item.filters
    .filter((option) => option.selected)
    .map((option) => tryToRemoveParagraphAndDivTags(option.title));
  return chosen.length > 0 ? chosen.join(', ') : i18n.t('General.select');
}

interface ReadOnlyFieldProps {
  /**
   * Passed on to the Pressable, so that the list control can put the focus on the field.
   */
  ref?: Ref<View>;
  text?: string;
  hint: string;
  label: string;
  onPress: () => void;
  /**
   * Set by the two date fields; the list field leaves it undefined and so announces no open or
   * closed state.
   */
  expanded?: boolean;
  chevron?: boolean;
  testID: string;
}

/** A field that shows a value and opens a chooser; the whole box takes the press. */
function ReadOnlyField({
  ref,
  text,
  hint,
  label,
  onPress,
  expanded,
  chevron,
  testID,
}: ReadOnlyFieldProps) {
  // Missing and empty text are treated alike: the hint is then shown in its own colour and also
  // read out after the label.
  const shown = text !== undefined && text !== '' ? text : undefined;
  return (
    <Pressable
      ref={ref}
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${shown ?? hint}`}
      aria-expanded={expanded}
      style={[inputStyles.box, styles.field]}
    >
      <Text style={[styles.fieldText, shown === undefined && styles.hint]} numberOfLines={1}>
        {shown ?? hint}
      </Text>
      {chevron ? <VectorImage xml={Images.greyArrowRight} width={8 * s} height={14 * s} /> : null}
    </Pressable>
  );
}

function ListControl({
  item,
  onPress,
  focusRequest,
}: Pick<FilterElementProps, 'item' | 'onPress' | 'focusRequest'>) {
  const field = useRef<View>(null);
  useEffect(() => {
    // Undefined means that nobody asked for the focus. The effect runs on mount and when the
    // number changes, so a repeated request needs a new value: 1 followed by 2 focuses twice, 1
    // followed by 1 once.
    if (Platform.OS === 'web' && focusRequest !== undefined) {
      // In the browser the ref of a View holds the DOM element, which is what the cast relies on.
      (field.current as unknown as HTMLElement | null)?.focus();
    }
  }, [focusRequest]);
  return (
    <ReadOnlyField
      ref={field}
      testID={`filter-list-${item.id}`}
      text={optionSummary(item)}
      hint={i18n.t('General.select')}
      label={item.title}
      onPress={() => onPress?.(item)}
      chevron
    />
  );
}

function RangeControl({ item }: Pick<FilterElementProps, 'item'>) {
  // The bounds live in the record and not in state. Without this counter the inputs would keep
  // getting the old `value` after a key press.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Takes the bound first and returns the change handler for that input, so both fields share one
  // piece of code. The text is stored just as typed, as a string.
  const write = (bound: 'from' | 'to') => (text: string) => {
    item[bound] = text;
    item.selected = true;
    redraw();
  };
  // Called as a plain function and not rendered as a component. A component defined here would be
  // a new type on each render, so its input would be mounted again and lose the focus while the
  // user types.
  const field = (bound: 'from' | 'to') => {
    const hint = i18n.t(bound === 'from' ? 'General.from' : 'General.to');
    return (
      <View style={styles.half}>
        <StyledInput
          type={InputType.DARK}
          value={item[bound] ?? ''}
          onChangeText={write(bound)}
          placeholderInside={hint}
          textProps={{
            accessibilityLabel: `${item.title} ${hint}`,
            testID: `filter-${bound}-${item.id}`,
          }}
        />
      </View>
    );
  };
  return (
    <View style={styles.pair}>
      {field('from')}
      {field('to')}
    </View>
  );
}

/**
 * One value covers both pickers, so at most one of them is open at a time.
 */
type Open = 'none' | 'start' | 'end';

function DateControl({ item, onDatePress }: Pick<FilterElementProps, 'item' | 'onDatePress'>) {
  const [open, setOpen] = useState<Open>('none');
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Holds the newest callback so that the reporting effect can depend on `open` alone. With
  // onDatePress among its dependencies, a parent that passes a new function on each render would
  // be told of an opening again and again.
  const reportOpen = useRef(onDatePress);
  // Declared before the reporting effect because effects run in the order of their declaration;
  // the ref is then up to date when an opening is reported.
  useEffect(() => {
    reportOpen.current = onDatePress;
  }, [onDatePress]);

  // Reports an opening and also a switch from one picker to the other; closing is silent.
  useEffect(() => {
    if (open !== 'none') reportOpen.current?.();
  }, [open]);

  // Pressing the field of the open picker closes it, while pressing the other one swaps: 'start'
  // goes to 'none' on a start press and to 'end' on an end press.
  const toggle = (side: 'start' | 'end') => setOpen((now) => (now === side ? 'none' : side));
  // The iOS picker stays in the page; the Android dialog and the browser field go once a day is picked.
  const closesOnChoice = Platform.OS !== 'ios';

  // Stores the day twice, as text for the field and as a Date for the picker's next opening. Both
  // must be written together or the field and the picker would show different days.
  const choose = (side: 'start' | 'end') => (date: Date) => {
    if (side === 'start') {
      item.from = dayjs(date).format(DAY_FORMAT);
      item.dateFrom = date;
    } else {
      item.to = dayjs(date).format(DAY_FORMAT);
      item.dateTo = date;
    }
    item.selected = true;
    // On iOS `open` stays as it is, so the redraw below is the one thing that brings the new day
    // into the field.
    if (closesOnChoice) setOpen('none');
    redraw();
  };

  // Stands in for a day not yet picked, and is the start picker's minimum. The end picker takes
  // the picked start day as its minimum and falls back to this value when there is none.
  const now = new Date();
  const from = i18n.t('General.from');
  const to = i18n.t('General.to');
  // Past the check for 'none' just two values remain, so the last branch is the end picker. The
  // close cross belongs to iOS, where a choice leaves the picker open; there onDismiss is
  // undefined.
  const picker =
    open === 'none' ? null : (
      <View style={styles.pickers}>
        {Platform.OS === 'ios' ? (
          <Pressable
            style={styles.cross}
            onPress={() => setOpen('none')}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('General.close')}
          >
            <VectorImage xml={Images.crossCircleTint} width={20 * s} height={20 * s} />
          </Pressable>
        ) : null}
        {open === 'start' ? (
          <DatePicker
            testID={`filter-date-picker-start-${item.id}`}
            value={item.dateFrom ?? now}
            minimumDate={now}
            locale={currentLocale}
            onChange={choose('start')}
            onDismiss={closesOnChoice ? () => setOpen('none') : undefined}
          />
        ) : (
          <DatePicker
            testID={`filter-date-picker-end-${item.id}`}
            value={item.dateTo ?? now}
            minimumDate={item.dateFrom ?? now}
            locale={currentLocale}
            onChange={choose('end')}
            onDismiss={closesOnChoice ? () => setOpen('none') : undefined}
          />
        )}
      </View>
    );

  return (
    <View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <ReadOnlyField
            testID={`filter-date-start-${item.id}`}
            text={item.from}
            hint={from}
            label={`${item.title} ${from}`}
            expanded={open === 'start'}
            onPress={() => toggle('start')}
          />
        </View>
        <View style={styles.half}>
          <ReadOnlyField
            testID={`filter-date-end-${item.id}`}
            text={item.to}
            hint={to}
            label={`${item.title} ${to}`}
            expanded={open === 'end'}
            onPress={() => toggle('end')}
          />
        </View>
      </View>
      {picker}
    </View>
  );
}

/** One row of the filter editor; its control follows the filter's kind. */
export default function FilterElement({
  item,
  onPress,
  onDatePress,
  focusRequest,
}: FilterElementProps) {
  // A kind that matches none of the three branches leaves this null, and the row shows its title
  // above an empty control area.
  let control = null;
  if (item.itemType === FilterItemType.LIST)
    control = <ListControl item={item} onPress={onPress} focusRequest={focusRequest} />;
  else if (item.itemType === FilterItemType.RANGE) control = <RangeControl item={item} />;
  else if (item.itemType === FilterItemType.DATE) {
    control = <DateControl item={item} onDatePress={onDatePress} />;
  }
  return (
    <View style={styles.row} testID={`filter-row-${item.id}`}>
      <Text style={[globalStyle.text, styles.title]}>{item.title}</Text>
      <View style={styles.control}>{control}</View>
    </View>
  );
}
