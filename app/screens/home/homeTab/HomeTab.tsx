/*
 * Draws the home tab and runs the work behind it. Mounting registers a focus listener and
 * schedules start(), which loads data, subscribes to unread counts and link events, and sets the
 * reshuffle timer; unmounting undoes these. Banners, firms, rankings, boards and posts come from
 * this tab's own homeStore, while toolbars and user state live in the shared root store. The
 * component is a MobX observer, so observable values read in render() redraw it when they change.
 * A focus that arrives before start() is remembered and answered at its end.
 */
import { action, makeObservable, observable } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Image, Linking, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppModal } from '../../../components/alerts/AppModal';
import { LoadingView } from '../../../components/loading/LoadingView';
import { SearchHeader } from '../../../components/search/SearchHeader';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DARK, WHITE } from '../../../constants/Colors';
import { SCREEN_WIDTH } from '../../../constants/ScreenMetrics';
import type { Toolbar } from '../../../core/api/records/common';
import type { ForumBoard } from '../../../core/api/records/forum';
import type { CustomerServiceSubscription } from '../../../core/bridges/CustomerService';
import { CustomerService } from '../../../core/bridges/CustomerService';
import type { TabScreenProps } from '../../../core/navigation/screenProps';
import type { RootStore } from '../../../core/stores/RootStore';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { openDownloadUrl } from '../../account/mine/downloadLink';
import { LawFirmItem } from '../../consulting/lawFirms/LawFirmItem';
import { InformationItem } from '../information/InformationItem';
import { RankingTabs } from '../rankings/RankingTabs';
import { pageAt, restingPage } from '../pagerPage';
import { deepLinkTarget, takeLaunchAddress } from './deepLinks';
import { HomeCarousel } from './HomeCarousel';
import { HomeStore } from './HomeStore';
import {
  BoardCard,
  boardRows,
  PageIndicators,
  SectionTitle,
  toolbarPagerHeight,
  toolbarPages,
  ToolbarCell,
} from './homeSections';
import { ToolbarAction } from './ToolbarAction';

export const HOME_ERROR_MESSAGE = '首页加载失败，请重试';
export const UPDATE_TITLE = '更新提示';
export const UPDATE_MESSAGE = '检测到有新版, 请下载更新';
/**
 * The period handed to setInterval, in milliseconds, so the firms are reshuffled every 8 seconds.
 */
export const RESHUFFLE_MS = 8000;
export const SHOWN_LAW_FIRMS = 3;

const PAY_BANNER = require('../../../assets/images/home/pay_banner.jpg');
/**
 * Leaves 10 points free on either side of the centred picture: a screen 390 wide gives a banner
 * 370 wide.
 */
const PAY_BANNER_WIDTH = SCREEN_WIDTH - 20;

type Props = TabScreenProps<'HomeTab'>;

/**
 * Used as a rejection handler, so that a failed background request does not become an unhandled
 * promise rejection.
 */
const ignore = (): void => undefined;

/** Runs `run` once the frame being drawn now has been painted. */
function afterFirstPaint(run: () => void): void {
  // The first callback runs before the coming frame is drawn and the second before the frame after
  // it, so one frame has gone out in between. The zero timeout then moves the work out of the
  // frame callback itself. Nothing here can be cancelled, so a caller must check for itself that
  // it is still wanted.
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run, 0)));
}

/** The first tab: banners, the server's entry grid, firms, rankings, live, forum and news. */
@inject('store')
@observer
export class HomeTab extends React.Component<Props> {
  readonly homeStore: HomeStore;
  /**
   * Zero-based page of the toolbar pager. It is observable so that a change recolours the page
   * dots.
   */
  @observable page = 0;

  /**
   * The next four fields hold what has to be released at unmount. The first three stay undefined
   * until start() has run.
   */
  private unicornSubscription: CustomerServiceSubscription | undefined;
  private linkSubscription: { remove(): void } | undefined;
  private reshuffleTimer: ReturnType<typeof setInterval> | undefined;
  private stopFocusListener: (() => void) | undefined;
  /**
   * Guards the callbacks that cannot be cancelled: the delayed start, the launch address and the
   * update check.
   */
  private mounted = false;
  private started = false;
  /**
   * Set when a focus event comes while started is still false. It is a flag and not a count, so
   * several early focuses lead to one answer.
   */
  private focusedBeforeStart = false;

