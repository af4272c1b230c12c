/*
 * Draws a two-tab screen by handing LazyTabs a fixed route list and two callbacks, one that picks
 * the scene for a route and one that draws the bar. The route key ties these together: it chooses
 * the tab component and names the entry in the bar's options. The class holds no state and loads
 * no data itself.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';
import { TabBar } from 'react-native-tab-view';

import { LazyTabs } from '../../../components/tabs/LazyTabs';
import { BACKGROUND_DARK, GREY, PRIMARY, WHITE } from '../../../constants/Colors';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { LawFirmsTab, YellowPageLawyersTab } from './LawFirmDirectoryTab';

type Props = ScreenProps<'LawFirmList'>;

type DirectoryRoute = { key: 'firms' | 'lawyers'; title: string };

export const DIRECTORY_TABS: DirectoryRoute[] = [
  { key: 'firms', title: '律所' },
  { key: 'lawyers', title: '律师' },
];

/** The law-firm directory: firms and yellow-page lawyers, each tab built when first shown and then kept. */
@observer
export class LawFirmList extends React.Component<Props> {
  /**
   * 'firms' is the one key tested for, so any other key lands on the lawyers tab; a third route
   * would need its own branch here.
   */
  private renderScene = ({ route }: SceneRendererProps & { route: DirectoryRoute }) =>
    route.key === 'firms' ? <LawFirmsTab /> : <YellowPageLawyersTab />;

  /**
   * The received props are spread first, so the styles, colours and options below win over
   * same-named ones. The keys in options must match the route keys for the test ids to reach their
   * tabs.
   */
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
      <LazyTabs<DirectoryRoute>
        style={styles.screen}
        routes={DIRECTORY_TABS}
        renderScene={this.renderScene}
        renderTabBar={this.renderTabBar}
      />
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
  bar: { backgroundColor: WHITE },
  indicator: { backgroundColor: PRIMARY },
});
