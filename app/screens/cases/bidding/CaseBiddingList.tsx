/*
 * Combines two lists under one bar: the invitations on offer and the user's own bids. `LazyTabs`
 * builds the scenes and reports index changes, which are noted in `shownIndex`. The bar's filter
 * button uses that index to pick a ref and calls `openFilter` on the list behind it, so both lists
 * must offer that method. Tab buttons are drawn for legal workers only.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { LazyTabs } from '../../../components/tabs/LazyTabs';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DARK, CHERRY_RED, PRIMARY, WHITE } from '../../../constants/Colors';
import type { StoreProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { CaseBiddingInvitationList } from './CaseBiddingInvitationList';
import { MyCaseBiddingList } from './MyCaseBiddingList';

export type SquareTabKey = 'ongoing' | 'mine';
type SquareRoute = { key: SquareTabKey; title: string };

/**
 * The order counts: `shownIndex` starts at 0 and is looked up in this array, so the first entry
 * must be the tab shown at the start.
 */
export const SQUARE_TABS: SquareRoute[] = [
  { key: 'ongoing', title: '正在竞标' },
  { key: 'mine', title: '我的竞标' },
];

const PALE_PINK = '#ffd7d9';

type Props = StoreProps;

/**
 * The case-bidding square: the invitations on offer and the user's own bids, two tabs that
 * are each built when first shown and then kept. A tab of `Home` and a stack route.
 */
@inject('store')
@observer
export class CaseBiddingList extends React.Component<Props> {
  // The tab shown, for the bar's "筛选".
  private shownIndex = 0;

  /**
   * Each ref stays null until its tab has been built. `openFilter` allows for that and does
   * nothing when there is no list yet.
   */
  private ongoing = React.createRef<CaseBiddingInvitationList>();
  private mine = React.createRef<MyCaseBiddingList>();

  /**
   * A plain field is enough, since the index is only read when the filter button is pressed. The
   * highlighted tab comes from the `navigationState` given to the bar.
   */
  private handleIndexChange = (index: number): void => {
    this.shownIndex = index;
  };

  /** Opens the filter of the tab being shown. */
  private openFilter = (): void => {
    // Index 1 leads to the own bids; index 0, or one outside the array, leads to the invitations.
    const list = SQUARE_TABS[this.shownIndex]?.key === 'mine' ? this.mine.current : this.ongoing.current;
    list?.openFilter();
  };

  /**
   * The refs must reach the list instances themselves, as `openFilter` is called on them. The own
   * bids also get `filterButtonDisabled`, because the bar already has a filter button and a second
   * one would appear beside it.
   */
  private renderScene = ({ route }: SceneRendererProps & { route: SquareRoute }) =>
    route.key === 'ongoing' ? (
      <CaseBiddingInvitationList ref={this.ongoing} />
    ) : (
      <MyCaseBiddingList ref={this.mine} filterButtonDisabled />
    );

  /**
   * A user who is no legal worker gets a bar with the filter button alone. The tab buttons ask for
   * a route by key through `jumpTo`; the new index then comes back through `handleIndexChange`.
   */
  private renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<SquareRoute> }) => {
    const legalWorker = rootStoreOf(this.props).userStore.isLegalWorker;
    const shown = props.navigationState.index;
    return (
      <View style={styles.bar}>
        {legalWorker
          ? SQUARE_TABS.map((route, index) => (
              <Touchable
                key={route.key}
                style={[styles.tab, { backgroundColor: index === shown ? CHERRY_RED : PALE_PINK }]}
                onPress={() => props.jumpTo(route.key)}
                accessibilityState={{ selected: index === shown }}
                testID={`square-tab-${route.key}`}
              >
                <AppText style={[styles.tabText, index !== shown && styles.tabTextIdle]}>{route.title}</AppText>
              </Touchable>
            ))
          : null}
        <Touchable style={styles.filter} onPress={this.openFilter} testID="square-filter">
          <AppText style={styles.filterText}>筛选</AppText>
        </Touchable>
      </View>
    );
  };

  render() {
    return (
      <LazyTabs<SquareRoute>
        style={styles.container}
        routes={SQUARE_TABS}
        renderScene={this.renderScene}
        renderTabBar={this.renderTabBar}
        onIndexChange={this.handleIndexChange}
      />
    );
  }
}

/**
 * The filter's automatic left margin takes up the free space, so the button sits at the right edge
 * with or without tab buttons before it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: BACKGROUND_DARK },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: WHITE },
  tab: { height: 30, paddingHorizontal: 14, marginRight: 10, borderRadius: 15, justifyContent: 'center' },
  tabText: { color: WHITE },
  tabTextIdle: { color: PRIMARY },
  filter: {
    marginLeft: 'auto',
    width: 80,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY,
  },
  filterText: { color: WHITE },
});