  constructor(props: Props) {
    super(props);
    // Built once per component instance, so a tab that is mounted anew begins with a new
    // HomeStore.
    this.homeStore = new HomeStore(rootStoreOf(props));
    makeObservable(this);
  }

  private get store(): RootStore {
    return rootStoreOf(this.props);
  }

  componentDidMount(): void {
    this.mounted = true;
    // Registered at once and not in start(), because the first focus can come before the delayed
    // start and would otherwise be missed. The returned function removes the listener.
    this.stopFocusListener = this.props.navigation.addListener('focus', this.onDidFocus);
    // The tab bar and the tab's frame are painted before the first request goes out.
    afterFirstPaint(() => {
      // The tab can be gone before the delay ends. Starting then would leave a timer and
      // subscriptions running that no unmount would clear, since componentWillUnmount has already
      // run.
      if (this.mounted) this.start();
    });
  }

  private start(): void {
    // Must be set before the onDidFocus call at the end of this method, which would otherwise just
    // record the focus again.
    this.started = true;
    this.fetchData();
    this.unicornSubscription = CustomerService.addOnUnreadCountChangeListener((count) =>
      this.store.userStore.setUnicornUnreadCount(count),
    );
    this.checkForUpdate();
    // Asking uses up the launch address, even when getInitialURL then gives null or fails. A later
    // mount in the same run skips this block.
    if (takeLaunchAddress()) {
      Linking.getInitialURL().then((url) => {
        if (url && this.mounted) this.handleOpenURL({ url });
      }, ignore);
    }
    // Covers addresses that arrive while the app is already running; getInitialURL above covers
    // the one that launched it.
    this.linkSubscription = Linking.addEventListener('url', this.handleOpenURL);
    // Keeps running in the background as well; only three of the firms are drawn.
    this.reshuffleTimer = setInterval(() => this.homeStore.changeLawFirms(), RESHUFFLE_MS);
    // A focus that came before the start is answered now.
    if (this.focusedBeforeStart) this.onDidFocus();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // The optional calls matter when the tab unmounts before start() ran, as there is nothing to
    // remove yet.
    this.unicornSubscription?.remove();
    this.linkSubscription?.remove();
    if (this.reshuffleTimer !== undefined) clearInterval(this.reshuffleTimer);
    this.stopFocusListener?.();
  }

  /** The home data, then (only after it loaded) the entry grid. */
  fetchData = (): void => {
    // The failure handler is the second argument of the same then(), so a failed load skips the
    // toolbar request. A toolbar failure has its own catch and does not count as a failed home
    // load. The retry button calls this method too, and so repeats both steps.
    this.homeStore.fetchData().then(
      () => this.store.toolbarsStore.fetchToolbars().catch(ignore),
      ignore, // the error cover shows it
    );
  };

  fetchUnreadCount(): void {
    const { userStore } = this.store;
    // Signed out, both counts are set to zero without a request, so that numbers from an earlier
    // session do not stay on display.
    if (!userStore.loggedIn) {
      userStore.setNotificationUnreadCount(0);
      userStore.setUnicornUnreadCount(0);
      return;
    }
    userStore.fetchNotificationUnreadCount().catch(ignore);
    // Promise.resolve lets the same code take either a plain value or a promise from the bridge.
    Promise.resolve(CustomerService.getUnreadCount()).then((count) => {
      // Any other type, such as undefined, is dropped and the last known count stays.
      if (typeof count === 'number' || typeof count === 'string') userStore.setUnicornUnreadCount(count);
    }, ignore);
  }

  checkForUpdate(): void {
    this.store.checkForUpdateAtHome().then((check) => {
      // The answer can come after the tab has gone, and the dialog is then not shown.
      if (!check.hasUpdate || !this.mounted) return;
      AppModal.alert(UPDATE_TITLE, UPDATE_MESSAGE, [
        { text: '取消' },
        { text: '立即更新', onPress: () => openDownloadUrl(check.downloadUrl) },
      ]);
    }, ignore);
  }

