/*
 * Checks the texts and the picker language by loading the index afresh under a faked device
 * locale, and compares the two tables directly.
 */
import { en } from './en';
import { pl } from './pl';

/**
 * The index reads the locale once, as it loads, so each tag needs its own isolated copy.
 */
function loadWithLocale(languageTag: string) {
  let loaded: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `languageTag`, but it must run before the `require`.
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag, languageCode: languageTag.slice(0, 2) }],
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./index');
  });
  return loaded!;
}

describe('translations', () => {
  it.each([
    ['pl-PL', 'pl'],
    ['de-DE', 'en'],
    ['en-GB', 'en'],
  ])('speaks Polish on a %s device, with date pickers in %s', (tag, pickerLocale) => {
    const { i18n, currentLocale } = loadWithLocale(tag);
    expect(i18n.t('General.update')).toBe('Aktualizuj');
    expect(i18n.t('General.kol_verification_senior_error')).toBe(
      'Aby korzystać ze zniżek 60+, zweryfikuj swój wiek.',
    );
    expect(currentLocale).toBe(pickerLocale);
  });

  it('keeps the markup of the empty view with two line breaks', () => {
    const { i18n } = loadWithLocale('pl-PL');
    expect(i18n.t('General.empty_view')).toBe('<b>Ups...</b>\n\nWróć tu później.');
  });

  it('holds the same 295 keys in both tables', () => {
    const keys = (table: object) =>
      Object.entries(table).flatMap(([ns, texts]) =>
        Object.keys(texts).map((key) => `${ns}.${key}`),
      );
    expect(keys(pl)).toHaveLength(295);
    // Comparing arrays also holds both tables to the same key order.
    expect(keys(en)).toEqual(keys(pl));
  });
});
