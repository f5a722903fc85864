/*
 * Drives the invoice section the way a user would, finding cards, buttons and inputs by role,
 * label or test id, and stands in for the host with four mock callbacks. `show` renders the
 * section and returns those mocks together with `accept`, which renders again with another count
 * of accepted saves. The first block covers the cards: their text, border, selection and removal.
 * The second follows the form from opening through validation and the saved record to its reset.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { InvoiceData } from '../../../../../app-state/invoice/invoiceMapper';
import { Colors } from '../../../../../constants/Colors';
import { InvoiceDataType } from '../../../../../constants/enums';
import { InvoiceSection } from './InvoiceSection';

/**
 * Both texts are matched as whole strings, so a change of wording in the form has to be repeated
 * here.
 */
const VAT_MESSAGE = 'Numer NIP niepoprawny. Numer NIP powinien mieć format 0000000000';
const POSTAL_MESSAGE = 'Kod pocztowy powinien mieć format 00-000';

/**
 * Holds a person's name beside the company's, so the card test also proves that the company name
 * wins for this type.
 */
const company: InvoiceData = {
  id: 'inv-1',
  uuid: 'inv-1',
  type: InvoiceDataType.COMPANY,
  companyName: 'Piekarnia Sp. z o.o.',
  vatId: '1234567890',
  firstName: 'Anna',
  lastName: 'Nowak',
  postalCode: '00-950',
  city: 'Warszawa',
  address: 'Marszałkowska 1',
  selected: true,
};
// A person's record as the server may hold it: no address, no VAT id.
const person: InvoiceData = {
  id: 'inv-2',
  uuid: 'inv-2',
  type: InvoiceDataType.PERSONAL,
  firstName: 'Jan',
  lastName: 'Kowalski',
  city: 'Kraków',
  selected: false,
};

/**
 * Every call makes fresh mocks, so call counts start at zero in each test.
 */
function show(data: InvoiceData[], saveAccepted = 0) {
  const handlers = {
    selectItem: jest.fn(),
    onSave: jest.fn(),
    onCancel: jest.fn(),
    onRemove: jest.fn(),
  };
  // Data and handlers stay the same objects between renders; only the count differs, so any change
  // seen after `accept` comes from the count.
  const view = (accepted: number) => (
    <InvoiceSection data={data} saveAccepted={accepted} {...handlers} />
  );
  render(view(saveAccepted));
  // Rerendering keeps the mounted section and its state. A second `render` would take the new
  // count as its starting value and notice no increase.
  return { ...handlers, accept: (accepted: number) => screen.rerender(view(accepted)) };
}

/**
 * `getByRole` throws on no match and on several, so each press also asserts that exactly one
 * button bears the name.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const field = (label: string) => screen.getByLabelText(label);
/**
 * Replaces the whole text of the input; it doesn't append to what is there.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const valueOf = (label: string) => field(label).props.value as string;
const cards = () => screen.getAllByTestId('invoice-card');
/**
 * Gathers the text of a card in tree order. A Text whose children are not one plain string is
 * dropped, while an empty string is kept, which the empty address line relies on.
 */
const textsOf = (node: ReturnType<typeof cards>[number]) =>
  within(node)
    .UNSAFE_queryAllByType(Text)
    .map((text) => text.props.children as string)
    .filter((text) => typeof text === 'string');
/**
 * Flattening merges a style array, the later entries winning, so the colour is found wherever it
 * is set.
 */
const borderOf = (node: ReturnType<typeof cards>[number]) =>
  StyleSheet.flatten(node.props.style).borderColor;

