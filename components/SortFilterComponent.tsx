/*
 * Shows a bar with a filter cell and a sort cell, and owns the state of the two modals behind
 * them. Pressing a cell makes its modal visible; the modal changes the records and hands back a
 * list, which is stored, used to recompute the dot and passed on to the screen. Closing a modal
 * without a report leaves the dots and the screen's callbacks alone. The lists are taken from the
 * props once, so the screen's first records stay in use until the bar is mounted again.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FilterItem, SortItem } from '../app-state/config/configTypes';
import { Colors } from '../constants/Colors';
import { globalStyle } from '../constants/globalStyle';
import { appScale } from '../constants/layoutMetrics';
import { i18n } from '../translations';
import FilterModalComponent from './FilterModalComponent';
import SortModalComponent from './SortModalComponent';

export interface SortFilterComponentProps {
  /** Taken at the first show only: screens build fresh records on every render. */
  dataSort: SortItem[];
  /**
   * Also taken once, at mount; the editor writes its changes into these records.
   */
  dataFilter: FilterItem[];
  /**
   * Gets a new array holding the same record objects, with selected already changed on them.
   */
  onSortChange: (list: SortItem[]) => void;
  onFilterChange: (list: FilterItem[]) => void;
  /** A further cell after Sort, behind its own separator. */
  trailing?: ReactNode;
}

/**
 * Read once when the module loads, so the sizes below do not follow a later change of scale.
 */
const s = appScale();

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingVertical: 8 * s,
  },
  separator: { height: 24 * s },
});

export const sortChosen = (list: SortItem[]) => list.some((entry) => entry.selected);

/**
 * An unmarked item with to '50' counts as chosen, while one with '' in both bounds does not. The
 * dateFrom field is not looked at, so a date kept after clearing does not light the dot.
 */
export const filterChosen = (list: FilterItem[]) =>
  list.some((item) => item.selected || !!item.from || !!item.to);

/** One cell of the bar: its label, with a green dot while its choice is active. */
export function BarCell({
  label,
  active = false,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Adds the dot and also extends the spoken name, so the state is not shown by colour alone.
   */
  active?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      style={styles.half}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={active ? `${label}, ${i18n.t('General.choice_active')}` : label}
    >
      {active ? <View testID={`${testID}-dot`} style={globalStyle.greenDot} /> : null}
      <Text style={[globalStyle.text, globalStyle.colorGrey]}>{label}</Text>
    </Pressable>
  );
}

/** The "Filtruj" | "Sortuj" bar of a list header, with its sort sheet and filter editor. */
export default function SortFilterComponent({
  dataSort,
  dataFilter,
  onSortChange,
  onFilterChange,
  trailing,
}: SortFilterComponentProps) {
  // useState ignores later values of the prop. Taking them over would swap the records in use for
  // the unmarked ones a screen builds on its next render.
  const [sortList, setSortList] = useState(dataSort);
  const [filterList, setFilterList] = useState(dataFilter);
  const [sortVisible, setSortVisible] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);
  // Kept as state instead of being derived on each render: the editor changes records while it is
  // open, and a derived dot could light up before anything is reported.
  const [sortDot, setSortDot] = useState(() => sortChosen(dataSort));
  const [filterDot, setFilterDot] = useState(() => filterChosen(dataFilter));

  const sortReported = (list: SortItem[]) => {
    setSortList(list);
    setSortDot(sortChosen(list));
    onSortChange(list);
  };
  // The only place after mount where the filter dot changes, so edits left behind with the back
  // arrow do not show until a later report.
  const filterReported = (list: FilterItem[]) => {
    setFilterList(list);
    setFilterDot(filterChosen(list));
    onFilterChange(list);
  };

  return (
    <View style={styles.bar}>
      <BarCell
        testID="filter-button"
        label={i18n.t('Menu.filter')}
        active={filterDot}
        onPress={() => setFilterVisible(true)}
      />
      <View style={[globalStyle.separatorVertical, styles.separator]} />
      <BarCell
        testID="sort-button"
        label={i18n.t('Menu.sort')}
        active={sortDot}
        onPress={() => setSortVisible(true)}
      />
      {trailing ? (
        <>
          <View style={[globalStyle.separatorVertical, styles.separator]} />
          {trailing}
        </>
      ) : null}
      <SortModalComponent
        data={sortList}
        callback={sortReported}
        visible={sortVisible}
        setVisible={setSortVisible}
      />
      <FilterModalComponent
        data={filterList}
        callback={filterReported}
        visible={filterVisible}
        setVisible={setFilterVisible}
      />
    </View>
  );
}
