/*
 * Drives the sort and filter bar through its rendered output: presses, typed text and system back
 * go in, and the tests read the dots, the callbacks and the records themselves. The records are
 * shared, because the components change them in place and report new arrays holding the same
 * objects. Many checks therefore compare identity with toBe, or look at the input array after a
 * press. Helpers open the sheets and find fields by testID; filter testIDs end in the record id,
 * while the arrays are indexed by position.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Modal, Platform, ScrollView, type View } from 'react-native';

import type { FilterItem, SortItem } from '../app-state/config/configTypes';
import { FilterItemType } from '../constants/enums';
import { PICKER_SCROLL_DELAY_MS } from './FilterModalComponent';
import SortFilterComponent from './SortFilterComponent';

// The system picker is a native view; this stand-in shows its settings and reports a day.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists this factory above the imports, so it loads its modules itself instead of using
  // imported names.
  const { createElement } = jest.requireActual('react');
  const { View: NativeView } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Handing every prop on to a plain View is what lets the tests read value and minimumDate and
    // call onValueChange.
    default: (props: Record<string, unknown>) => createElement(NativeView, props),
  };
});

/**
 * A function rather than a constant: a press flips selected on the records themselves, so shared
 * ones would carry a choice into the next test.
 */
const sorts = (): SortItem[] => [
  { id: 3, title: 'Cena: od najniższej', type: 'price_asc', selected: false },
  { id: 1, title: 'Najnowsze', type: 'newest', selected: false },
];

/**
 * Ids differ from positions: "Termin" is dataFilter[2] but has id 3, which is the number in its
 * testIDs.
 */
const filters = (): FilterItem[] => [
  {
    id: 4,
    title: 'Kategoria',
    type: 'category',
    itemType: FilterItemType.LIST,
    selected: false,
    filters: [
      { id: 10, title: '<p>Kultura</p>', selected: false },
      { id: 11, title: 'Gastronomia', selected: false },
    ],
  },
  {
    id: 2,
    title: 'Cena',
    type: 'price',
    itemType: FilterItemType.RANGE,
    selected: false,
    filters: [],
  },
  {
    id: 3,
    title: 'Termin',
    type: 'event_date',
    itemType: FilterItemType.DATE,
    selected: false,
    filters: [],
  },
];

/**
 * Default arguments are evaluated on each call, so every bar gets its own records. They are
 * returned with the spies so that a test can compare what was reported with what went in.
 */
function renderBar(dataSort = sorts(), dataFilter = filters()) {
  const onSortChange = jest.fn();
  const onFilterChange = jest.fn();
  const view = render(
    <SortFilterComponent
      dataSort={dataSort}
      dataFilter={dataFilter}
      onSortChange={onSortChange}
      onFilterChange={onFilterChange}
    />,
  );
  return { dataSort, dataFilter, onSortChange, onFilterChange, view };
}

const dots = () => ({
  filter: screen.queryByTestId('filter-button-dot') !== null,
  sort: screen.queryByTestId('sort-button-dot') !== null,
});
const openEditor = () => fireEvent.press(screen.getByTestId('filter-button'));
const openSheet = () => fireEvent.press(screen.getByTestId('sort-button'));
const editorShown = () => screen.queryByTestId('filter-editor') !== null;
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The option list inside the editor has an arrow with the same label, hence the first match.
 */
const backFromEditor = () =>
  fireEvent.press(within(screen.getByTestId('filter-editor')).getAllByLabelText('Wróć')[0]);
/**
 * Searching for the host type 'Text' finds the native elements only, so the text is not counted a
 * second time through the wrapping component. The cast is there because the query is typed for
 * components.
 */
const fieldText = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_getAllByType('Text' as unknown as typeof View)
    .map((node) => node.props.children)
    .join('');
// The open sheet is modal to screen readers, so its backdrop counts as hidden.
const pressBackdrop = () =>
  fireEvent.press(screen.getByTestId('sort-sheet-backdrop', { includeHiddenElements: true }));
/**
 * Both modals stay in the tree whether shown or not, so the visible one is picked before its close
 * request is called. With none visible this throws, which fails the test.
 */
const systemBack = () =>
  act(() =>
    screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => modal.props.visible)!
      .props.onRequestClose(),
  );
