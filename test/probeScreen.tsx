import type { NavigationAction } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import { setNavigation, type RegisteredNavigation } from '../app/core/navigation/navigation';

type ScreenNavigation = RegisteredNavigation & { navigate(name: string, params?: object): void };

export type Probe = { navigation: ScreenNavigation; dispatched: NavigationAction[] };

/** For navigation tests: the navigation object each probe screen was given, by route name (latest copy). */
export const probes: Record<string, Probe> = {};

type Props = { navigation: ScreenNavigation; route: { name: string } };

/**
 * A screen for navigation tests: records its navigation object and, on the two routes
 * that do so in the app, registers it as the app-wide handle, noting what goes through it.
 */
export class ProbeScreen extends React.Component<Props> {
  constructor(props: Props) {
    super(props);
    const { navigation, route } = props;
    const probe: Probe = { navigation, dispatched: [] };
    probes[route.name] = probe;
    if (route.name === 'AggregationSearch' || route.name === 'LawClassroom') {
      setNavigation({
        dispatch: (action) => {
          probe.dispatched.push(action);
          navigation.dispatch(action);
        },
        addListener: navigation.addListener,
      });
    }
  }

  render() {
    return <Text>{`probe ${this.props.route.name}`}</Text>;
  }
}

type ScreenMap = { screens: Record<string, () => unknown>; tabScreens: Record<string, () => unknown> };

/**
 * The screen map (`jest.requireActual` of screens.ts) with every route showing `ProbeScreen`
 * but those named in `keep`, which keep their real screens. For `jest.mock` of the map.
 */
export function probeScreenMap(actual: ScreenMap, keep: readonly string[] = []): ScreenMap {
  const probeAll = (table: Record<string, () => unknown>) =>
    Object.fromEntries(
      Object.entries(table).map(([name, load]) => [name, keep.includes(name) ? load : () => ProbeScreen]),
    );
  return { ...actual, screens: probeAll(actual.screens), tabScreens: probeAll(actual.tabScreens) };
}
