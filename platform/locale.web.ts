/**
 * The browser's first language, e.g. "pl-PL"; "en" when it names none. Read straight from the
 * navigator: the locale library builds a full Intl record per language on every call, which at
 * start costs more than all the sign-in screen's drawing.
 */
export function getDeviceLocaleTag(): string {
  if (typeof navigator === 'undefined') return 'en';
  return navigator.languages?.[0] || navigator.language || 'en';
}
