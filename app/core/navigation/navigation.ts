import type { NavigationAction } from '@react-navigation/native';
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/** The root container's ref; `App` hands it to the `NavigationContainer`. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ResetRoute = { [R in RouteName]: { name: R; params?: RootStackParamList[R] } }[RouteName];

/**
 * The stack navigator's handle for code outside screens. `navigate` goes back to a route
 * that is already on the stack (see routerRules.ts), `push` adds a new copy.
 */
export interface NavigationHandle {
  navigate<R extends RouteName>(name: R, params?: RootStackParamList[R]): void;
  push<R extends RouteName>(name: R, params?: RootStackParamList[R]): void;
  replace<R extends RouteName>(name: R, params?: RootStackParamList[R]): void;
  reset(state: { index: number; routes: ResetRoute[] }): void;
  goBack(): void;
  dispatch(action: NavigationAction): void;
}

/** What a screen registers: its own navigation object (any navigator's will do). */
export type RegisteredNavigation = {
  dispatch(action: NavigationAction): void;
  addListener?: (type: 'beforeRemove', callback: () => void) => () => void;
};

function handleOver(dispatch: (action: NavigationAction) => void): NavigationHandle {
  return {
    navigate: (name, params) => dispatch(CommonActions.navigate(name, params)),
    push: (name, params) => dispatch(StackActions.push(name, params)),
    replace: (name, params) => dispatch(StackActions.replace(name, params)),
    reset: (state) => dispatch(CommonActions.reset(state)),
    goBack: () => dispatch(CommonActions.goBack()),
    dispatch,
  };
}

const containerHandle = handleOver((action) => navigationRef.dispatch(action));

let registered: { handle: NavigationHandle; stopWatching?: () => void } | undefined;

/**
 * Makes `navigation` the app-wide handle, until another is registered or its screen
 * closes; after that the root container's handle stands in, so a closed screen's handle
 * is never handed out.
 */
export function setNavigation(navigation: RegisteredNavigation): void {
  registered?.stopWatching?.();
  const entry: NonNullable<typeof registered> = {
    handle: handleOver((action) => navigation.dispatch(action)),
  };
  entry.stopWatching = navigation.addListener?.('beforeRemove', () => {
    if (registered === entry) {
      entry.stopWatching?.();
      registered = undefined;
    }
  });
  registered = entry;
}

/** The app-wide handle; none before `Initial` has registered one (callers then do nothing). */
export function getNavigation(): NavigationHandle | undefined {
  if (registered) return registered.handle;
  return navigationRef.isReady() ? containerHandle : undefined;
}

const NAVIGABLE_RETRY_MS = 16;
const NAVIGABLE_TRIES = 300;

/**
 * Runs `run` once there is a handle to navigate with: at once, or as soon as the container
 * takes navigation again. Right after `Initial` resets the stack to `Home` its own handle is
 * gone and the container reports not ready for a moment.
 */
export function whenNavigable(run: () => void, tries = NAVIGABLE_TRIES): void {
  if (getNavigation() || tries <= 0) {
    run();
    return;
  }
  setTimeout(() => whenNavigable(run, tries - 1), NAVIGABLE_RETRY_MS);
}
