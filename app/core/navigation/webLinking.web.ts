import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/*
 * The browser's history kept in step with the stack, so that its back button goes back in
 * the app. React Navigation keeps each entry's whole state in memory, so going back and
 * forth restores routes whose parameters hold stores or callbacks. The address only names
 * the route with its plain parameters; an address typed or reloaded always starts over
 * from `Initial` (the start-up road restores the user), and the launch address's query
 * stays on the home entry for the home tab's deep links.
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
