/*
 * Pins the behaviour of the form controls: checkbox, agreements list, dropdown, switch row, back
 * bar and the browser's date field. Most tests render a control, collect what it reports in an
 * array or a mock, and compare that with what is on screen. Much of the value lies in the reports
 * themselves: how many there are, in what shape, and whether a list is the same object as before.
 * The label and date helpers are called directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Agreement } from '../app-state/config/configTypes';
import { appScale } from '../constants/layoutMetrics';
import AgreementsComponent from './AgreementsComponent';
import BackComponent from './BackComponent';
import { fromDateField, toDateField } from './DatePicker.web';
import StyledCheckbox, { checkboxLabelHtml } from './StyledCheckbox';
import StyledDropdown from './StyledDropdown';
import SwitchItemComponent from './SwitchItemComponent';

const boxOf = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * The checked state may sit in either of two props, so both are tried; a box with neither counts
 * as unticked.
 */
const isTicked = (label: string) => {
  const { props } = boxOf(label);
  return (props.accessibilityState?.checked ?? props['aria-checked']) === true;
};

describe('checkbox', () => {
  // The first two rows fix the limit between 38 and 39 characters. An undefined margin means the
  // style must not set one at all, which is different from 0.
  it.each([
    ['38 characters sits centred', 38, 'center', undefined],
    ['39 characters sits at the top', 39, 'flex-start', undefined],
    ['251 characters also moves down by 16', 251, 'flex-start', 16 * appScale()],
  ])('with a label of %s', (_case, length, alignItems, marginTop) => {
    const label = 'a'.repeat(length);
    render(<StyledCheckbox checkboxText={label} />);
    const style = StyleSheet.flatten(boxOf(label).props.style);
    expect(style.alignItems).toBe(alignItems);
    expect(style.marginTop).toBe(marginTop);
  });

  // 120 characters is well past the limit of 38, so without `checkboxCenter` this label would sit
  // at the top.
  it('centres a long label when asked to', () => {
    const label = 'b'.repeat(120);
    render(<StyledCheckbox checkboxText={label} checkboxCenter />);
    expect(StyleSheet.flatten(boxOf(label).props.style).alignItems).toBe('center');
  });

  // For a required label the star goes inside the closing paragraph tag, since after it the star
  // would fall on a line of its own, and the paragraph loses its margins. A missing label gives an
  // empty text even when required, so no lone star appears.
  it.each([
    ['a plain label stays as given', '<p>Zgoda</p>', false, '<p>Zgoda</p>'],
    [
      'a required label keeps the star on the text line',
      '<p>Akceptuję <b>regulamin</b></p>',
      true,
      '<p style="margin:0;padding:0">Akceptuję <b>regulamin</b><span style="color:#E5007D">*</span></p>',
    ],
    ['no label is empty', undefined, true, ''],
  ])('label HTML: %s', (_case, text, required, html) => {
    expect(checkboxLabelHtml(text, required)).toBe(html);
  });

  it('shows the text and the star of a required label', () => {
    render(<StyledCheckbox checkboxText="<p>Akceptuję regulamin</p>" required />);
    expect(screen.getByText('Akceptuję regulamin')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
  });

  it('follows the owner without reporting, and reports each press once with the new state', () => {
    const reports: boolean[] = [];
    const view = render(
      <StyledCheckbox checkboxText="Zgoda" selectionCallback={(value) => reports.push(value)} />,
    );
    // The new `selected` prop ticks the box silently. The press below then unticks it while the
    // owner still passes `selected`, so the control keeps its own state and follows the prop when
    // that changes.
    view.rerender(
      <StyledCheckbox
        checkboxText="Zgoda"
        selected
        selectionCallback={(value) => reports.push(value)}
      />,
    );
    expect(isTicked('Zgoda')).toBe(true);
    expect(reports).toEqual([]);

    fireEvent.press(boxOf('Zgoda'));
    expect(isTicked('Zgoda')).toBe(false);
    expect(reports).toEqual([false]);
  });

  it.each([
    ['an empty error text draws no line', '', false],
    ['an error text draws its line', 'To pole jest wymagane', true],
  ])('%s', (_case, errorText, drawn) => {
    render(<StyledCheckbox checkboxText="Zgoda" errorText={errorText} />);
    expect(screen.queryByText('To pole jest wymagane') !== null).toBe(drawn);
  });
});

describe('agreements list', () => {
  // `agreementsOf(true, false)` gives two records with ids 1 and 2, the first required and ticked,
  // the second optional and unticked.
  const agreementsOf = (...selected: boolean[]): Agreement[] =>
    selected.map((value, index) => ({
      id: index + 1,
      title: `Zgoda ${index + 1}`,
      required: index === 0,
      selected: value,
    }));

  it('draws nothing for an empty list and reports it empty', () => {
    const reports: Agreement[][] = [];
    render(
      <AgreementsComponent
        agreements={[]}
        agreementsSelectionCallback={(list) => reports.push(list)}
      />,
    );
    expect(screen.queryByText('Zaznacz wszystkie')).toBeNull();
    expect(reports.at(-1)).toEqual([]);
  });

  it('starts with every agreement unticked and reports a new list of the same records', () => {
    const given = agreementsOf(true, false);
    const reports: Agreement[][] = [];
    render(
      <AgreementsComponent
        agreements={given}
        agreementsSelectionCallback={(list) => reports.push(list)}
      />,
    );
    expect(isTicked('Zgoda 1')).toBe(false);
    expect(isTicked('Zgoda 2')).toBe(false);
    const last = reports.at(-1)!;
    expect(last).not.toBe(given);
    // The array is new but its records are the owner's own objects. The first was given as ticked
    // and is now false, so the control writes into the records it receives.
    expect(last[0]).toBe(given[0]);
    expect(last.map((entry) => entry.selected)).toEqual([false, false]);
  });

  it('ticks all through the check-all box, which then ignores a single untick', () => {
    const reports: Agreement[][] = [];
    render(
      <AgreementsComponent
        agreements={agreementsOf(false, false)}
        agreementsSelectionCallback={(list) => reports.push(list)}
      />,
    );
    const before = reports.at(-1);

    fireEvent.press(boxOf('Zaznacz wszystkie'));
    const afterAll = reports.at(-1)!;
    expect(afterAll).not.toBe(before);
    // This has to be checked before the next press, because that press changes a record inside
    // this same array.
    expect(afterAll.map((entry) => entry.selected)).toEqual([true, true]);
    expect(isTicked('Zgoda 1')).toBe(true);
    expect(isTicked('Zgoda 2')).toBe(true);

    fireEvent.press(boxOf('Zgoda 2'));
    // After a single untick the latest report is still the same array, with its second record
    // changed in place. An owner that compares lists by identity would not notice the change.
    expect(reports.at(-1)).toBe(afterAll);
    expect(afterAll.map((entry) => entry.selected)).toEqual([true, false]);
    expect(isTicked('Zaznacz wszystkie')).toBe(true);
  });
});

describe('dropdown', () => {
  const entries = [
    { label: 'E-mail', value: 'email' },
    { label: 'Numer telefonu', value: 'phone' },
  ];

  it("reports the first entry, then the owner's choice, shows it and reports nothing more", () => {
    const reports: unknown[] = [];
    function Owner() {
      return (
        <StyledDropdown
          _items={entries}
          selectedItem="phone"
          placeholder="Preferowany sposób logowania"
          callback={(value) => reports.push(value)}
        />
      );
    }
    render(<Owner />);
    // The two reports differ in shape: the default arrives as a whole entry with label and value,
    // the owner's choice as the bare value. A callback has to cope with both.
    expect(reports).toEqual([entries[0], 'phone']);
    expect(screen.getByText('Numer telefonu')).toBeTruthy();
    expect(screen.getByText('Preferowany sposób logowania')).toBeTruthy();
  });

  it('reports a choice from the open list and closes it', async () => {
    const reports: unknown[] = [];
    render(
      <StyledDropdown
        _items={entries}
        callback={(value) => reports.push(value)}
        testID="dropdown"
      />,
    );
    // Opening is wrapped in an async `act` so that updates finishing after the press are applied
    // before the list is searched.
    await act(async () => {
      fireEvent.press(screen.getByTestId('dropdown'));
    });
    fireEvent.press(screen.getByText('Numer telefonu'));
    expect(reports).toEqual([entries[0], 'phone']);
    // The first entry's label must be gone altogether, which also shows that the closed field no
    // longer displays the default.
    expect(screen.queryByText('E-mail')).toBeNull();
  });

  it('reports nothing for an empty list and says so when opened', async () => {
    const reports: unknown[] = [];
    render(
      <StyledDropdown _items={[]} callback={(value) => reports.push(value)} testID="dropdown" />,
    );
    // With no first entry there is no default to report, so an owner cannot count on hearing from
    // the control at mount.
    expect(reports).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('dropdown'));
    });
    expect(screen.getByText('Brak elementów do wyświetlenia')).toBeTruthy();
  });
});