describe('InvoiceSection cards', () => {
  it.each<[string, InvoiceData, string[]]>([
    [
      'a company by its name, with its VAT id',
      company,
      ['Piekarnia Sp. z o.o.', 'Marszałkowska 1', '00-950 Warszawa', 'NIP: 1234567890'],
    ],
    [
      'a person by first and last name, an empty address line',
      person,
      ['Jan Kowalski', '', ' Kraków'],
    ],
    [
      'a person with a VAT id left from before, with it',
      { ...person, vatId: '5555555555' },
      ['Jan Kowalski', '', ' Kraków', 'NIP: 5555555555'],
    ],
  ])('shows %s', (_case, record, lines) => {
    show([record]);
    // Taking one text more than the expected lines proves that nothing extra is shown: for the
    // person without a VAT id, the fourth text must already be "Edytuj", not a "NIP:" line.
    expect(textsOf(cards()[0]).slice(0, lines.length + 1)).toEqual([...lines, 'Edytuj']);
  });

  it('draws the selected record with the green border and tells screen readers', () => {
    show([company, person]);
    expect(cards().map(borderOf)).toEqual([Colors.green500, Colors.grey100]);
    expect(screen.getByRole('radio', { name: 'Piekarnia Sp. z o.o.', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Jan Kowalski', checked: false })).toBeTruthy();
  });

  it('picks the pressed card, and removes through "Usuń" at once without picking', () => {
    const { selectItem, onRemove } = show([company, person]);
    fireEvent.press(screen.getByRole('radio', { name: 'Jan Kowalski' }));
    // Comparing all calls checks the arguments too: one call, with the record alone and no press
    // event beside it.
    expect(selectItem.mock.calls).toEqual([[person]]);

    press('Usuń dane: Piekarnia Sp. z o.o.');
    expect(onRemove.mock.calls).toEqual([[company]]);
    // Still the one call from the card press above; it would be two if pressing the removal button
    // also picked its card.
    expect(selectItem).toHaveBeenCalledTimes(1);
  });

  it('names a card saved without any name by what it is', () => {
    show([{ type: InvoiceDataType.PERSONAL, id: 'x', uuid: 'x', selected: false }]);
    expect(screen.getByRole('button', { name: 'Edytuj dane: Dane do faktury' })).toBeTruthy();
  });
});

describe('InvoiceSection form', () => {
  it('opens at once over an empty list, and only through "Dodaj nowe dane" over a list', () => {
    show([]);
    expect(screen.getByText('Dane do faktury')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Dodaj nowe dane' })).toBeNull();
    // The first tree is taken down before the second render, so the queries below concern only the
    // section with a list.
    screen.unmount();

    show([company]);
    expect(screen.queryByTestId('invoice-form')).toBeNull();
    press('Dodaj nowe dane');
    expect(screen.getByTestId('invoice-form')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Dodaj nowe dane' })).toBeNull();
    // The cards stay usable beside the open form.
    expect(cards()).toHaveLength(1);
  });

  it('asks for the company fields only for "Firma"', () => {
    show([]);
    expect(screen.getByRole('radio', { name: 'Osoba prywatna', checked: true })).toBeTruthy();
    expect(screen.queryByLabelText('NIP')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Firma' }));
    expect(screen.getByRole('radio', { name: 'Firma', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Osoba prywatna', checked: false })).toBeTruthy();
    expect(field('Nazwa firmy')).toBeTruthy();
    expect(field('NIP')).toBeTruthy();
  });

  // Null means the message must be absent. The postal code may stay empty, but once typed it needs
  // two digits, a hyphen and three digits; the VAT id needs ten digits with no separator.
  it.each<[string, string, string, string | null, string | null]>([
    ['nine digits', '123456789', '', VAT_MESSAGE, null],
    ['ten digits with a space', '12345 67890', '', VAT_MESSAGE, null],
    ['ten digits with a hyphen', '123456789-0', '', VAT_MESSAGE, null],
    ['ten digits, no postal code', '1234567890', '', null, null],
    ['two digits alone', '1234567890', '12', null, POSTAL_MESSAGE],
    ['five digits', '1234567890', '12345', null, POSTAL_MESSAGE],
    ['a hyphen and two digits', '1234567890', '12-34', null, POSTAL_MESSAGE],
    ['two digits, a hyphen and three', '1234567890', '12-345', null, null],
    ['both wrong at once', '123456789', '12345', VAT_MESSAGE, POSTAL_MESSAGE],
  ])('for a company: %s', (_case, vatId, postalCode, vatMessage, postalMessage) => {
    const { onSave } = show([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Firma' }));
    type('NIP', vatId);
    type('Kod pocztowy', postalCode);
    press('Zapisz dane');

    // Comparing two booleans checks absence as well as presence, so a row with one wrong field
    // also fails if the other message appears.
    expect(screen.queryByText(VAT_MESSAGE) !== null).toBe(vatMessage !== null);
    expect(screen.queryByText(POSTAL_MESSAGE) !== null).toBe(postalMessage !== null);
    expect(onSave).toHaveBeenCalledTimes(vatMessage || postalMessage ? 0 : 1);
  });

  it('clears each message when its own field is typed in', () => {
    show([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Firma' }));
    type('NIP', '123');
    type('Kod pocztowy', '12');
    press('Zapisz dane');
    // Typing in an unrelated field must leave both messages standing.
    type('Miasto', 'Łódź');
    expect(screen.getByText(VAT_MESSAGE)).toBeTruthy();
    expect(screen.getByText(POSTAL_MESSAGE)).toBeTruthy();

    // "1234" is still no valid VAT id, so the message goes because of the typing; the value is
    // judged again only on saving.
    type('NIP', '1234');
    expect(screen.queryByText(VAT_MESSAGE)).toBeNull();
    expect(screen.getByText(POSTAL_MESSAGE)).toBeTruthy();
    type('Kod pocztowy', '12-');
    expect(screen.queryByText(POSTAL_MESSAGE)).toBeNull();
  });

  it('sends a private person without the company typed before the switch, all keys kept', () => {
    const { onSave } = show([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Firma' }));
    type('Nazwa firmy', 'Piekarnia');
    // Would be refused for a company; the save below goes through because the switch to a private
    // person drops it.
    type('NIP', '123');
    fireEvent.press(screen.getByRole('radio', { name: 'Osoba prywatna' }));
    type('Imię', 'Jan');
    type('Ulica', 'Długa 5');
    press('Zapisz dane');

    // The empty `id` tells the host to create a record. Untouched fields arrive as empty strings,
    // not as missing keys.
    expect(onSave.mock.calls).toEqual([
      [
        {
          id: '',
          uuid: '',
          type: InvoiceDataType.PERSONAL,
          companyName: '',
          vatId: '',
          firstName: 'Jan',
          lastName: '',
          postalCode: '',
          city: '',
          address: 'Długa 5',
          selected: false,
        },
      ],
    ]);
  });

  it('loads each record given for editing whole, and saves it under its own id', () => {
    const { onSave } = show([company, person]);
    press('Edytuj dane: Piekarnia Sp. z o.o.');
    expect(valueOf('NIP')).toBe('1234567890');
    expect(valueOf('Ulica')).toBe('Marszałkowska 1');

    // Pressed while the first record is still open, so the form has to swap its whole content
    // without being closed in between.
    press('Edytuj dane: Jan Kowalski');
    expect(screen.getByRole('radio', { name: 'Osoba prywatna', checked: true })).toBeTruthy();
    expect(screen.queryByLabelText('NIP')).toBeNull();
    expect(
      ['Imię', 'Nazwisko', 'Kod pocztowy', 'Miasto', 'Ulica'].map((label) => valueOf(label)),
    ).toEqual(['Jan', 'Kowalski', '', 'Kraków', '']);
    // B holds no company: switching over must not bring back A's.
    fireEvent.press(screen.getByRole('radio', { name: 'Firma' }));
    expect([valueOf('Nazwa firmy'), valueOf('NIP')]).toEqual(['', '']);
    fireEvent.press(screen.getByRole('radio', { name: 'Osoba prywatna' }));

    type('Kod pocztowy', '30-001');
    press('Zapisz dane');
    // `id` and `uuid` stay "inv-2", which makes this an update, and fields the record lacked are
    // filled with empty strings.
    expect(onSave.mock.calls).toEqual([
      [
        {
          ...person,
          companyName: '',
          vatId: '',
          lastName: 'Kowalski',
          postalCode: '30-001',
          address: '',
        },
      ],
    ]);
  });

  it.each<[string, InvoiceData[], boolean]>([
    ['a new record', [], false],
    ['an existing record', [company], true],
  ])('cancels %s through "Anuluj" without saving', (_case, data, editExisting) => {
    const { onCancel, onSave } = show(data);
    // Over a list the form is closed until a record is opened; over an empty list it is already
    // there.
    if (editExisting) press('Edytuj dane: Piekarnia Sp. z o.o.');
    type('Imię', 'Ewa');
    press('Anuluj');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('keeps what was typed until the server accepts, then empties and closes the form', () => {
    const { onSave, accept } = show([company]);
    press('Edytuj dane: Piekarnia Sp. z o.o.');
    type('Miasto', 'Gdańsk');
    press('Zapisz dane');
    expect(onSave).toHaveBeenCalledTimes(1);

    // Refused: the host's count of accepted saves stays where it was.
    accept(0);
    // The count is unchanged, so the render resets nothing.
    expect(valueOf('Miasto')).toBe('Gdańsk');
    expect(valueOf('NIP')).toBe('1234567890');

    accept(1);
    expect(screen.queryByTestId('invoice-form')).toBeNull();
    press('Dodaj nowe dane');
    // Neither the typed "Gdańsk" nor the stored "Warszawa" returns, as the edited record was let
    // go with the form.
    expect(valueOf('Miasto')).toBe('');
  });

  it('empties the form that an empty list keeps open once the server accepts', () => {
    const { accept } = show([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Firma' }));
    type('NIP', '1234567890');
    type('Miasto', 'Gdańsk');
    press('Zapisz dane');
    accept(0);
    expect(valueOf('Miasto')).toBe('Gdańsk');

    // With no records the form stays shown, so closing can't empty it; the count going from 0 to 1
    // changes the form's key, which mounts a new one.
    accept(1);
    expect(screen.getByRole('radio', { name: 'Osoba prywatna', checked: true })).toBeTruthy();
    expect(valueOf('Miasto')).toBe('');
  });
});
