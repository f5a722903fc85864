import type { ComponentType } from 'react';

/**
 * The screen families: each is one file on web, fetched when one of its screens is first
 * drawn. A new family gets a file in families/ and a line in both screenFamilies files.
 */
export interface ScreenFamilies {
  account: typeof import('./families/account');
  benefits: typeof import('./families/benefits');
  communicates: typeof import('./families/communicates');
  contact: typeof import('./families/contact');
  dashboard: typeof import('./families/dashboard');
  events: typeof import('./families/events');
  issues: typeof import('./families/issues');
  news: typeof import('./families/news');
  partners: typeof import('./families/partners');
  shopping: typeof import('./families/shopping');
  signUp: typeof import('./families/signUp');
}

export type FamilyName = keyof ScreenFamilies;

/** The names of the screens a family's file exports. */
export type ScreenName<F extends FamilyName> = {
  [K in keyof ScreenFamilies[F]]: ScreenFamilies[F][K] extends ComponentType<never> ? K : never;
}[keyof ScreenFamilies[F]];

export type FamilyScreen = <F extends FamilyName, S extends ScreenName<F>>(
  family: F,
  screen: S,
) => ScreenFamilies[F][S];
