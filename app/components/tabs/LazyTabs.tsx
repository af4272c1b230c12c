/*
 * Wraps TabView and owns the index of the shown tab as a MobX observable. TabView reports a change
 * through `handleIndexChange`, which stores the new index; the observed render then passes it back
 * in `navigationState`.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import type { NavigationState, Route, SceneRendererProps, TabDescriptor } from 'react-native-tab-view';
import { TabView } from 'react-native-tab-view';

import { SCREEN_WIDTH } from '../../constants/ScreenMetrics';

type TabBarProps<R extends Route> = SceneRendererProps & {
  navigationState: NavigationState<R>;
  options: Record<string, TabDescriptor<R>> | undefined;
};

type Props<R extends Route> = {
  routes: R[];
  renderScene: (props: SceneRendererProps & { route: R }) => React.ReactNode;
  renderTabBar: (props: TabBarProps<R>) => React.ReactNode;
  /** The screen around the tabs. */
  style?: StyleProp<ViewStyle>;
  /** Told when another tab is shown. */
  onIndexChange?: (index: number) => void;
};

/** Swipeable tabs, each built when first shown and then kept; the first is shown first. */
@observer
export class LazyTabs<R extends Route> extends React.Component<Props<R>> {
  /**
   * Starts at the first route and is not tied to any prop, so a parent can follow the index but
   * not set it.
   */
  @observable index = 0;

  constructor(props: Props<R>) {
    super(props);
    // Activates the decorators above and below; without it, changing `index` would not cause a
    // render.
    makeObservable(this);
  }

  /**
   * Bound because TabView receives it as a bare callback.
   */
  @action.bound private handleIndexChange(index: number): void {
    this.index = index;
    // Runs inside the action, so the parent is told before observers react to the new index.
    this.props.onIndexChange?.(index);
  }

  render(): React.ReactNode {
    const { routes, renderScene, renderTabBar, style } = this.props;
    return (
      <View style={style}>
        <TabView<R>
          navigationState={{ index: this.index, routes }}
          onIndexChange={this.handleIndexChange}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          initialLayout={{ width: SCREEN_WIDTH }}
          lazy
          swipeEnabled
        />
      </View>
    );
  }
}
