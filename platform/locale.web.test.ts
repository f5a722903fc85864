/*
 * Replaces the global navigator with small objects to check the order of fallbacks: first listed
 * language, single language, then "en".
 */
import { getDeviceLocaleTag } from './locale.web';

describe("the browser's language", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    ['the first of its languages', { languages: ['pl-PL', 'en'], language: 'en' }, 'pl-PL'],
    ['its one language without a list', { languages: [], language: 'de' }, 'de'],
    ['"en" when it names none', { languages: [], language: '' }, 'en'],
  ])('is %s', (_case, navigator, expected) => {
    // Configurable, or neither the next case nor the restore after each test could define it
    // again.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(getDeviceLocaleTag()).toBe(expected);
  });
});
