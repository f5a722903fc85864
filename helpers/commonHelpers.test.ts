/*
 * Pins down, mostly in tables of input and expected result, how the helpers turn server answers
 * into readable text, strip tags, validate form fields, build addresses and serialise values. Two
 * modules export functions of the same names: those imported directly come from `commonHelpers`,
 * those called through `content` from `contentHelpers`. Their results differ for some equal
 * inputs, so an expectation from one table must not be carried over to the other.
 */
import dayjs from 'dayjs';

import { AppConstants } from '../constants/AppConstants';
import {
  getImageUrl,
  hasRequiredAgreements,
  isAvailableExtension,
  isCorrectPostalCode,
  isCorrectVatId,
  isValidAndAuthUser,
  isValidEmail,
  isValidPassword,
  isValidPhone,
  safeJson,
  tryToEscapePayload,
  tryToRemoveHtmlTags,
  tryToRemoveParagraphAndDivTags,
} from './commonHelpers';
import * as content from './contentHelpers';

/**
 * Serves both as the expected fallback text and, in the `err` field of some payloads, as the input
 * that marks an unexpected failure.
 */
const UNEXPECTED = 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.';

describe('tryToEscapePayload', () => {
  // Every list entry ends with its own line break, even a single one. Tags are stripped from plain
  // texts, thrown errors and `text` fields, but a plain record's `message` comes back as it is:
  // `<b>raw</b>` keeps its tags. In a `data` record each entry gives one line, so `{ count: 3,
  // flag: 'x' }` becomes `3` and `"x"`; a null entry instead turns the whole `data` into a single
  // JSON text.
  it.each<[string, unknown, string]>([
    ['an empty list', [], ''],
    ['a list of one text', ['Błąd'], 'Błąd\n'],
    ['a list of two texts', ['Pierwszy', 'Drugi'], 'Pierwszy\nDrugi\n'],
    ['a list of records with text', [{ text: '<b>Zły</b> kod' }], 'Zły kod\n'],
    ['a list of empty texts', ['', ''], '\n\n'],
    ['nothing', undefined, UNEXPECTED],
    ['a tagged text with &nbsp;', '<p>Dwa&nbsp;słowa</p>', 'Dwa słowa'],
    ['a thrown error', new Error('<i>Za dużo</i>'), 'Za dużo'],
    ['a record with a message', { message: '<b>raw</b>' }, '<b>raw</b>'],
    ['a record with a text', { text: 'tekst' }, 'tekst'],
    [
      'an unexpected failure outside a test build',
      { err: UNEXPECTED, response: { status: 500 } },
      UNEXPECTED,
    ],
    [
      'a 409 record with a field list',
      { code: 409, data: { email: [{ text: 'Zajęty' }] } },
      'Zajęty\n',
    ],
    ['a record with promo', { data: { ticket: { promo: 'Limit promocji' } } }, 'Limit promocji\n'],
    [
      'a record with general before regular',
      { data: { t: { general: 'G', regular: 'R' } } },
      'G\n',
    ],
    ['a record whose data holds null', { data: { a: null, b: 'x' } }, '{"a":null,"b":"x"}'],
    ['a record with primitive entries', { data: { count: 3, flag: 'x' } }, '3\n"x"\n'],
    ['any other value', 42, '42'],
  ])('%s', (_case, payload, expected) => {
    expect(tryToEscapePayload(payload)).toBe(expected);
  });

  it('never shows request headers for an unexpected failure record', () => {
    const text = JSON.stringify(
      tryToEscapePayload({ err: UNEXPECTED, response: { status: 500, data: {} } }),
    );
    expect(text).not.toMatch(/utoken|Authorization/);
  });
});

