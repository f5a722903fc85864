import { getDeviceLocaleTag } from '../platform/locale';
import { en } from './en';
import { pl } from './pl';
import { makeTranslator } from './translator';

type Table = typeof pl;
type KeysOf<N extends keyof Table> = `${N & string}.${keyof Table[N] & string}`;
/** Every full key the tables hold, e.g. "General.update". */
export type TranslationKey = { [N in keyof Table]: KeysOf<N> }[keyof Table];

const i18nInstance = makeTranslator({ pl, en }, getDeviceLocaleTag(), 'en');

/** "pl" or "en", for the date pickers. */
export const currentLocale: 'pl' | 'en' = (() => {
  const language = i18nInstance.locale.slice(0, 2).toLowerCase();
  return language === 'pl' || language === 'en' ? language : 'en';
})();

export const i18n = {
  t: (key: TranslationKey): string => i18nInstance.t(key),
  /** For keys built at run time; a key no table holds gives the lookup's missing text. */
  tUnchecked: (key: string): string => i18nInstance.t(key),
  get locale(): string {
    return i18nInstance.locale;
  },
};

export default i18n;