  /**
   * An arrow property, so `this` still points to the tab when Linking calls it. A query of
   * type=informationDetail&id=12 pushes InformationDetail with { id: '12' }, the id still being
   * text; an address without a valid target is ignored.
   */
  handleOpenURL = (event?: { url?: string } | null): void => {
    const target = deepLinkTarget(event?.url);
    if (!target) return;
    this.props.navigation.push(target.name, { id: target.id });
  };

  /**
   * Once started, each focus refreshes the unread counts and checks for an overtime order, so
   * coming back to the tab brings both up to date. Before that it leaves a mark for start() to act
   * on.
   */
  onDidFocus = (): void => {
    if (!this.started) {
      this.focusedBeforeStart = true;
      return;
    }
    this.fetchUnreadCount();
    this.store.userStore.checkForOvertimeOrder().catch(ignore);
  };

  onSubmitEditing = (text: string): void => {
    this.props.navigation.push('AggregationSearch', { keyword: text });
  };

  /**
   * The scroll handlers write the page through this method because MobX expects observable state
   * to change inside an action.
   */
  @action private setPage(page: number): void {
    this.page = page;
  }

  /**
   * Uses the same split that renderToolbars draws, so the scroll handlers and the dots agree on
   * the number of pages. It is 0 while the toolbars are not an array.
   */
  private get toolbarPageCount(): number {
    const { toolbars } = this.store.toolbarsStore;
    return Array.isArray(toolbars) ? toolbarPages(toolbars).length : 0;
  }

