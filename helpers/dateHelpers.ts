import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import pl from 'dayjs/locale/pl';

import { getDeviceLocaleTag } from '../platform/locale';
import { i18n, type TranslationKey } from '../translations';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
// Only the Polish data is bundled; any other language keeps the library's English names. The
// data is registered by name: the web build's tree shaking drops a bare import of it.
dayjs.locale(pl, undefined, true);
dayjs.locale(getDeviceLocaleTag().slice(0, 2).toLowerCase());

export type DateInput = string | Date | dayjs.Dayjs | number;

const SERVER_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/**
 * A server time "YYYY-MM-DD HH:mm:ss" as the device's local time, in ms; null for any other
 * text. Read by this format alone: browsers disagree on such a text, or refuse it.
 */
export function parseServerDateTime(text: string): number | null {
  const parsed = dayjs(text, SERVER_FORMAT, true);
  return parsed.isValid() ? parsed.valueOf() : null;
}

function read(date: DateInput): dayjs.Dayjs {
  if (typeof date === 'string') {
    const full = parseServerDateTime(date);
    if (full !== null) return dayjs(full);
    const dayOnly = dayjs(date, 'YYYY-MM-DD', true);
    if (dayOnly.isValid()) return dayOnly;
  }
  return dayjs(date);
}

export const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export const getDateWithFormatDDMMYYYY = (date: DateInput) => read(date).format('DD.MM.YYYY');
export const getDateWithFormatYYYYMMDDHHMMSS = (date: DateInput) =>
  read(date).format(SERVER_FORMAT);
export const getDay = (date: DateInput) => read(date).format('DD');
export const getMonth = (date: DateInput) => capitalize(read(date).format('MMMM'));
export const getYear = (date: DateInput) => read(date).format('YYYY');
export const getCurrentYear = () => getYear(dayjs());
export const getHour = (date: DateInput) => read(date).format('HH:mm');
export const getDayWithDate = (date: DateInput) => {
  const value = read(date);
  return `${capitalize(value.format('dddd'))}, ${value.format('DD MMMM YYYY')}`;
};
export const getTimeAgoStringValue = (date: DateInput) => read(date).fromNow();
export const getTimestamp = (date: DateInput) => String(read(date).unix());

const LIMIT_PERIODS: { marker: string; once: TranslationKey; times: TranslationKey }[] = [
  { marker: 'd', once: 'General.once_a_day', times: 'General.x_times_a_day' },
  { marker: 'w', once: 'General.once_a_week', times: 'General.x_times_a_week' },
  { marker: 'm', once: 'General.once_a_month', times: 'General.x_times_a_month' },
];
const YEAR = { marker: 'y', once: 'General.once_a_year', times: 'General.x_times_a_year' } as const;

/** The text of a usage-limit code such as "3-d"; nothing for "-1" or an empty code. */
export function getUseLimit(code: string): string | undefined {
  if (code === '-1' || code === '') return undefined;
  const period = LIMIT_PERIODS.find(({ marker }) => code.includes(`-${marker}`));
  const chosen = period ?? (code.includes('-y') ? YEAR : undefined);
  if (!chosen) return i18n.t('General.no_limit');
  if (code === `1-${chosen.marker}`) return i18n.t(chosen.once);
  return `${code.replace(`-${chosen.marker}`, ' ')}${i18n.t(chosen.times)}`;
}

const NOTIFICATION_TYPES: Record<string, { label: TranslationKey; route: string }> = {
  BENEFIT: { label: 'Menu.benefits', route: 'Benefits' },
  EVENT: { label: 'Menu.events', route: 'Events' },
  NEWS: { label: 'Menu.news', route: 'News' },
  COMMUNICATES: { label: 'Menu.communicates', route: 'Communicates' },
  POK: { label: 'Menu.pok', route: 'Pok' },
};

export const getObjectType = (type: string) =>
  i18n.t(NOTIFICATION_TYPES[type]?.label ?? 'General.notification');

export const getRouteForType = (type: string) => NOTIFICATION_TYPES[type]?.route ?? 'Dashboard';