describe('switch row', () => {
  it('springs back when the owner leaves the item unchanged', () => {
    const item = { title: 'Sport', selected: false };
    const callback = jest.fn();
    render(<SwitchItemComponent item={item} callback={callback} />);
    // The event asks for true, but the item still says false and nobody changes it. The switch
    // shows the item's value, so the owner has to update the item for the change to last.
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(callback).toHaveBeenCalledWith(item, true);
    expect(screen.getByRole('switch').props.value).toBe(false);
  });
});

describe('back bar', () => {
  it('shows only the back button without texts, and goes back', () => {
    const navigation = { goBack: jest.fn() };
    // An empty `rightText` counts as no text; otherwise a second button would be found.
    render(<BackComponent navigation={navigation} rightText="" />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('browser date field', () => {
  // Months count from 0 in `Date`, so 2 is March. Parsing "2024-03-05" with `new Date(text)` would
  // mean midnight UTC, which is still 4 March west of Greenwich. Text without leading zeros is
  // rejected, not guessed at.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['', undefined],
    ['2024-3-5', undefined],
  ])('reads %j as a local day', (text, expected) => {
    expect(fromDateField(text)).toEqual(expected);
  });

  it('writes a day in local time', () => {
    // Half past eleven at night on the last day of the year is a telling case: going through UTC
    // would give 2025-01-01 in zones an hour or more behind it.
    expect(toDateField(new Date(2024, 11, 31, 23, 30))).toBe('2024-12-31');
  });
});