  private onToolbarSettle = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.setPage(pageAt(event.nativeEvent.contentOffset.x, SCREEN_WIDTH, this.toolbarPageCount));
  };

  /**
   * Scroll events come in quick succession, so the page is written only when restingPage gives one
   * and it differs from the current page.
   */
  private onToolbarScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const page = restingPage(event, SCREEN_WIDTH, this.toolbarPageCount);
    if (page !== undefined && page !== this.page) this.setPage(page);
  };

  private openBoard = (board: ForumBoard): void => {
    // Compared with undefined and null instead of tested for truth, so a board whose id is 0 still
    // opens.
    if (board?.id === undefined || board.id === null) return;
    this.props.navigation.push('ForumPostList', { id: board.id, title: board.name ?? '' });
  };

  private pressToolbar = (toolbar: Toolbar): void => ToolbarAction.onPress(toolbar);

  private renderToolbars() {
    const toolbars = this.store.toolbarsStore.toolbars;
    // Covers both a list that is not there yet and one the server left empty; the whole block,
    // dots included, is then left out.
    if (!Array.isArray(toolbars) || toolbars.length === 0) return null;
    // The pager's height is worked out from the full list and not per page, so it does not jump
    // while swiping. Cells are keyed by id, or by their position on the page when the id is
    // missing.
    const pages = toolbarPages(toolbars);
    return (
      <View style={styles.toolbars} testID="home-toolbars">
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onToolbarSettle}
          onScroll={this.onToolbarScroll}
          scrollEventThrottle={16}
          style={{ height: toolbarPagerHeight(toolbars.length) }}
          testID="home-toolbar-pager"
        >
          {pages.map((cells, page) => (
            <View key={page} style={styles.toolbarPage}>
              {cells.map((toolbar, index) => (
                <ToolbarCell key={toolbar?.id ?? `#${index}`} toolbar={toolbar} onPress={this.pressToolbar} />
              ))}
            </View>
          ))}
        </ScrollView>
        <PageIndicators count={pages.length} current={this.page} />
      </View>
    );
  }

  private renderLawFirms() {
    // The cut to three is made on the shuffled list, so which firms appear depends on its present
    // order. With two firms, slice simply returns both.
    const firms = this.homeStore.shuffledLawfirms;
    if (firms.length === 0) return null;
    return (
      <View style={styles.section} testID="home-law-firms">
        <SectionTitle
          title="律政联盟"
          onMore={() => this.props.navigation.push('LawFirmList')}
          testID="home-law-firms-more"
        />
        <View style={styles.sectionBody}>
          {firms.slice(0, SHOWN_LAW_FIRMS).map((firm) => (
            <LawFirmItem key={firm.id} item={firm} />
          ))}
        </View>
      </View>
    );
  }

  private renderRanking() {
    const { ranking_list } = this.homeStore.data;
    if (ranking_list.length === 0) return null;
    return (
      <View key="ranking" style={styles.section} testID="home-ranking">
        <SectionTitle
          title="排行榜"
          onMore={() => this.props.navigation.navigate('RankList')}
          testID="home-ranking-more"
        />
        <RankingTabs list={ranking_list} />
      </View>
    );
  }

  private renderLive() {
    const { liveBanner } = this.homeStore.data;
    if (liveBanner.length === 0) return null;
    return (
      <View key="live" style={styles.section} testID="home-live">
        <SectionTitle title="直播" />
        <HomeCarousel data={liveBanner} navigation={this.props.navigation} />
      </View>
    );
  }

  private renderForum() {
    const { boards } = this.homeStore.data;
    if (boards.length === 0) return null;
    return (
      <View key="forum" style={styles.section} testID="home-forum">
        <SectionTitle title="论坛" />
        {boardRows(boards).map((row, index) => (
          <View key={index} style={styles.boardRow}>
            {row.map((board) => (
              <BoardCard key={board.id} board={board} onPress={this.openBoard} />
            ))}
          </View>
        ))}
      </View>
    );
  }

  private renderPosts() {
    const { posts } = this.homeStore.data;
    if (posts.length === 0) return null;
    return (
      <View style={styles.section} testID="home-posts">
        <SectionTitle title="资讯动态" onMore={() => this.props.navigation.push('PostList')} testID="home-posts-more" />
        <View style={styles.sectionBody}>
          {posts.map((post) => (
            <InformationItem key={post.id} item={post} />
          ))}
        </View>
      </View>
    );
  }

  render() {
    const { userStore } = this.store;
    // The render helpers read this data before anything has loaded as well, which is why each
    // returns null for an empty list instead of drawing a bare title.
    const { data, loadingState } = this.homeStore;
    // Kept in an array so the order can be turned round, which is why these three sections carry
    // fixed keys. Reversed, it reads forum, live, ranking. The array is built anew on each render,
    // so reversing it in place does not add up over time.
    const middle = [this.renderRanking(), this.renderLive(), this.renderForum()];
    // Legal workers see the forum first.
    if (userStore.isLegalWorker) middle.reverse();
    return (
      <View style={styles.screen} testID="home-tab">
        <SafeAreaView edges={['top']} style={styles.header}>
          <SearchHeader onSubmitEditing={this.onSubmitEditing} />
        </SafeAreaView>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <HomeCarousel data={data.heroBanner} navigation={this.props.navigation} />
          {this.renderToolbars()}
          {userStore.isLawyer ? null : (
            <Touchable
              style={styles.poster}
              onPress={() => this.props.navigation.navigate('ExplanationPoster')}
              testID="home-poster-banner"
            >
              <Image source={PAY_BANNER} style={styles.posterPicture} resizeMode="cover" />
            </Touchable>
          )}
          {this.renderLawFirms()}
          {middle}
          {this.renderPosts()}
          <AppText style={styles.end}> </AppText>
        </ScrollView>
        <LoadingView loadingState={loadingState} onRetryPress={this.fetchData} message={HOME_ERROR_MESSAGE} />
      </View>
    );
  }
}

/**
 * A toolbarPage must be exactly SCREEN_WIDTH wide, since the paging arithmetic above divides by
 * that width. The poster's height follows the 1198 by 297 proportion: a width of 370 gives about
 * 92.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
  header: { backgroundColor: WHITE, paddingHorizontal: 10, paddingBottom: 8, paddingTop: 6 },
  scroll: { flex: 1 },
  content: { paddingTop: 10 },
  toolbars: { backgroundColor: WHITE, marginTop: 10 },
  toolbarPage: { width: SCREEN_WIDTH, flexDirection: 'row', flexWrap: 'wrap' },
  poster: { marginTop: 10, alignSelf: 'center' },
  posterPicture: { width: PAY_BANNER_WIDTH, height: (PAY_BANNER_WIDTH * 297) / 1198, borderRadius: 4 },
  section: { marginTop: 10, backgroundColor: WHITE, paddingBottom: 10 },
  sectionBody: { paddingHorizontal: 10 },
  boardRow: { flexDirection: 'row', paddingHorizontal: 5, marginBottom: 10 },
  end: { height: 20 },
});
