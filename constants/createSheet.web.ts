import { StyleSheet } from 'react-native';

/**
 * The browser's style sheet turns every registered style into CSS rules at once; the shared
 * styles are registered one by one when first read, so the first screen pays only for its own.
 */
export function createSheet<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T)[]) {
    Object.defineProperty(sheet, key, {
      configurable: true,
      enumerable: true,
      get() {
        const one = { [key]: styles[key] } as Pick<T, typeof key>;
        const value = StyleSheet.create(one)[key];
        Object.defineProperty(sheet, key, { value, enumerable: true });
        return value;
      },
    });
  }
  return sheet;
}
