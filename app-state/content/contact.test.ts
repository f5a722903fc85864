/*
 * Checks how address fields become one line, and how that line joins the other rows of a contact
 * block. The table fixes the precedence inside `prepareAddress`, while the second group shows
 * where the three mappers differ: in stripping tags from the title and in what they return when a
 * record has no rows.
 */
import { mapBenefitContact, mapEventContact, mapPartnerContact, prepareAddress } from './contact';

describe('address line', () => {
  it.each([
    [
      'street, house and apartment, postal code and city',
      { street: 'Długa', house_no: '5', apartment_no: '3', postal_code: '00-001', city: 'Vurevo' },
      'Długa 5/3, 00-001 Vurevo',
    ],
    ['a building number without house number', { street: 'Długa', building_number: 7 }, 'Długa 7'],
    [
      'a building with premises',
      { street: 'Długa', building_number: '7', premises_number: '2' },
      'Długa 7/2',
    ],
    ['the free-text address with a city', { addres: 'Rynek 1', city: 'Vurevo' }, 'Rynek 1, Vurevo'],
    [
      'a postal code alone with a street',
      { street: 'Polna', postal_code: '00-002' },
      'Polna, 00-002',
    ],
    ['a town without street or free text', { postal_code: '00-001', city: 'Vurevo' }, ''],
    ['nothing at all', {}, ''],
    ['a house number alone', { house_no: '5' }, '5'],
  ])('%s', (_case, record, expected) => {
    // A house number alone first builds " 5" from the empty street, and the final trim makes it
    // "5". A town alone leaves the street line empty, so it is dropped.
    expect(prepareAddress(record)).toBe(expected);
  });
});

describe('contact blocks', () => {
  const rows = { company_email: 'a@b.pl', phone_number: '+48 600', page: 'https://a.pl' };

  it('gives a benefit the owner id, the stripped place name and the rows', () => {
    expect(mapBenefitContact(3, { place_name: '<p>Kino</p>', street: 'Długa', ...rows })).toEqual({
      id: 3,
      title: 'Kino',
      address: 'Długa',
      email: 'a@b.pl',
      phone: '+48 600',
      website: 'https://a.pl',
    });
  });

  it('gives a benefit with only its place name no contact', () => {
    // A city without a street gives an empty address, and the place name does not count as a way
    // of contact, so all four rows are empty.
    expect(mapBenefitContact(3, { place_name: 'Kino', city: 'Vurevo' })).toBeUndefined();
  });

  it('keeps the event place name as sent and drops empty rows', () => {
    // `toEqual` ignores keys holding undefined, so the missing address, email and website need not
    // be absent from the object.
    expect(
      mapEventContact(9, { place_name: '<p>Hala</p>', phone_number: '600', page: '' }),
    ).toEqual({
      id: 9,
      title: '<p>Hala</p>',
      phone: '600',
    });
  });

  it('always gives a partner a block, with an empty address when it has none', () => {
    // The empty address must be set after the rows are spread, or their undefined would overwrite
    // it.
    expect(mapPartnerContact(5, { company_name: '<div>Firma</div>' })).toEqual({
      id: 5,
      title: 'Firma',
      address: '',
    });
  });
});
