// The faces the sign-in screen draws on web, by family and file, with the letters each part was
// cut to (assets/fonts/web/subset.sh). Both the app and the export's finishing step read this.

/** The ASCII and Polish letters: the part loaded before the first screen. */
export const FIRST_RANGE =
  'U+0020-007E,U+00A0,U+00D3,U+00F3,U+0104-0107,U+0118-0119,U+0141-0144,U+015A-015B,U+0179-017C,U+2013-2014,U+2018-201E,U+2026,U+20AC';

/** The other letters, fetched only for a text that draws one of them. */
export const REST_RANGE =
  'U+00A1-00D2,U+00D4-00F2,U+00F4-0103,U+0108-0117,U+011A-0140,U+0145-0159,U+015C-0178,U+017D-017F,U+2010-2012,U+2015-2017,U+201F-2025,U+2027,U+2030-203A,U+2044,U+2122,U+2190-2193,U+2212';

/** Family name as the styles use it, and the file name the two parts are cut under. */
export const FIRST_FACES = [
  { family: 'work-sans-medium', file: 'WorkSans-Medium' },
  { family: 'work-sans-semi-bold', file: 'WorkSans-SemiBold' },
  { family: 'work-sans', file: 'WorkSans-Regular' },
] as const;

/** What `document.fonts.load` takes to fetch a face's first part alone: a letter of that part. */
export const firstPartLoad = (family: string): [font: string, text: string] => [
  `16px "${family}"`,
  'A',
];