const picker = (side: 'start' | 'end') => screen.getByTestId(`filter-date-picker-${side}-3`);
const pickDay = (side: 'start' | 'end', date: Date) =>
  act(() => picker(side).props.onValueChange({ type: 'set' }, date));

describe('sort and filter bar', () => {
  it.each([
    ['nothing is chosen', () => undefined, { filter: false, sort: false }],
    [
      'a sort entry is chosen',
      (list: SortItem[]) => {
        // Entry 1 is marked before the render, because the first dots are computed from the
        // records passed at mount.
        list[1].selected = true;
      },
      { filter: false, sort: true },
    ],
    [
      'a filter has a bound but is not marked',
      (_list: SortItem[], items: FilterItem[]) => {
        // Only the upper bound is set and selected stays false, so this dot can come from nothing
        // but the bound.
        items[1].to = '50';
      },
      { filter: true, sort: false },
    ],
  ])('shows its dots at the first show when %s', (_case, prepare, expected) => {
    const dataSort = sorts();
    const dataFilter = filters();
    prepare(dataSort, dataFilter);
    renderBar(dataSort, dataFilter);
    expect(dots()).toEqual(expected);
    // The button's spoken name has to change together with the dot, which a screen reader user
    // cannot see.
    expect(
      screen.getByRole('button', { name: expected.sort ? 'Sortuj, wybór aktywny' : 'Sortuj' }),
    ).toBeTruthy();
  });

  it('keeps the records of its first show when the screen passes new ones', () => {
    const { view, dataSort, onSortChange } = renderBar();
    // The added "!" tells the two sets apart: getByText matches the whole text, so pressing
    // "Najnowsze" works only while the old titles are still shown.
    const fresh = sorts().map((entry) => ({ ...entry, title: `${entry.title}!` }));
    view.rerender(
      <SortFilterComponent
        dataSort={fresh}
        dataFilter={filters()}
        onSortChange={onSortChange}
        onFilterChange={jest.fn()}
      />,
    );
    openSheet();
    press('Najnowsze');
    // Identity proves that the reported record is the one from the first render, not an equal
    // copy.
    expect(onSortChange.mock.calls[0][0][1]).toBe(dataSort[1]);
  });
});

describe('sort sheet', () => {
  // Three presses walk the flags from [true, false] to [false, true] and then to [false, false].
  // Each press reports once and closes the sheet, hence the three calls at the end.
  it('moves the choice on a press and clears it on a second press of the same entry', () => {
    const { dataSort, onSortChange } = renderBar();
    openSheet();
    expect(within(screen.getByTestId('sort-sheet')).getByText('Sortuj')).toBeTruthy();
    press('Cena: od najniższej');

    const first: SortItem[] = onSortChange.mock.calls[0][0];
    // The array is new while its entries are the old objects, so the caller's own list shows the
    // change too.
    expect(first).not.toBe(dataSort);
    expect(first[0]).toBe(dataSort[0]);
    expect(dataSort.map((entry) => entry.selected)).toEqual([true, false]);
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(dots().sort).toBe(true);

    openSheet();
    expect(screen.getAllByTestId('sort-tick')).toHaveLength(1);
    press('Najnowsze');
    expect(dataSort.map((entry) => entry.selected)).toEqual([false, true]);

    openSheet();
    press('Najnowsze');
    expect(onSortChange).toHaveBeenCalledTimes(3);
    expect(dataSort.map((entry) => entry.selected)).toEqual([false, false]);
    expect(dots().sort).toBe(false);
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
  });

  // Both ways out only hide the sheet, so the callback must stay untouched.
  it('closes on the backdrop and on the system back without a report', () => {
    const { onSortChange } = renderBar();
    openSheet();
    pressBackdrop();
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    openSheet();
    systemBack();
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(onSortChange).not.toHaveBeenCalled();
  });

  it('with no sort orders shows an empty sheet that can only be closed', () => {
    renderBar([]);
    openSheet();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    pressBackdrop();
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
  });
});

