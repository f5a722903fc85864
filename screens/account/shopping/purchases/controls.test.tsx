/*
 * Checks the purchase list's two controls on their own, without a store, navigation or server. The
 * bar tests press cells by their visible text, then compare the dots on screen with what the mock
 * callbacks received. The switch tests spy on Animated.timing, so they can tell a reported choice
 * from a marker movement. Labels are matched in Polish, so a changed translation fails these tests
 * too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { FilterItem, SortItem } from '../../../../app-state/config/configTypes';
import { FilterItemType, IItemType } from '../../../../constants/enums';
import SeniorSwitchComponent from './SeniorSwitchComponent';
import SortFilterArchiveComponent from './SortFilterArchiveComponent';

/**
 * A function and not a constant: each render gets new entries, so a selection made in one test
 * cannot reach another.
 */
const sorts = (): SortItem[] => [
  { id: 1, title: 'Najnowsze', type: 'newest', selected: false },
  { id: 2, title: 'Najstarsze', type: 'oldest', selected: false },
];
const filters = (): FilterItem[] => [
  {
    id: 2,
    title: 'Zniżka',
    type: 'discount',
    itemType: FilterItemType.RANGE,
    selected: false,
    filters: [],
  },
];

function renderBar() {
  // One mock per callback lets a test also prove that the other callbacks stayed silent.
  const reports = { sort: jest.fn(), filter: jest.fn(), archive: jest.fn() };
  render(
    <SortFilterArchiveComponent
      dataSort={sorts()}
      dataFilter={filters()}
      onSortChange={reports.sort}
      onFilterChange={reports.filter}
      onPressArchive={reports.archive}
    />,
  );
  return reports;
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Results follow the fixed order filter, sort, archive, whatever order the cells were pressed in.
 */
const dots = () =>
  ['filter', 'sort', 'archive'].filter(
    (cell) => screen.queryByTestId(`${cell}-button-dot`) !== null,
  );

describe('the bar with the archive cell', () => {
  it('shows Filter, Sort and Archive in that order, without dots at first', () => {
    renderBar();
    expect(screen.getAllByRole('button').map((cell) => cell.props.accessibilityLabel)).toEqual([
      'Filtruj',
      'Sortuj',
      'Archiwum',
    ]);
    expect(dots()).toEqual([]);
  });

  // Each row holds the case name, the presses in order, the dots expected, the callback to inspect
  // and the selected flags in its last report. Choosing "Najnowsze" twice deselects it: the last
  // report is [false, false] and the sort dot is gone.
  it.each([
    ['a sort entry chosen', ['Sortuj', 'Najnowsze'], ['sort'], 'sort', [true, false]],
    [
      'the same sort entry chosen twice',
      ['Sortuj', 'Najnowsze', 'Sortuj', 'Najnowsze'],
      [],
      'sort',
      [false, false],
    ],
    [
      '"Wyczyść" then "Pokaż wyniki"',
      ['Filtruj', 'Wyczyść', 'Pokaż wyniki'],
      [],
      'filter',
      [false],
    ],
  ] as const)('after %s the dots are %j', (_case, presses, shown, report, selected) => {
    const reports = renderBar();
    for (const text of presses) press(text);
    expect(dots()).toEqual(shown);
    // Only the final report counts here, as a row may cause several. If the callback was never
    // called, at(-1) gives undefined and the test fails on the index.
    const last = reports[report].mock.calls.at(-1)![0] as { selected: boolean }[];
    expect(last.map((entry) => entry.selected)).toEqual(selected);
    expect(reports.archive).not.toHaveBeenCalled();
  });

  it('an "od" value with "Pokaż wyniki" shows the filter dot and reports the value', () => {
    const reports = renderBar();
    press('Filtruj');
    fireEvent.changeText(screen.getByLabelText('Zniżka od'), '10');
    press('Pokaż wyniki');
    expect(dots()).toEqual(['filter']);
    // The indexes read the first call, its first argument and that list's first entry. The bound
    // is reported as the typed string '10', not as a number.
    expect(reports.filter.mock.calls[0][0][0]).toMatchObject({ selected: true, from: '10' });
  });

  it('the archive cell reports its press only and never shows a dot', () => {
    const reports = renderBar();
    press('Archiwum');
    press('Archiwum');
    expect(reports.archive).toHaveBeenCalledTimes(2);
    expect(reports.sort).not.toHaveBeenCalled();
    expect(reports.filter).not.toHaveBeenCalled();
    expect(dots()).toEqual([]);
  });
});

describe('the senior switch', () => {
  // The spy calls through to the real Animated.timing, so the marker's animation is still created
  // while its arguments are recorded.
  let timing: jest.SpyInstance;
  beforeEach(() => {
    timing = jest.spyOn(Animated, 'timing');
  });
  // Puts the original function back, so recorded calls do not add up across tests.
  afterEach(() => timing.mockRestore());

  it.each([
    [IItemType.PURCHASE, 'Wszystkie'],
    [IItemType.PARTNER, 'Wszyscy'],
  ])('names its first segment for %s "%s"', (type, first) => {
    render(<SeniorSwitchComponent type={type} onSwitchChange={jest.fn()} />);
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText('60+')).toBeTruthy();
  });

  // The leading false in every row is the report made on mount, before any press, and it starts no
  // slide. Pressing the segment already chosen adds neither a report nor a slide, so "60+" twice
  // gives [false, true] and a single slide to 1.
  it.each([
    ['nothing pressed', [], [false], []],
    ['the first segment pressed at first', ['Wszystkie'], [false], []],
    ['"60+" pressed twice', ['60+', '60+'], [false, true], [1]],
    ['"60+" then the first segment', ['60+', 'Wszystkie'], [false, true, false], [1, -1]],
  ])('with %s reports %j and slides to %j', (_case, presses, reported, slides) => {
    const onSwitchChange = jest.fn();
    render(<SeniorSwitchComponent type={IItemType.PURCHASE} onSwitchChange={onSwitchChange} />);
    for (const text of presses) press(text);
    expect(onSwitchChange.mock.calls.map(([senior]) => senior)).toEqual(reported);
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual(slides);
    // In rows without a slide this loop has nothing to check; the comparison above already covers
    // them.
    for (const [, config] of timing.mock.calls) expect(config.duration).toBe(500);
  });

  it('marks the chosen segment, with a marker 46 % wide', () => {
    render(<SeniorSwitchComponent type={IItemType.PURCHASE} onSwitchChange={jest.fn()} />);
    press('60+');
    const checked = screen
      .getAllByRole('radio')
      .map((segment) => segment.props.accessibilityState.checked);
    // Radios come in display order, the first segment and then "60+", so this also proves that
    // choosing one clears the other.
    expect(checked).toEqual([false, true]);
    expect(screen.getByTestId('switch-indicator')).toHaveStyle({ width: '46%' });
  });
});
