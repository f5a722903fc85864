/*
 * Runs tables of links through two separate functions and compares each result with a written-out
 * value. loginLinkAction turns a link into an action for the sign-in screen, or undefined when the
 * link asks nothing of it; parseAppLink, which it calls first, is also tested alone.
 * withoutOneTimeParts takes a page address and gives back a shortened one, or null where the
 * address stays as it is.
 */
import { withoutOneTimeParts } from '../../platform/incomingLinks.web';
import { loginLinkAction, parseAppLink } from './loginLinks';

describe('links the sign-in screen acts on', () => {
  it.each<[string, string, ReturnType<typeof loginLinkAction>]>([
    [
      'a login link with the flag',
      'tessaro://login?account_verified=1',
      { kind: 'accountVerified' },
    ],
    ['the text 0 counts', 'tessaro://login?account_verified=0', { kind: 'accountVerified' }],
    [
      'the text false counts',
      'https://tessaro.example/login?account_verified=false',
      { kind: 'accountVerified' },
    ],
    ['a login link without the flag', 'tessaro://login', undefined],
    ['an empty flag', 'tessaro://login?account_verified=', undefined],
    ['a longer login path', 'https://tessaro.example/login/verified?account_verified=1', undefined],
    [
      'a reset link with the token in the query',
      'https://tessaro.example/forgot-password?password_reset_token=abc123',
      { kind: 'newPassword', token: 'abc123' },
    ],
    [
      'a reset path with the token after it',
      'https://tessaro.example/przypomnij-haslo/abc123',
      { kind: 'newPassword', token: 'abc123' },
    ],
    [
      'the app scheme with the reset path',
      'tessaro://przypomnij-haslo/abc123',
      { kind: 'newPassword', token: 'abc123' },
    ],
    [
      'the query token wins over the path',
      'tessaro://przypomnij-haslo/old?password_reset_token=new',
      { kind: 'newPassword', token: 'new' },
    ],
    [
      'a bare forgot-password link opens no new-password screen',
      'tessaro://forgot-password',
      undefined,
    ],
    ['a reset path without a token', 'https://tessaro.example/przypomnij-haslo/', undefined],
    [
      'the token parameter on another path',
      'https://tessaro.example/register?password_reset_token=abc123',
      undefined,
    ],
    ['the root address', 'https://tessaro.example/', undefined],
    ['not an address', 'nic', undefined],
  ])('%s', (_case, url, action) => {
    expect(loginLinkAction(url)).toEqual(action);
  });

  it('reads the route from the host of the app scheme and from the path of a web address', () => {
    expect(parseAppLink('tessaro://login?a=1')).toEqual({ path: 'login', query: { a: '1' } });
    // With a web scheme the host and port stay out of the path; with the app scheme above, the
    // empty pathname is dropped, so "login" gets no trailing slash.
    expect(parseAppLink('http://127.0.0.1:8080/forgot-password?t=x')).toEqual({
      path: 'forgot-password',
      query: { t: 'x' },
    });
  });
});

describe('the page address once a link in it is taken', () => {
  // The third entry is the whole address expected back, with the unrelated query parameters and
  // the fragment kept, or null when there is no token to take out.
  it.each<[string, string, string | null]>([
    [
      'a reset token in the query goes, the rest stays',
      'https://tessaro.example/forgot-password?a=1&password_reset_token=abc#x',
      'https://tessaro.example/forgot-password?a=1#x',
    ],
    [
      'a reset token in the path leaves the root',
      'https://tessaro.example/przypomnij-haslo/abc123?a=1',
      'https://tessaro.example/?a=1',
    ],
    ['a reset path without a token stays', 'https://tessaro.example/przypomnij-haslo/', null],
    [
      'the confirmed-account flag is no token and stays',
      'https://tessaro.example/login/verified?account_verified=1',
      null,
    ],
    ['an address without a token stays', 'https://tessaro.example/register', null],
    ['not an address', 'nic', null],
  ])('%s', (_case, url, cleaned) => {
    expect(withoutOneTimeParts(url)).toBe(cleaned);
  });
});
