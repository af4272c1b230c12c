import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { whenAtHome } from '../startup/startupRoad';
import { getNavigation } from './navigation';
import type { RootStackParamList, RouteName } from './routes';
import { ROUTES } from './routes';

/*
 * The browser's history kept in step with the stack, so that its back button goes back in
 * the app. React Navigation keeps each entry's whole state in memory, so going back and
 * forth restores routes whose parameters hold stores or callbacks. The address only names
 * the route with its plain parameters; an address typed or reloaded always starts over
 * from `Initial` (the start-up road restores the user), and then opens the route it names
 * on top of `Home`; the launch address's query stays on the home entry for the home tab's
 * deep links.
 */

type AnyState = NavigationState | PartialState<NavigationState>;

const launchQuery = (globalThis as { location?: { search?: string } }).location?.search ?? '';

/** Routes that stand for the app's start: their address is the root with the launch query. */
const START_ROUTES = new Set(['Initial', 'Home']);

function plainParams(params: object | undefined): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      query.append(key, String(value));
    }
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

/** The address of a state: its focused stack route and that route's plain parameters. */
export function pathFromState(state: AnyState): string {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (!route || START_ROUTES.has(route.name)) return `/${launchQuery}`;
  return `/${encodeURIComponent(route.name)}${plainParams(route.params)}`;
}

export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: (state) => pathFromState(state),
  // No address is turned into a state: a start (or an entry the page no longer remembers,
  // after a reload) begins at `Initial`.
  getStateFromPath: () => undefined,
};

/** A route an address names, with its query as text parameters; none for the start or an unknown name. */
export function routeOfAddress(pathname: string, search: string): { name: RouteName; params?: object } | undefined {
  let name: string;
  try {
    name = decodeURIComponent(pathname.replace(/^\/+|\/+$/g, ''));
  } catch {
    return undefined;
  }
  // Only the route table's own names, never a made-up one.
  if (START_ROUTES.has(name) || !ROUTES.some((route) => route.name === name)) return undefined;
  const params = Object.fromEntries(new URLSearchParams(search));
  return { name: name as RouteName, params: Object.keys(params).length > 0 ? params : undefined };
}

/**
 * A typed or reloaded address that names a route opens it once the start-up road has
 * reached `Home`, so a reload keeps the user on the page they were on. The screen checks
 * its parameters as it checks any from outside.
 */
export function openLaunchRoute(): void {
  const location = (globalThis as { location?: { pathname?: string; search?: string } }).location;
  const route = routeOfAddress(location?.pathname ?? '/', location?.search ?? '');
  if (!route) return;
  whenAtHome(() => {
    const navigation = getNavigation() as { navigate(name: string, params?: object): void } | undefined;
    navigation?.navigate(route.name, route.params);
  });
}
