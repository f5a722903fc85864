// On web each family is a file of its own, fetched when one of its screens is first drawn.
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { FamilyName, FamilyScreen, ScreenFamilies } from './screenFamilyTypes';

const families: { [F in FamilyName]: () => Promise<ScreenFamilies[F]> } = {
  account: () => import('./families/account'),
  benefits: () => import('./families/benefits'),
  communicates: () => import('./families/communicates'),
  contact: () => import('./families/contact'),
  dashboard: () => import('./families/dashboard'),
  events: () => import('./families/events'),
  issues: () => import('./families/issues'),
  news: () => import('./families/news'),
  partners: () => import('./families/partners'),
  shopping: () => import('./families/shopping'),
  signUp: () => import('./families/signUp'),
};

export const familyScreen: FamilyScreen = (family, screen) =>
  lazyScreen(() =>
    families[family]().then((module) => module[screen] as ComponentType<object>),
  ) as never;
