/*
 * Pins what the date helpers return for literal inputs: usage-limit texts, notification labels and
 * routes, strict server times and formatted dates. The expected words are Polish, so they hold
 * only when the device locale tag read while dateHelpers loads starts with "pl" and i18n answers
 * in Polish.
 */
import dayjs from 'dayjs';

import {
  getDateWithFormatDDMMYYYY,
  getDateWithFormatYYYYMMDDHHMMSS,
  getDayWithDate,
  getMonth,
  getObjectType,
  getRouteForType,
  getTimeAgoStringValue,
  getTimestamp,
  getUseLimit,
  parseServerDateTime,
} from './dateHelpers';

describe('usage limits', () => {
  it.each<[string, string | undefined]>([
    ['-1', undefined],
    ['', undefined],
    ['1-d', 'Raz na dzień'],
    ['3-d', '3 razy na dzień'],
    ['1-w', 'Raz na tydzień'],
    ['12-m', '12 razy na miesiąc'],
    ['1-y', 'Raz na rok'],
    ['5-y', '5 razy na rok'],
    ['7', 'Brak limitowania'],
  ])('getUseLimit(%j)', (code, expected) => {
    // "3-d" has its "-d" replaced by a blank before the translated words follow; "7" carries no
    // period marker and so falls through to the no-limit text.
    expect(getUseLimit(code)).toBe(expected);
  });
});

describe('notification types', () => {
  it.each([
    ['BENEFIT', 'Benefity', 'Benefits'],
    ['POK', 'Punkty obsługi klienta', 'Pok'],
    ['SHOPPING_CART', 'Powiadomienie', 'Dashboard'],
  ])('%s', (type, label, route) => {
    // SHOPPING_CART has no entry in the type table, so it shows the fallback label and route.
    expect(getObjectType(type)).toBe(label);
    expect(getRouteForType(type)).toBe(route);
  });
});

describe('server times', () => {
  it.each<[string, number | null]>([
    ['2026-12-28 22:00:05', new Date(2026, 11, 28, 22, 0, 5).getTime()],
    ['2024-02-29 00:00:00', new Date(2024, 1, 29).getTime()],
    // What a browser's own parser would take, each in its own way, is no server time.
    ['2026-12-28T22:00:05', null],
    ['2026-12-28T22:00:05Z', null],
    ['2026-12-28 22:00', null],
    ['2026-12-28', null],
    [' 2026-12-28 22:00:05', null],
    ['2025-02-29 10:00:00', null],
    ['2026-12-28 24:00:00', null],
    ['none', null],
    ['', null],
  ])('parseServerDateTime(%j)', (text, expected) => {
    // Expected values are built from local-time parts with zero-based months, so they hold in
    // whatever zone the tests run. Strict parsing refuses 29 February 2025 and hour 24 instead of
    // rolling them over to the next day.
    expect(parseServerDateTime(text)).toBe(expected);
  });
});

describe('date texts', () => {
  it('writes the server form back unchanged and the day form with points', () => {
    expect(getDateWithFormatYYYYMMDDHHMMSS('2024-03-05 14:07:09')).toBe('2024-03-05 14:07:09');
    // A day without a time fails the server format first and is then read by the day-only format.
    expect(getDateWithFormatDDMMYYYY('2999-01-01')).toBe('01.01.2999');
  });

  it('capitalises Polish weekday and month names', () => {
    expect(getDayWithDate('2024-03-05 10:00:00')).toBe('Wtorek, 05 marca 2024');
    expect(getMonth('2024-03-05')).toBe('Marzec');
  });

  it('gives whole seconds, equal within one second', () => {
    expect(getTimestamp('2024-03-05 10:00:00')).toBe(String(dayjs('2024-03-05T10:00:00').unix()));
    expect(getTimestamp(new Date(2024, 2, 5, 10, 0, 0, 100))).toBe(
      getTimestamp(new Date(2024, 2, 5, 10, 0, 0, 900)),
    );
  });

  it('speaks of relative time in Polish', () => {
    expect(getTimeAgoStringValue(dayjs().subtract(3, 'day').toDate())).toBe('3 dni temu');
  });
});
