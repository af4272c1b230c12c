import type { HomeTabParamList } from '../app/core/navigation/routes';
import type { ParamsOf, ScreenProps, TabScreenProps } from '../app/core/navigation/screenProps';
import type { StackRouteName } from '../app/core/navigation/screens';

/**
 * The props a stack screen gets from its navigator, for rendering it alone: its route with
 * these parameters, and a stand-in navigation object holding only what the test gives it.
 */
export function screenProps<R extends StackRouteName>(
  name: R,
  params?: ParamsOf<R>,
  navigation: object = {},
): ScreenProps<R> {
  return {
    navigation: navigation as ScreenProps<R>['navigation'],
    route: { key: `${name}-test`, name, params } as unknown as ScreenProps<R>['route'],
  };
}

/** The same for a tab of `Home`. */
export function tabScreenProps<T extends keyof HomeTabParamList>(name: T, navigation: object = {}): TabScreenProps<T> {
  return {
    navigation: navigation as TabScreenProps<T>['navigation'],
    route: { key: `${name}-test`, name } as unknown as TabScreenProps<T>['route'],
  };
}