describe('filter editor', () => {
  // In the second case from ends as '', which is falsy, so the dot there rests on selected alone.
  it.each([
    ['typing "10"', ['10']],
    ['typing and deleting the text again', ['1', '']],
  ])('a range filter counts as chosen after %s and "Pokaż wyniki"', (_case, texts) => {
    const { dataFilter, onFilterChange } = renderBar();
    openEditor();
    for (const text of texts) fireEvent.changeText(screen.getByLabelText('Cena od'), text);
    press('Pokaż wyniki');

    expect(onFilterChange).toHaveBeenCalledTimes(1);
    const reported: FilterItem[] = onFilterChange.mock.calls[0][0];
    expect(reported[1]).toBe(dataFilter[1]);
    expect(dataFilter[1]).toMatchObject({ selected: true, from: texts[texts.length - 1] });
    expect(dots().filter).toBe(true);
    expect(editorShown()).toBe(false);
  });

  // After the edit the record has to '99', which would count as chosen, yet the dot stays off
  // because it is recomputed only when the editor reports.
  it('leaving by the back arrow or the system back sends no report and keeps the dots', () => {
    const { dataFilter, onFilterChange } = renderBar();
    openEditor();
    fireEvent.changeText(screen.getByLabelText('Cena do'), '99');
    backFromEditor();
    expect(editorShown()).toBe(false);
    openEditor();
    systemBack();
    expect(editorShown()).toBe(false);
    expect(onFilterChange).not.toHaveBeenCalled();
    expect(dots()).toEqual({ filter: false, sort: false });
    // The edit itself stays in the record the screen holds.
    expect(dataFilter[1].to).toBe('99');
  });

  // An empty list is still reported, and its dot is off since no item can match.
  it('with no filters reports the empty list', () => {
    const { onFilterChange } = renderBar(sorts(), []);
    openEditor();
    press('Pokaż wyniki');
    expect(onFilterChange).toHaveBeenCalledWith([]);
    expect(dots().filter).toBe(false);
  });

  it('"Wyczyść" clears every choice in place but keeps the picked dates, without a report', () => {
    const { dataFilter, onFilterChange } = renderBar();
    // Set after the render on purpose: the bar holds these same objects, so the editor finds the
    // choice when it opens.
    dataFilter[0].filters[1].selected = true;
    dataFilter[0].selected = true;
    openEditor();
    fireEvent.changeText(screen.getByLabelText('Cena od'), '5');
    fireEvent.press(screen.getByLabelText('Termin od: od'));
    // Three days ahead keeps the day later than the picker's minimum, which is about the current
    // time.
    const day = dayjs().add(3, 'day').startOf('day').toDate();
    pickDay('start', day);
    expect(fieldText('filter-date-start-3')).toBe(dayjs(day).format('DD.MM.YYYY'));

    press('Wyczyść');
    expect(editorShown()).toBe(true);
    expect(onFilterChange).not.toHaveBeenCalled();
    expect(fieldText('filter-date-start-3')).toBe('od');
    expect(fieldText('filter-date-end-3')).toBe('do');
    expect(fieldText('filter-list-4')).toBe('Wybierz...');
    expect(screen.getByLabelText('Cena od').props.value).toBe('');
    // Picking the keys by name leaves dateFrom out of this comparison; it is checked separately
    // below.
    expect(dataFilter.map(({ selected, from, to }) => ({ selected, from, to }))).toEqual([
      { selected: false, from: undefined, to: undefined },
      { selected: false, from: undefined, to: undefined },
      { selected: false, from: undefined, to: undefined },
    ]);
    expect(dataFilter[0].filters.some((option) => option.selected)).toBe(false);
    // The text of the field is gone but the Date object remains, so the reopened picker starts
    // from it and the end picker takes it as its minimum.
    expect(dataFilter[2].dateFrom).toBe(day);

    // The iOS picker stayed open under the row; its cross closes it.
    fireEvent.press(within(screen.getByTestId('filter-row-3')).getByLabelText('Zamknij'));
    fireEvent.press(screen.getByLabelText('Termin od: od'));
    expect(picker('start').props.value).toBe(day);
    fireEvent.press(screen.getByLabelText('Termin do: do'));
    expect(picker('end').props.minimumDate).toBe(day);
  });

  it('scrolls to its end 200 ms after a picker opens', () => {
    // Fake timers go in before the press, since a timer started earlier would run on the real
    // clock.
    jest.useFakeTimers();
    try {
      renderBar();
      openEditor();
      // The last ScrollView in the tree is the editor's; its instance is needed to spy on the
      // method the component calls.
      const rows = screen.UNSAFE_getAllByType(ScrollView).at(-1)!.instance as ScrollView;
      const scrollToEnd = jest.spyOn(rows, 'scrollToEnd');
      fireEvent.press(screen.getByLabelText('Termin do: do'));
      // One millisecond short of the delay nothing may scroll, and the next one must trigger it,
      // which pins the delay from both sides.
      act(() => jest.advanceTimersByTime(PICKER_SCROLL_DELAY_MS - 1));
      expect(scrollToEnd).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('date row', () => {
  // Puts Platform.OS back after each case that replaced it.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('on %s a chosen start day shows at once; the picker stays open: %s', (os, stays) => {
    // Replaced before the first render, so that everything read during rendering sees the chosen
    // platform.
    jest.replaceProperty(Platform, 'OS', os);
    const { dataFilter } = renderBar();
    openEditor();
    fireEvent.press(screen.getByLabelText('Termin od: od'));
    const now = picker('start').props.minimumDate as Date;
    // The minimum was taken a moment before this check, so a minute of difference is allowed.
    expect(Math.abs(now.getTime() - Date.now())).toBeLessThan(60000);
    // Months count from zero: 4 is May, which gives 07.05.2031 below.
    const day = new Date(2031, 4, 7);
    pickDay('start', day);

    expect(fieldText('filter-date-start-3')).toBe('07.05.2031');
    expect(dataFilter[2]).toMatchObject({ from: '07.05.2031', dateFrom: day, selected: true });
    expect(screen.queryByTestId('filter-date-picker-start-3') !== null).toBe(stays);
  });

  // Opening the end picker must close the start one, and a second press on the same field closes
  // it without a day being picked.
  it('opens one picker at a time and closes it on a second press', () => {
    renderBar();
    openEditor();
    fireEvent.press(screen.getByLabelText('Termin od: od'));
    fireEvent.press(screen.getByLabelText('Termin do: do'));
    expect(screen.queryByTestId('filter-date-picker-start-3')).toBeNull();
    expect(picker('end')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Termin do: do'));
    expect(screen.queryByTestId('filter-date-picker-end-3')).toBeNull();
  });
});

describe('option list', () => {
  // The columns are the options chosen beforehand, the boxes ticked in the list, and the button
  // used to leave. Starting from [0, 1], the back arrow ends at [false, false]; ticking [0] and
  // saving ends at [true, false].
  it.each([
    ['the back arrow clears options chosen before', [0, 1], [], 'Wróć'],
    ['save with no box ticked leaves the filter unchosen', [], [], 'Zapisz'],
    ['save keeps the ticked option, shown without its markup', [], [0], 'Zapisz'],
  ])('%s', (_case, before, tick, leave) => {
    const { dataFilter, onFilterChange } = renderBar();
    const record = dataFilter[0];
    before.forEach((index) => {
      record.filters[index].selected = true;
    });
    // Keeps the filter's own flag in step with its options, as an earlier save would have left it.
    record.selected = before.length > 0;
    openEditor();
    fireEvent.press(screen.getByTestId('filter-list-4'));
    const options = screen.getByTestId('filter-options');
    tick.forEach((index) => fireEvent.press(within(options).getAllByRole('checkbox')[index]));
    // The arrow is found by its spoken label, the save button by its visible text.
    fireEvent.press(
      leave === 'Wróć' ? within(options).getByLabelText(leave) : within(options).getByText(leave),
    );

    expect(screen.queryByTestId('filter-options')).toBeNull();
    const chosen = tick.length > 0;
    expect(record.selected).toBe(chosen);
    expect(record.filters.map((option) => option.selected)).toEqual([chosen, false]);
    expect(fieldText('filter-list-4')).toBe(chosen ? 'Kultura' : 'Wybierz...');
    // Leaving the option list changes the record only; the report waits for "Pokaż wyniki".
    expect(onFilterChange).not.toHaveBeenCalled();
  });

  it('joins the chosen titles and stays open across a system back of the editor', () => {
    const { dataFilter } = renderBar();
    // Only the options are marked, not the filter itself, so the joined text must come from the
    // options.
    dataFilter[0].filters.forEach((option) => {
      option.selected = true;
    });
    openEditor();
    expect(fieldText('filter-list-4')).toBe('Kultura, Gastronomia');
    fireEvent.press(screen.getByTestId('filter-list-4'));
    // Hides the editor while the option list is open; the list has to be there again when the
    // editor returns.
    systemBack();
    openEditor();
    expect(screen.getByTestId('filter-options')).toBeTruthy();
  });
});
