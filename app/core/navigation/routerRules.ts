import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { HOME_TABS, isRouteName, routeIdentity } from './routes';

/*
 * How the app's navigators answer navigation actions, kept in one place so that screens,
 * code outside screens and the container ref all behave alike.
 *
 * Stack:
 * - navigate goes back to the route when it is already on the stack (React Navigation 7
 *   pushes instead unless asked with `pop`); an explicit `pop: false` still pushes;
 * - routes that show one record (`identifiedBy` in the route table) are the same screen
 *   only for the same record: opening one with another id, also from a push message while
 *   that route is on top, shows a new copy instead of changing the parameters under a
 *   screen that has already loaded its record; the same id goes back to it;
 * - push always adds a new copy, even of a record already on the stack.
 * Tabs: a tab that is also a stack route (`CaseBiddingList`, `LegalCounselingList`,
 * `ProductList`) is switched to only by the tab bar; navigating to its name from a screen
 * opens the stack route.
 */

/** `getId` of a stack route: the record it shows, if it shows one. */
export function getRouteId(name: string) {
  return ({ params }: { params?: object }): string | undefined => routeIdentity(name, params);
}

type Payload = { name?: string; pop?: boolean };

export function stackRouterRules<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE') {
        const payload = (action.payload ?? {}) as Payload;
        if (payload.pop === undefined) {
          return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
        }
      }
      if (action.type === 'PUSH') {
        // Without ids the router appends a fresh route instead of moving an existing one.
        return original.getStateForAction(state, action, { ...options, routeGetIdList: {} });
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

const TABS_ALSO_ON_STACK = new Set<string>(HOME_TABS.filter((name) => isRouteName(name)));

export function tabRouterRules<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.target === undefined) {
        const { name } = (action.payload ?? {}) as Payload;
        // Unhandled here, so it bubbles up to the stack.
        if (name && TABS_ALSO_ON_STACK.has(name)) return null;
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
