import type { LinkingOptions } from '@react-navigation/native';
import * as ExpoLinking from 'expo-linking';

import { buildSettings } from '../constants/buildSettings';
import type { LoginStackParamList, RootStackParamList } from './types';

let prefixes: string[] | undefined;

/** The app's own link address, built when first asked (it needs the running app's host). */
export function linkPrefixes(): string[] {
  if (prefixes) return prefixes;
  const scheme = `${buildSettings.linkScheme}://`;
  let own: string | undefined;
  try {
    own = ExpoLinking.createURL('/');
  } catch {
    own = undefined;
  }
  prefixes = own && own !== scheme ? [own, scheme] : [scheme];
  return prefixes;
}

/** Links while signed out; "Login" stays beneath a linked route. */
export const linking: LinkingOptions<LoginStackParamList> = {
  get prefixes() {
    return linkPrefixes();
  },
  config: {
    initialRouteName: 'Login',
    screens: {
      Login: 'login/:success?',
      Register: 'register',
      ForgotPassword: 'forgot-password',
    },
  },
};

/** Links while signed in; "Contact" opens above the tabs. */
export const linkingRoot: LinkingOptions<RootStackParamList> = {
  get prefixes() {
    return linkPrefixes();
  },
  config: {
    initialRouteName: 'Root',
    screens: { Contact: 'contact' },
  },
};
