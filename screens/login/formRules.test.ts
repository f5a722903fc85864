/*
 * Checks the form rules as plain functions, with no screen rendered: the login text, passwords,
 * and the whole registration form. Expected messages come from the shared text constants, so a
 * rule is tied to the exact wording the user reads. The two forms of "no error" matter: the
 * single-field rules return undefined, while the password pair and a registration that passes give
 * empty strings.
 */
import type { Agreement } from '../../app-state/config/configTypes';
import { PreferedType } from '../../constants/enums';
import { isStrongPassword } from '../../helpers/commonHelpers';
import { patternPassword } from '../../helpers/patterns';
import {
  AGREEMENTS,
  NOT_SAME,
  NOT_VALID_EMAIL,
  NOT_VALID_LOGIN,
  NOT_VALID_PASSWORD,
  NOT_VALID_PHONE,
} from './formErrorTexts';
import {
  judgeRegistration,
  loginTextError,
  newPasswordErrors,
  signInPasswordError,
  type RegistrationFields,
} from './formRules';

describe('the login text', () => {
  // Each row holds a case name, the login and whether it is valid. Nine digits pass bare or in
  // groups of three with one separator between them, so the doubled blank in "600  700 800" is
  // refused.
  it.each<[string, string, boolean]>([
    ['an e-mail address', 'jan.kowalski@example.com', true],
    ['an at sign judges it as e-mail only, digits or not', '600700800@', false],
    ['nine digits together', '600700800', true],
    ['three groups split by blanks', '600 700 800', true],
    ['three groups split by hyphens', '600-700-800', true],
    ['three groups split by points', '600.700.800', true],
    ['the first group in parentheses', '(600) 700 800', true],
    ['a country code before the nine digits', '+48 600 700 800', false],
    ['a leading blank', ' 600700800', false],
    ['two separators between groups', '600  700 800', false],
    ['eight digits', '60070080', false],
    ['nothing', '', false],
  ])('%s: %s', (_case, login, valid) => {
    expect(loginTextError(login)).toBe(valid ? undefined : NOT_VALID_LOGIN);
  });
});

describe('passwords', () => {
  // Each refused row breaks one condition and meets the others: "Abcdefg1#" has the length, both
  // cases and a digit, and fails for its last sign alone.
  it.each<[string, string, boolean]>([
    ['the stand-in fixture', 'Haslo123!', true],
    ['letters and a digit', 'Abcdefg1', true],
    ['letters and a sign instead of a digit', 'Abcdefg$', true],
    ['seven characters', 'Abcde1!', false],
    ['no upper-case letter', 'abcdefg1', false],
    ['no lower-case letter', 'ABCDEFG1', false],
    ['letters only', 'Abcdefgh', false],
    ['a sign outside the allowed ones', 'Abcdefg1#', false],
    ['a letter outside the Latin alphabet', 'Zażółć123', false],
    ['a blank inside', 'Abc defg1', false],
  ])('the new-password rule: %s', (_case, password, strong) => {
    // The pattern and the helper are both asked, so the two cannot drift apart on these cases.
    expect(patternPassword.test(password)).toBe(strong);
    expect(isStrongPassword(password)).toBe(strong);
  });

  // "abc" would fail the new-password rule but gets no error here, because sign-in refuses just an
  // empty or all-blank password.
  it.each([
    ['', NOT_VALID_PASSWORD],
    ['   ', NOT_VALID_PASSWORD],
    ['abc', undefined],
  ])('sign-in leaves all but a blank password "%s" to the server', (password, error) => {
    expect(signInPasswordError(password)).toBe(error);
  });

  // After the case name come the password, its confirmation and the error expected for each. A
  // blank confirmation gets the password message, not the "must be the same" one, so the blank
  // check runs before the comparison.
  it.each<[string, string, string, string, string]>([
    ['both fine and equal', 'Haslo123!', 'Haslo123!', '', ''],
    ['a weak password with a matching confirmation', 'abc', 'abc', NOT_VALID_PASSWORD, ''],
    ['an empty confirmation: the password message', 'Haslo123!', '', '', NOT_VALID_PASSWORD],
    ['a blank confirmation', 'Haslo123!', '  ', '', NOT_VALID_PASSWORD],
    ['a confirmation that differs in case only', 'Haslo123!', 'haslo123!', '', NOT_SAME],
    ['both empty', '', '', NOT_VALID_PASSWORD, NOT_VALID_PASSWORD],
  ])('a new password and its confirmation: %s', (_case, password, confirmation, first, second) => {
    expect(newPasswordErrors(password, confirmation)).toEqual({
      password: first,
      confirmation: second,
    });
  });

  // The optional third argument replaces the default check of the confirmation. "abc" twice is
  // equal and passes by default, but is refused once the strong-password rule is given.
  it('a confirmation is judged by the rule a screen gives, before it is compared', () => {
    expect(newPasswordErrors('abc', 'abc', isStrongPassword)).toEqual({
      password: NOT_VALID_PASSWORD,
      confirmation: NOT_VALID_PASSWORD,
    });
  });
});

