import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { TicketItem } from '../../../app-state/content/itemTypes';
import { navigationRef } from '../../../navigation/navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

interface RootStackHandle {
  dispatch: (action: NavigationAction) => void;
}

interface Found {
  key: string;
  /** The key of the navigator that holds the route. */
  navigatorKey: string;
}

/** The top-most route of that name within `state`, searched from the front. */
function findRoute(state: AnyState | undefined, name: string): Found | undefined {
  if (!state?.routes) return undefined;
  for (let i = state.routes.length - 1; i >= 0; i -= 1) {
    const route = state.routes[i];
    const inner = findRoute(route.state, name);
    if (inner) return inner;
    if (route.name === name && route.key && state.key) {
      return { key: route.key, navigatorKey: state.key };
    }
  }
  return undefined;
}

/**
 * Takes the ticket choice screen back to the details route it was opened from, with `tickets`
 * merged into that very route's parameters. The details route lives in a tab's stack, which a
 * navigate by name from the root stack does not reach: the root stack goes back to the route that
 * holds it, and the parameters are set on it by its key. A tab's stack reports its state to the
 * container only, so the route is looked up there. False when no route of that name lies below.
 */
export function returnWithTickets(
  navigation: RootStackHandle,
  routeName: 'BenefitDetails' | 'EventDetails',
  tickets: TicketItem[],
): boolean {
  const root = navigationRef.getRootState();
  if (!root) return false;
  for (let i = root.index - 1; i >= 0; i -= 1) {
    const holder = root.routes[i];
    const found =
      holder.name === routeName
        ? { key: holder.key, navigatorKey: root.key }
        : findRoute(holder.state, routeName);
    if (!found) continue;
    // Back in front first, so that the screen sees its tickets while in front.
    navigation.dispatch({ ...StackActions.pop(root.index - i), target: root.key });
    navigation.dispatch({
      ...CommonActions.setParams({ tickets }),
      source: found.key,
      target: found.navigatorKey,
    });
    return true;
  }
  return false;
}
