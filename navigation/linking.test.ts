/*
 * Runs link paths through React Navigation's own parser with the signed-out and the signed-in
 * config, and compares the stack each path would build. No navigator is mounted.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking, linkingRoot, linkPrefixes } from './linking';

/**
 * Keeps only names and params, leaving out the rest of the state. A path without a match has no
 * state and gives undefined.
 */
const routesOf = (state: ReturnType<typeof getStateFromPath>) =>
  state?.routes.map((route) => [route.name, route.params]);

describe('links', () => {
  it('answer under the app’s own link scheme', () => {
    expect(linkPrefixes()).toContain('tessaro://');
  });

  it.each([
    [
      'register',
      [
        ['Login', undefined],
        ['Register', undefined],
      ],
    ],
    [
      'forgot-password?password_reset_token=abc',
      [
        ['Login', undefined],
        ['ForgotPassword', { password_reset_token: 'abc' }],
      ],
    ],
    [
      'login/verified?account_verified=1',
      [['Login', { success: 'verified', account_verified: '1' }]],
    ],
  ])('signed out, "%s" builds the stack %j', (path, routes) => {
    expect(routesOf(getStateFromPath(path, linking.config))).toEqual(routes);
  });

  // The last path has one segment more than "login/:success?" allows, so it matches no screen.
  it.each(['contact', 'benefits', 'login/a/b'])('signed out, "%s" changes nothing', (path) => {
    expect(getStateFromPath(path, linking.config)).toBeUndefined();
  });

  it('signed in, "contact" opens "Contact" above the tabs with the query', () => {
    expect(routesOf(getStateFromPath('contact?topic=karta', linkingRoot.config))).toEqual([
      ['Root', undefined],
      ['Contact', { topic: 'karta' }],
    ]);
    // "register" belongs to the signed-out config alone.
    expect(getStateFromPath('register', linkingRoot.config)).toBeUndefined();
  });
});
