import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';
import { TabBar, TabView } from 'react-native-tab-view';

import { BACKGROUND_DARK, GREY, PRIMARY, WHITE } from '../../../constants/Colors';
import { SCREEN_WIDTH } from '../../../constants/ScreenMetrics';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { LawFirmsTab, YellowPageLawyersTab } from './LawFirmDirectoryTab';

type Props = ScreenProps<'LawFirmList'>;

type DirectoryRoute = { key: 'firms' | 'lawyers'; title: string };

export const DIRECTORY_TABS: DirectoryRoute[] = [
  { key: 'firms', title: '律所' },
  { key: 'lawyers', title: '律师' },
];

type State = { index: number };

/** The law-firm directory: firms and yellow-page lawyers, each tab built when first shown and then kept. */
@observer
export class LawFirmList extends React.Component<Props, State> {
  state: State = { index: 0 };

  private handleIndexChange = (index: number): void => this.setState({ index });

  private renderScene = ({ route }: SceneRendererProps & { route: DirectoryRoute }) =>
    route.key === 'firms' ? <LawFirmsTab /> : <YellowPageLawyersTab />;

  private renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<DirectoryRoute> }) => (
    <TabBar
      {...props}
      style={styles.bar}
      indicatorStyle={styles.indicator}
      activeColor={PRIMARY}
      inactiveColor={GREY}
      options={{
        firms: { testID: 'law-firm-list-tab-firms' },
        lawyers: { testID: 'law-firm-list-tab-lawyers' },
      }}
    />
  );

  render(): React.ReactNode {
    return (
      <View style={styles.screen}>
        <TabView<DirectoryRoute>
          navigationState={{ index: this.state.index, routes: DIRECTORY_TABS }}
          onIndexChange={this.handleIndexChange}
          renderScene={this.renderScene}
          renderTabBar={this.renderTabBar}
          initialLayout={{ width: SCREEN_WIDTH }}
          lazy
          swipeEnabled
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
  bar: { backgroundColor: WHITE },
  indicator: { backgroundColor: PRIMARY },
});