describe('tryToEscapePayload of the identity and certificate providers', () => {
  // Here repeats are dropped, and the comparison follows the stripping of tags: `Brak` and
  // `<i>Brak</i>` leave one line. Plain texts in a list are parted by an empty line with no break
  // at the end, unlike the form above, and a nested list is joined with commas.
  it.each<[string, unknown, string]>([
    ['nothing', undefined, ''],
    ['false', false, UNEXPECTED],
    ['the same message twice', [{ message: 'Brak' }, { message: 'Brak' }], 'Brak\n'],
    ['plain texts in a list', ['a', 'b'], 'a\n\nb'],
    ['a nested list', [['x', 'y']], 'x,y\n'],
    ['a list of records with tagged text', [{ text: '<b>Zły</b>&nbsp;kod' }], 'Zły kod\n'],
    ['a tagged message', [{ message: '<p>Brak&lt;br/&gt;certyfikatu</p>' }], 'Brak certyfikatu\n'],
    ['a tagged repeat', [{ message: 'Brak' }, { text: '<i>Brak</i>' }], 'Brak\n'],
    ['a tagged nested list', [['<b>x</b>', 'y']], 'x,y\n'],
    ['an unexpected failure', { err: UNEXPECTED, response: undefined }, UNEXPECTED],
  ])('%s', (_case, payload, expected) => {
    expect(content.tryToEscapePayload(payload)).toBe(expected);
  });
});

describe('tag strippers', () => {
  // A value that is not a string must come back unchanged rather than throw or turn into text.
  it.each<[string, unknown, unknown]>([
    ['all tags and &nbsp;', '<div><b>A</b>&nbsp;B</div>', 'A B'],
    ['a value that is no text', 5, 5],
    ['the empty text', '', ''],
  ])('tryToRemoveHtmlTags: %s', (_case, value, expected) => {
    expect(tryToRemoveHtmlTags(value)).toBe(expected);
  });

  // The `<br>` leaves a blank between A and B, while the closing paragraph leaves nothing, so B
  // and C touch. Of the two starred footnotes the one after C goes and the last one stays.
  it('removes paragraphs, divs, <br> and the first starred footnote only', () => {
    expect(
      tryToRemoveParagraphAndDivTags('<p class="x">A<br>B</p><div>C<sup>*</sup></div><sup>*</sup>'),
    ).toBe('A BC<sup>*</sup>');
  });

  it('turns escaped line breaks into blanks in the content form', () => {
    expect(content.tryToRemoveHtmlTags('A&lt;br /&gt;B')).toBe('A B');
    // Only the escaped break becomes a blank, whatever its case. The real `<br>` survives here,
    // whereas the form tested above replaces it.
    expect(content.tryToRemoveParagraphAndDivTags('<p>A&lt;BR&gt;B<br></p>')).toBe('A B<br>');
  });
});

describe('validators', () => {
  // The email check looks for an address anywhere in the text, so surrounding words do not matter.
  // A phone number needs exactly nine digits once separators are ignored: `+500600700` passes, but
  // `+48500600700` has eleven and fails. The postal code requires its hyphen, while the VAT number
  // allows none. File extensions match with or without the point and in either case.
  it.each<[string, (text: string) => boolean, string, boolean]>([
    ['an address inside other words', isValidEmail, 'mail: jan@example.com please', true],
    ['no "@"', isValidEmail, 'jan.example.com', false],
    ['a domain without "."', isValidEmail, 'jan@example', false],
    ['three groups with blanks', isValidPhone, '500 600 700', true],
    ['three groups with hyphens', isValidPhone, '500-600-700', true],
    ['three groups with points', isValidPhone, '500.600.700', true],
    ['parentheses', isValidPhone, '(500)600700', true],
    ['a plus', isValidPhone, '+500600700', true],
    ['eight digits', isValidPhone, '50060070', false],
    ['a country prefix', isValidPhone, '+48500600700', false],
    ['two digits', isCorrectPostalCode, '12', false],
    ['a postal code', isCorrectPostalCode, '12-345', true],
    ['five digits', isCorrectPostalCode, '12345', false],
    ['a short postal code', isCorrectPostalCode, '12-34', false],
    ['ten digits', isCorrectVatId, '1234567890', true],
    ['ten digits with hyphens', isCorrectVatId, '123-456-78-90', false],
    ['one character', isValidPassword, 'x', true],
    ['blanks', isValidPassword, '   ', false],
    ['".JPG"', isAvailableExtension, '.JPG', true],
    ['"jpeg"', isAvailableExtension, 'jpeg', true],
    ['"gif"', isAvailableExtension, '.gif', false],
  ])('%s', (_case, validator, text, expected) => {
    expect(validator(text)).toBe(expected);
  });

  // Only an agreement that is required and explicitly not selected blocks the form. One without a
  // `selected` field passes, and so does an empty list.
  it.each([
    [[], true],
    [[{ required: true }], true],
    [[{ required: true, selected: false }], false],
    [[{ required: false, selected: false }], true],
  ])('hasRequiredAgreements(%j) is %s', (agreements, expected) => {
    expect(hasRequiredAgreements(agreements)).toBe(expected);
  });
});

