// Devices keep every screen in their one bundle: a family's screen is its component itself,
// inside its error boundary.
import type { ComponentType } from 'react';

import * as account from './families/account';
import * as benefits from './families/benefits';
import * as communicates from './families/communicates';
import * as contact from './families/contact';
import * as dashboard from './families/dashboard';
import * as events from './families/events';
import * as issues from './families/issues';
import * as news from './families/news';
import * as partners from './families/partners';
import * as shopping from './families/shopping';
import * as signUp from './families/signUp';
import { guardedScreen } from './lazyScreen';
import type { FamilyScreen, ScreenFamilies } from './screenFamilyTypes';

/**
 * The type ties each key to its own module, so a family left out or put under another's key with
 * different exports fails to compile. The static imports load all the modules up front.
 */
const families: ScreenFamilies = {
  account,
  benefits,
  communicates,
  contact,
  dashboard,
  events,
  issues,
  news,
  partners,
  shopping,
  signUp,
};

/**
 * familyScreen('events', 'EventScreen') looks up families.events.EventScreen and wraps it. The
 * casts drop the screen's own props type, so what the compiler still checks is the pair of names
 * at the call.
 */
export const familyScreen: FamilyScreen = (family, screen) =>
  guardedScreen(families[family][screen] as ComponentType<object>) as never;
