import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import * as ExpoLinking from 'expo-linking';

import { buildSettings } from '../constants/buildSettings';
import type { LoginStackParamList, RootStackParamList, ShoppingCartDetailsParams } from './types';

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

type NavState = Parameters<typeof getPathFromState>[0];
type NavRoute = NavState['routes'][number];
type Params = Record<string, unknown>;

/** An id read from an address: digits are a number, as the lists hand them. */
const idFromAddress = (value: string): number | string =>
  /^\d+$/.test(value) ? Number(value) : value;

const withId = (path: string) => ({ path: `${path}/:id?`, parse: { id: idFromAddress } });

// The ticket choice's address names only the kind of screen it returns to.
type ReturnRoute = ShoppingCartDetailsParams['routeName'];
const RETURN_SEGMENT: Record<ReturnRoute, string> = {
  BenefitDetails: 'benefit',
  EventDetails: 'event',
  ShoppingCart: 'basket',
};
const returnRouteOf = (segment: string) =>
  (Object.keys(RETURN_SEGMENT) as ReturnRoute[]).find((name) => RETURN_SEGMENT[name] === segment);

// Where a details route's item keeps its id; the address holds the id alone.
const ID_HOLDER: Record<string, string> = {
  BenefitDetails: 'item',
  EventDetails: 'item',
  NewsDetails: 'item',
  CommunicateDetails: 'item',
  PartnerDetails: 'item',
  PurchaseDetails: 'item',
  IssueDetails: 'issue',
};

/**
 * What of a route's parameters the address shows: texts, numbers and flags, and a details
 * route's id. Records stay out, and so does a list's request to open details, which means
 * nothing without the record it came with.
 */
function addressParams(name: string, params: object | undefined): Params | undefined {
  if (!params) return undefined;
  const shown: Params = {};
  for (const [key, value] of Object.entries(params)) {
    if (key === 'showScreen' || (typeof value === 'object' && value !== null)) continue;
    if (typeof value !== 'function') shown[key] = value;
  }
  const holder = ID_HOLDER[name];
  const record = holder ? (params as Params)[holder] : undefined;
  const id = (record as { id?: unknown } | undefined)?.id;
  if (id !== undefined && id !== null) shown.id = id;
  return shown;
}

/** A navigator route not yet drawn holds its first route in its parameters. */
function nestedState(params: object | undefined): NavState | undefined {
  const { screen, params: inner } = (params ?? {}) as { screen?: unknown; params?: object };
  return typeof screen === 'string' ? { routes: [{ name: screen, params: inner }] } : undefined;
}

function addressRoute(route: NavRoute): NavRoute {
  const nested = (route.state as NavState | undefined) ?? nestedState(route.params);
  if (nested) return { ...route, params: undefined, state: addressState(nested) } as NavRoute;
  return { ...route, params: addressParams(route.name, route.params) } as NavRoute;
}

function addressState(state: NavState): NavState {
  return { ...state, routes: state.routes.map(addressRoute) } as NavState;
}

/**
 * Links while signed in. A details screen's address holds its item's id, which it loads when
 * opened from an address; the ticket choice and the payment cannot be rebuilt from theirs and
 * open their list instead.
 */
export const linkingRoot: LinkingOptions<RootStackParamList> = {
  get prefixes() {
    return linkPrefixes();
  },
  config: {
    initialRouteName: 'Root',
    screens: {
      Root: {
        path: '',
        screens: {
          DashboardContainer: { screens: { Dashboard: '' } },
          EventsContainer: {
            initialRouteName: 'Events',
            screens: { Events: 'events', EventDetails: withId('event') },
          },
          BenefitsContainer: {
            initialRouteName: 'Benefits',
            screens: { Benefits: 'benefits', BenefitDetails: withId('benefit') },
          },
          ShoppingCartContainer: { screens: { ShoppingCart: 'basket' } },
        },
      },
      Contact: 'contact',
      Settings: 'settings',
      Faq: 'faq',
      Pok: 'pok',
      Account: 'account',
      EditAccount: 'account/data',
      ChangePassword: 'account/password',
      Interests: 'account/interests',
      Consents: 'account/consents',
      Issues: 'issues',
      IssueDetails: withId('issue'),
      News: 'news',
      NewsDetails: withId('article'),
      Communicates: 'communicates',
      CommunicateDetails: withId('communicate'),
      Partners: 'partners',
      PartnerDetails: withId('partner'),
      PurchasedItems: 'purchases',
      PurchasedItemsArchive: 'purchases/archive',
      PurchaseDetails: {
        path: 'purchase/:id?',
        parse: { id: idFromAddress, archive: (value: string) => value === 'true' },
      },
      ShoppingCartDetails: {
        path: 'ticket-choice/:routeName?',
        parse: { routeName: returnRouteOf },
        stringify: { routeName: (name: ReturnRoute) => RETURN_SEGMENT[name] ?? '' },
      },
      Payment: 'payment',
    },
  },
  getPathFromState: (state, options) => getPathFromState(addressState(state), options),
};
