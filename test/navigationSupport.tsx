// Without automatic clean-up: `closeNavigation` first closes the screens, then unmounts.
import { act, cleanup, render } from '@testing-library/react-native/pure';
import { observable } from 'mobx';
import { Provider } from 'mobx-react';

import { AppContainer } from '../app/core/navigation/AppNavigator';
import { navigationRef } from '../app/core/navigation/navigation';
import type { RouteName } from '../app/core/navigation/routes';

/** A root store with only what the navigators and the start-up road read. */
export function fakeStore(user: { loggedIn?: boolean; isLawyer?: boolean } = {}) {
  return observable({
    userStore: { loggedIn: false, isLawyer: false, user: {}, restoreUserFromStorage: async () => undefined, ...user },
  });
}

/** Renders the app's navigation with a fake store and answers it. */
export async function renderNavigation<S extends object>(store: S | ReturnType<typeof fakeStore> = fakeStore()) {
  await render(
    <Provider store={store}>
      <AppContainer />
    </Provider>,
  );
  return store;
}

/** The names on the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

export function currentRoute(): { name: string; params?: object } | undefined {
  return navigationRef.getCurrentRoute();
}

/** Resets the stack to these routes, as the start-up road and the sign-in roads do. */
export function resetTo(...routes: ({ name: RouteName; params?: object } | RouteName)[]) {
  const list = routes.map((route) => (typeof route === 'string' ? { name: route } : route));
  navigationRef.reset({ index: list.length - 1, routes: list as never });
}

/**
 * Closes every screen, so no registered handle outlives its test, then unmounts. Use it
 * in `afterEach` of files that render with `renderNavigation`.
 */
export async function closeNavigation() {
  if (navigationRef.isReady()) await act(async () => resetTo('Home'));
  await cleanup();
}