describe('isValidAndAuthUser', () => {
  // Gives local time without a zone, counted from the moment the tables are built, not from when a
  // row runs. The hour of margin keeps the future expiry ahead even in a slow run.
  const at = (seconds: number) => dayjs().add(seconds, 'second').format('YYYY-MM-DD HH:mm:ss');
  it.each([
    ['no token', { rest_api_token_expired: at(3600) }, false],
    ['no expiry', { rest_api_token: 't' }, false],
    ['an expiry one second ago', { rest_api_token: 't', rest_api_token_expired: at(-1) }, false],
    ['an expiry in the future', { rest_api_token: 't', rest_api_token_expired: at(3600) }, true],
    ['an unreadable expiry', { rest_api_token: 't', rest_api_token_expired: 'soon' }, true],
  ])('%s', (_case, user, expected) => {
    expect(isValidAndAuthUser(user)).toBe(expected);
  });
});

describe('addresses', () => {
  // A leading slash is optional and never doubled: both spellings of `media/a.png` give the same
  // address. A full address passes through untouched, and a missing path stays undefined.
  it.each<[string | undefined, string | undefined]>([
    ['/media/a.png', `${AppConstants.BASE_URL}/media/a.png`],
    ['media/a.png', `${AppConstants.BASE_URL}/media/a.png`],
    ['', `${AppConstants.BASE_URL}/`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    [undefined, undefined],
  ])('getImageUrl(%j)', (path, expected) => {
    expect(getImageUrl(path)).toBe(expected);
  });

  // The input may be a bare address or an anchor tag, whose `href` is then used. Relative paths
  // get the base address; `mailto:`, `tel:` and `https:` links stay as they are. Script and data
  // addresses give undefined, and the scheme is matched regardless of case, as the `JavaScript:`
  // row shows.
  it.each<[string, string | undefined]>([
    ['/regulamin', `${AppConstants.BASE_URL}/regulamin`],
    ['regulamin', `${AppConstants.BASE_URL}/regulamin`],
    ['<a class="x" href="/pomoc">Pomoc</a>', `${AppConstants.BASE_URL}/pomoc`],
    ['mailto:pomoc@vurevo.example', 'mailto:pomoc@vurevo.example'],
    ['tel:+48500600700', 'tel:+48500600700'],
    ['https://vurevo.example/a', 'https://vurevo.example/a'],
    ['javascript:alert(1)', undefined],
    ['<a href="JavaScript:alert(1)">x</a>', undefined],
    ['data:text/html,<script>1</script>', undefined],
  ])('a link to %j', (text, expected) => {
    expect(content.resolveHtmlLink(text)).toBe(expected);
  });

  // A value the function does not know gives the same result as `all`, so a new programme needs
  // its own mapping.
  it.each([
    ['all', ''],
    ['senior', 'senior'],
    ['onstart', 'start'],
    ['tessaro', 'zurezo'],
    ['other', ''],
  ])('getProgramParam(%j) is %j', (value, expected) => {
    expect(content.getProgramParam(value)).toBe(expected);
  });
});

describe('safeJson', () => {
  it('marks a value that holds itself and shows a value met twice both times', () => {
    // `shared` is met twice but never contains itself, so it must be written out both times; a
    // plain record of objects already seen would wrongly mark the second. `looped.self` leads back
    // to an object still being written, where `JSON.stringify` alone would throw. Parsing the
    // result also proves that it is still valid JSON.
    const shared = { text: 'x' };
    const looped: Record<string, unknown> = { shared, again: shared };
    looped.self = looped;
    expect(JSON.parse(safeJson(looped))).toEqual({
      shared: { text: 'x' },
      again: { text: 'x' },
      self: '[cycle]',
    });
  });
});
