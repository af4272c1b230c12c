import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStore } from '../stores/RootStore';
import type { HomeTabParamList, RootStackParamList, RouteName } from './routes';

/*
 * Every screen's props come from the route table: a route's name and its parameters are
 * checked in one place, and `navigation.navigate` knows every route of the app.
 */

/** The root store as `inject('store')` hands it over; read it with `rootStoreOf`. */
export type StoreProps = { store?: RootStore };

/** The props of the screen of stack route `R`. */
export type ScreenProps<R extends Exclude<RouteName, 'Home'>> = StackScreenProps<RootStackParamList, R> & StoreProps;

/** The props of the screen of tab `T` of `Home`: its own route, and the stack's navigation above it. */
export type TabScreenProps<T extends keyof HomeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, T>,
  StackScreenProps<RootStackParamList>
> &
  StoreProps;

/** The navigation object of any screen, for helpers that a screen hands its own to. */
export type ScreenNavigation = ScreenProps<Exclude<RouteName, 'Home'>>['navigation'];

/** The route parameters of stack route `R`. */
export type ParamsOf<R extends RouteName> = RootStackParamList[R];
