import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { pl } from './pl';

const root = join(__dirname, '..');
const SKIPPED = new Set(['node_modules', 'dist', 'reports', 'e2e', 'translations', 'bench']);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.') || SKIPPED.has(entry.name)) return [];
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The keys the app's code names, with a file that names each: every key given to a lookup
 * (`i18n.t('…')`, `t('…')`), and every text shaped like a key of one of the table's
 * namespaces (keys kept in lists and handed to a lookup later).
 */
function keysUsedInCode(): Map<string, string> {
  const namespaces = Object.keys(pl).join('|');
  const looked = /\bt(?:Unchecked)?\(\s*['"`]([^'"`$]+)['"`]/g;
  const shaped = new RegExp(`['"\`]((?:${namespaces})\\.[A-Za-z0-9_]+)['"\`]`, 'g');
  const used = new Map<string, string>();
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of [looked, shaped]) {
      for (const match of text.matchAll(pattern)) used.set(match[1], relative(root, file));
    }
  }
  return used;
}

function loadWithLocale(languageTag: string) {
  let loaded: typeof import('./index') | undefined;
  jest.isolateModules(() => {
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

  describe('the table', () => {
    const entries = Object.entries(pl).flatMap(([ns, texts]) =>
      Object.entries(texts).map(([key, text]) => [`${ns}.${key}`, text] as const),
    );
    const known = new Set<string>(entries.map(([key]) => key));
    const used = keysUsedInCode();

    it('holds every key the code asks for', () => {
      // The scan must see the code, or the check below would pass on nothing.
      expect(used.get('General.close')).toBeDefined();
      expect(used.get('Menu.start')).toBeDefined();
      const missing = [...used].filter(([key]) => !known.has(key));
      expect(missing).toEqual([]);
    });

    it('has a text for every key but the two the product copy leaves empty', () => {
      const empty = entries
        .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
        .map(([key]) => key);
      expect(empty).toEqual([
        'General.register_success_description',
        'General.tickets_will_be_send_via_email_or_can_be_visible_at_account_screen',
      ]);
    });
  });
});