describe('the registration form', () => {
  const required = (selected: boolean): Agreement => ({
    id: 1,
    title: 'Regulamin',
    required: true,
    selected,
  });
  const optional: Agreement = { id: 3, title: 'Informacje', required: false, selected: false };
  // A form that passes as it stands. Each test overrides just the fields it is about; the spread
  // comes last so they win, and a given `agreements` list replaces the default one whole.
  const form = (fields: Partial<RegistrationFields>): RegistrationFields => ({
    preferedType: PreferedType.EMAIL,
    email: 'ola@example.com',
    phone: '',
    password: 'Haslo123!',
    confirmation: 'Haslo123!',
    agreements: [required(true), optional],
    ...fields,
  });

  it('an empty e-mail form shows the e-mail, both password and the consent errors, not the phone', () => {
    const judged = judgeRegistration(
      form({ email: '', password: '', confirmation: '', agreements: [required(false)] }),
    );
    // `toEqual` treats an undefined key as absent, so the phone error may be missing or undefined
    // here, but an empty string would fail.
    expect(judged).toEqual({
      valid: false,
      errors: {
        email: NOT_VALID_EMAIL,
        password: NOT_VALID_PASSWORD,
        confirmation: NOT_VALID_PASSWORD,
        agreements: AGREEMENTS,
      },
    });
  });

  // With phone preferred, the bad e-mail "zły" is reported when the phone is good and left alone
  // when the phone is bad, so the phone is judged first.
  it.each<[string, Partial<RegistrationFields>, Partial<Record<string, string>>]>([
    ['e-mail preferred with a bad phone', { phone: '12' }, { phone: NOT_VALID_PHONE }],
    [
      'phone preferred with a bad phone leaves the e-mail unjudged',
      { preferedType: PreferedType.PHONE, phone: '12', email: 'zły' },
      { phone: NOT_VALID_PHONE },
    ],
    [
      'phone preferred with a good phone judges a filled e-mail',
      { preferedType: PreferedType.PHONE, phone: '600700800', email: 'zły' },
      { email: NOT_VALID_EMAIL },
    ],
    [
      'a weak password',
      { password: 'haslo123', confirmation: 'haslo123' },
      { password: NOT_VALID_PASSWORD },
    ],
    ['a confirmation differing in case', { confirmation: 'HASLO123!' }, { confirmation: NOT_SAME }],
    [
      'a required consent left unticked',
      { agreements: [required(false)] },
      { agreements: AGREEMENTS },
    ],
  ])('%s fails with that error only', (_case, fields, expected) => {
    const judged = judgeRegistration(form(fields));
    expect(judged.valid).toBe(false);
    // Drops empty and undefined errors alike, leaving the messages a user would see.
    const shown = Object.fromEntries(Object.entries(judged.errors).filter(([, text]) => text));
    expect(shown).toEqual(expected);
  });

  // An empty e-mail passes when the phone is preferred, and only consents marked as required can
  // hold the form back.
  it.each<[string, Partial<RegistrationFields>]>([
    ['e-mail preferred', {}],
    [
      'phone preferred with no e-mail',
      { preferedType: PreferedType.PHONE, phone: '600700800', email: '' },
    ],
    ['no consents in the configuration', { agreements: [] }],
    ['an unticked optional consent only', { agreements: [optional] }],
  ])('%s passes and empties every error', (_case, fields) => {
    // All five errors must be present as empty strings; one left undefined would not equal ''.
    expect(judgeRegistration(form(fields))).toEqual({
      valid: true,
      errors: { email: '', phone: '', password: '', confirmation: '', agreements: '' },
    });
  });
});
