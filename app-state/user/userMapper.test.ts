/*
 * Pins how a raw server record becomes the app's user and how the on-start date grants rights. One
 * complete record is compared field by field; the tables after it mostly pass mapUser just the
 * field under test, which works because mapping tolerates missing fields. The avatar rule is
 * checked both directly and through mapUser, while on-start rights are tested against times
 * computed from the clock.
 */
import dayjs from 'dayjs';

import { AppConstants } from '../../constants/AppConstants';
import { PreferedType } from '../../constants/enums';
import { getAvatarLink, hasOnStartPermissions, mapUser } from './userMapper';

/**
 * The null name forces the fallback to first and last name, and the two id lists come in different
 * shapes, a record and a plain list.
 */
const full = {
  id: 12,
  kol_id: 'KOL-778',
  login_type: 'email',
  phone: '600700800',
  email: 'jan.kowalski@example.com',
  name: null,
  first_name: 'Jan',
  last_name: 'Kowalski',
  user_for_activation_token: 'act-1',
  rest_api_token: 'tok-1',
  rest_api_token_expired: '2099-12-31 23:59:59',
  avatar_link: '/media/avatars/12.jpg',
  tax: '2027-06-30',
  user_interest_list: { a: 3, b: 1 },
  user_consents: [2, 5],
  is_senior: 1,
  on_start_date: '2030-01-01 00:00:00',
  show_validate_senior_button: true,
};

describe('mapUser', () => {
  it('builds every field of a complete record', () => {
    // The timestamp is taken from the clock during mapping, so only its all-digit form can be
    // compared.
    expect(mapUser(full)).toEqual({
      id: 12,
      kolToken: 'KOL-778',
      preferedType: PreferedType.EMAIL,
      phone: '600700800',
      email: 'jan.kowalski@example.com',
      name: 'Jan Kowalski',
      firstName: 'Jan',
      lastName: 'Kowalski',
      activationToken: 'act-1',
      rest_api_token: 'tok-1',
      rest_api_token_expired: '2099-12-31 23:59:59',
      userImage: `${AppConstants.BASE_URL}/media/avatars/12.jpg`,
      benefitExpireDate: '30.06.2027',
      interests: [3, 1],
      consent: [2, 5],
      timestamp: expect.stringMatching(/^\d+$/),
      is_senior: true,
      on_start_date: '2030-01-01 00:00:00',
      show_validate_senior_button: true,
    });
  });

  it.each([
    ['nothing at all', undefined],
    ['null', null],
    ['a text', 'user'],
    ['empty values', { id: 0, phone: '', email: false, kol_id: null, user_interest_list: null }],
  ])('never fails on %s and gives the empty user', (_case, record) => {
    const user = mapUser(record);
    expect(user).toMatchObject({
      interests: [],
      consent: [],
      is_senior: false,
      show_validate_senior_button: false,
    });
    // In the last row id 0, phone '' and email false count as absent, so they must read undefined
    // instead of being carried over.
    for (const field of ['id', 'phone', 'email', 'name', 'kolToken', 'preferedType', 'userImage']) {
      expect(user[field as keyof typeof user]).toBeUndefined();
    }
  });

  // A filled server name wins; otherwise both parts are needed, so "Jan" alone gives undefined
  // rather than half a name.
  it.each([
    [{ name: 'Pan Jan' }, 'Pan Jan'],
    [{ first_name: 'Jan', last_name: 'Nowak' }, 'Jan Nowak'],
    [{ first_name: 'Jan' }, undefined],
    [{ last_name: 'Nowak', name: '' }, undefined],
  ])('name of %j is %p', (record, name) => {
    expect(mapUser(record).name).toBe(name);
  });

  // The comparison is strict: the text '1' and the boolean true do not make a senior.
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
  ])('is_senior %p gives %p', (value, senior) => {
    expect(mapUser({ is_senior: value }).is_senior).toBe(senior);
  });

  // Any filled type other than 'email' means PHONE, hence 'sms'; an empty one stays undefined
  // instead of falling to PHONE.
  it.each([
    ['email', PreferedType.EMAIL],
    ['phone', PreferedType.PHONE],
    ['sms', PreferedType.PHONE],
    ['', undefined],
  ])('login_type %p gives %p', (value, type) => {
    expect(mapUser({ login_type: value }).preferedType).toBe(type);
  });

  // A relative link gives the same address with or without its leading slash.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['/media/a.png', `${AppConstants.BASE_URL}/media/a.png`],
    ['media/a.png', `${AppConstants.BASE_URL}/media/a.png`],
  ])('avatar %p is %p', (link, address) => {
    expect(getAvatarLink(link)).toBe(address);
    expect(mapUser({ avatar_link: link }).userImage).toBe(address);
  });

  // Ids keep the order they came in: { x: 4, y: 2 } gives [4, 2], not a sorted list.
  it.each([
    ['a record of keys to ids', { x: 4, y: 2 }, [4, 2]],
    ['a list', [5, 1, 3], [5, 1, 3]],
    ['a list of records', [{ id: 2 }, { id: 9, name: 'Sport' }], [2, 9]],
    ['no list', 'none', []],
  ])('interests from %s', (_case, value, interests) => {
    expect(mapUser({ user_interest_list: value }).interests).toEqual(interests);
  });

  // Noon UTC is already 1 July in zones twelve or more hours ahead, so that row computes its
  // expected day in the machine's own zone. A time without a zone is read as local and stays on 30
  // June everywhere.
  it.each([
    ['a date', '2027-06-30', '30.06.2027'],
    ['a local date and time', '2027-06-30T23:30:00', '30.06.2027'],
    [
      'a date with a zone',
      '2027-06-30T12:00:00Z',
      dayjs('2027-06-30T12:00:00Z').format('DD.MM.YYYY'),
    ],
    ['no ISO date', '30.06.2027', undefined],
    ['a number', 20270630, undefined],
  ])('benefit expiry from %s', (_case, tax, expiry) => {
    expect(mapUser({ tax }).benefitExpireDate).toBe(expiry);
  });
});

describe('hasOnStartPermissions', () => {
  // Gives local time in the exact form hasOnStartPermissions parses strictly. The table is built
  // before its tests run, and the half-hour margin absorbs that delay.
  const at = (shift: number) => dayjs().add(shift, 'minute').format('YYYY-MM-DD HH:mm:ss');
  it.each([
    ['later today', at(30), true],
    ['past', at(-30), false],
    ['missing', undefined, false],
    ['unreadable', '2030-13-45 99:00:00', false],
    ['of another form', '01.01.2030', false],
  ])('an on-start date %s (%s) gives %s', (_case, date, allowed) => {
    expect(hasOnStartPermissions({ on_start_date: date })).toBe(allowed);
  });
});
