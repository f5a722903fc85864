import { I18n } from 'i18n-js';

export type Tables = Record<string, object>;

export interface Translator {
  t: (key: string) => string;
  locale: string;
}

/** Looks a key up in the locale's table, then its language's, then the default locale's. */
export function makeTranslator(tables: Tables, locale: string, defaultLocale: string): Translator {
  const instance = new I18n(tables);
  instance.locale = locale;
  instance.defaultLocale = defaultLocale;
  instance.enableFallback = true;
  return { t: (key) => instance.t(key), locale: instance.locale };
}
