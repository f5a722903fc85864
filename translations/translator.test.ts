// The two platform forms of one module, side by side.
// eslint-disable-next-line import/no-duplicates
import { makeTranslator as devices } from './translator';
// eslint-disable-next-line import/no-duplicates
import { makeTranslator as browser } from './translator.web';

// The browser's lookup must answer exactly as the translation library does on devices.
describe('the browser lookup answers as the devices do', () => {
  const tables = {
    pl: { General: { a: 'A', empty: '', nested: { deep: 'D' } } },
    'pl-PL': { General: { regional: 'R' } },
    en: { General: { a: 'EA', onlyEn: 'EB' } },
  };
  it.each([
    ['pl-PL', 'General.regional'],
    ['pl-PL', 'General.a'],
    ['pl-PL', 'General.onlyEn'],
    ['pl-PL', 'General.empty'],
    ['pl-PL', 'General.nested.deep'],
    ['pl-PL', 'General.missing'],
    ['pl-PL', 'Nothing.at.all'],
    ['pl', 'General.a'],
    ['de-DE', 'General.a'],
    ['de-DE', 'General.missing'],
  ])('in %s for %s', (locale, key) => {
    expect(browser(tables, locale, 'en').t(key)).toBe(devices(tables, locale, 'en').t(key));
    expect(browser(tables, locale, 'en').locale).toBe(devices(tables, locale, 'en').locale);
  });
});
