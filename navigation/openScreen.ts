import { useEffect } from 'react';

import type { BottomTabParamList } from './types';

/** What opening a screen needs of a navigation object: a navigate that may go back to a route. */
export interface ScreenOpener {
  navigate: (name: never, params?: never, options?: never) => void;
}

type Navigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

type TabName = keyof BottomTabParamList;

interface TabRoutes {
  tab: TabName;
  /** The tab's first route. */
  list: string;
  /** The details route its stack opens over the list. */
  details?: string;
}

const TABS: TabRoutes[] = [
  { tab: 'DashboardContainer', list: 'Dashboard' },
  { tab: 'EventsContainer', list: 'Events', details: 'EventDetails' },
  { tab: 'BenefitsContainer', list: 'Benefits', details: 'BenefitDetails' },
  { tab: 'ShoppingCartContainer', list: 'ShoppingCart' },
];

const tabHolding = (name: string) =>
  TABS.find((entry) => name === entry.tab || name === entry.list || name === entry.details);

/**
 * Opens a screen by its route name from anywhere. A tab's route is not known to the root stack,
 * and a tab's stack exists only once the tab was shown: it is reached through the root route,
 * which the root stack goes back to, and the tab, whose stack goes back to its list. A details
 * route opens over that list, never over another copy of it. Any other name is a route of the
 * root stack.
 */
export function openScreen(navigation: ScreenOpener, name: string, params?: object) {
  const { navigate } = navigation as unknown as { navigate: Navigate };
  const holder = tabHolding(name);
  if (!holder) {
    navigate(name, params);
    return;
  }
  const listParams =
    name === holder.details
      ? { showScreen: holder.details, paramsScreen: params }
      : name === holder.list
        ? params
        : undefined;
  navigate(
    'Root',
    { screen: holder.tab, params: { screen: holder.list, pop: true, params: listParams } },
    { pop: true },
  );
}

/**
 * Opens `name` in place of a screen that cannot be drawn from what its route holds, as after a
 * reload of its address; nothing while `name` is undefined.
 */
export function useOpenInstead(navigation: ScreenOpener, name: string | undefined) {
  useEffect(() => {
    if (name) openScreen(navigation, name);
  }, [navigation, name]);
}
