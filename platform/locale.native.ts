import { getLocales } from 'expo-localization';

/** The device locale tag as the platform reports it, e.g. "pl-PL"; "en" when none is known. */
export function getDeviceLocaleTag(): string {
  try {
    const locale = getLocales()?.[0];
    return locale?.languageTag || locale?.languageCode || 'en';
  } catch {
    return 'en';
  }
}
