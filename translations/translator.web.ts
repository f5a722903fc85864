import type { Tables, Translator } from './translator';

export type { Tables, Translator } from './translator';

const valueAt = (table: object | undefined, key: string): unknown =>
  key
    .split('.')
    .reduce<unknown>(
      (node, part) =>
        node !== null && typeof node === 'object'
          ? (node as Record<string, unknown>)[part]
          : undefined,
      table,
    );

/**
 * The same lookup as on devices, with the same order of tables and the same missing text, without
 * the translation library: its number and plural helpers would weigh on the page's start, and
 * the app asks only for texts.
 */
export function makeTranslator(tables: Tables, locale: string, defaultLocale: string): Translator {
  const language = locale.split('-')[0];
  const order = [...new Set([locale, language, defaultLocale])];
  return {
    locale,
    t: (key) => {
      for (const name of order) {
        const value = valueAt(tables[name], key);
        if (value !== undefined && value !== null) return value as string;
      }
      return `[missing "${locale}.${key}" translation]`;
    },
  };
}
