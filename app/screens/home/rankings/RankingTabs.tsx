/*
 * Shows a strip of tabs above a sideways pager and keeps the two in step through one observable
 * index. A pressed tab sets the index and scrolls the pager; a swipe moves the pager first and
 * sets the index once it rests on a page. Pages are SCREEN_WIDTH wide and offsets are worked out
 * with the same width, so both have to change together. The pager mounts every page at once, so
 * each ranking starts loading straight away and not when its tab is chosen.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { WHITE } from '../../../constants/Colors';
import { SCREEN_WIDTH } from '../../../constants/ScreenMetrics';
import type { ImageRef } from '../../../core/api/records/common';
import type { RankingList } from '../../../core/api/records/home';
import { pageAt, restingPage } from '../pagerPage';
import { RankingTabPage } from './RankingTabPage';

type Tab = { key: string; id: RankingList['id']; title: string; logo?: ImageRef | null };

type Props = { list: readonly RankingList[]; all?: boolean };

/** The tabs are made once, from the rankings first given. */
export function rankingTabs(list: readonly RankingList[]): Tab[] {
  // Entries that are null or have no id are dropped, since the id is needed for the key and for
  // the page's request. An id of 0 is kept: [{ id: 0 }, null] gives one tab with the key key0 and
  // an empty title.
  return (Array.isArray(list) ? list : [])
    .filter((ranking) => ranking && ranking.id !== undefined && ranking.id !== null)
    .map((ranking) => ({ key: `key${ranking.id}`, id: ranking.id, title: ranking.name ?? '', logo: ranking.logo }));
}

/** One swipeable page per ranking under a strip of dark-red tabs. */
@observer
export class RankingTabs extends React.Component<Props> {
  /**
   * Counts into tabs and not into the list given, which can be longer because of the entries left
   * out.
   */
  @observable index = 0;

  private readonly tabs: Tab[];
  private pagerRef = React.createRef<ScrollView>();

  constructor(props: Props) {
    super(props);
    this.tabs = rankingTabs(props.list);
    makeObservable(this);
  }

  @action private setIndex(index: number): void {
    this.index = index;
  }

  /**
   * On a screen 375 wide, index 2 scrolls to x = 750. The index is set first, so the tab is
   * highlighted before the animation ends.
   */
  private choose(index: number): void {
    this.setIndex(index);
    this.pagerRef.current?.scrollTo({ x: index * SCREEN_WIDTH, animated: true });
  }

  private settle = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Rounds to the nearest page and holds it in range: with three pages 375 wide, 760 gives page
    // 2, and an overscroll to -40 gives page 0.
    this.setIndex(pageAt(event.nativeEvent.contentOffset.x, SCREEN_WIDTH, this.tabs.length));
  };

  private scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Between pages the result is undefined and the index stays: an offset of 200 is 175 away from
    // page 1, while 374.5 is within the one-pixel margin and counts as page 1. Comparing with the
    // current index spares an action for repeated events on the same page.
    const page = restingPage(event, SCREEN_WIDTH, this.tabs.length);
    if (page !== undefined && page !== this.index) this.setIndex(page);
  };

  render() {
    // With all set, the tabs and the pager fill the height they are given; otherwise their content
    // sets it.
    const all = this.props.all === true;
    return (
      <View style={all ? styles.fill : null} testID="ranking-tabs">
        <View style={styles.strip}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bar}>
            {this.tabs.map((tab, index) => (
              <Touchable
                key={tab.key}
                style={[styles.tab, index === this.index ? styles.shownTab : null]}
                onPress={() => this.choose(index)}
                accessibilityState={{ selected: index === this.index }}
                testID={`ranking-tab-${tab.id}`}
              >
                <Image source={tab.logo?.url ? { uri: tab.logo.url } : undefined} style={styles.logo} />
                <AppText style={styles.label} numberOfLines={1}>
                  {tab.title}
                </AppText>
              </Touchable>
            ))}
          </ScrollView>
        </View>
        <ScrollView
          ref={this.pagerRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.settle}
          onScroll={this.scrolled}
          scrollEventThrottle={16}
          style={all ? styles.fill : null}
          testID="ranking-pager"
        >
          {this.tabs.map((tab) => (
            <RankingTabPage key={tab.key} id={tab.id} all={all} width={SCREEN_WIDTH} />
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * On a screen 375 wide the strip has 355 to show, so three tabs of 118 just fit with 354 and a
 * fourth has to be scrolled to.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { height: 50, marginHorizontal: 10, justifyContent: 'center' },
  bar: { height: 35, backgroundColor: '#FFBDBD' },
  tab: { width: 118, height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shownTab: { backgroundColor: '#D23B3B' },
  logo: { width: 15, height: 15, marginRight: 4 },
  label: { color: WHITE, fontSize: 14, flexShrink: 1 },
});
