/*
 * Shows one lawyer's profile and offers the viewer the actions his role allows. The store made in
 * the constructor holds the record and runs the requests; profileControls turns the viewer and the
 * lawyer's id into flags that decide which buttons, bars and prompt appear. Mounting, pulling
 * down, retrying and a matching update event lead to the same reload, and observer redraws the
 * page from what the store then holds. Scrolling feeds a second, local path: the measured header
 * height and the scroll offset set the colours of the floating tool bar.
 */
import { BlurView } from 'expo-blur';
import { action, makeObservable, observable } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { Image, Linking, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Alerts } from '../../../core/alerts/Alerts';
import { Avatar } from '../../../components/avatar/Avatar';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { LoadingView } from '../../../components/loading/LoadingView';
import { StarRating } from '../../../components/rating/StarRating';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { DARK, GREY, ORANGE, PRIMARY, WHITE } from '../../../constants/Colors';
import { LARGE, SMALL, X_LARGE } from '../../../constants/FontSizes';
import { STATUS_BAR_HEIGHT } from '../../../constants/ScreenMetrics';
import { CustomerService } from '../../../core/bridges/CustomerService';
import { FAQ_ID_ONLINE_SERVICE } from '../../../core/Config';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { MoneyFormat } from '../MoneyFormat';
import { recordId } from '../recordId';
import { LawyerDetailContent } from './LawyerDetailContent';
import { LegalCounselingDetailStore } from './LegalCounselingDetailStore';
import { profileControls, telAddress, yearsOfPractice } from './profileControls';

/**
 * The paths are written out as literals because React Native's bundler resolves image require
 * calls while building.
 */
const BACK = require('../../../assets/images/lawyers/back_arrow.png');
const EDIT = require('../../../assets/images/lawyers/edit.png');
const PHONE = require('../../../assets/images/lawyers/phone.png');
const SERVICE = require('../../../assets/images/service_staff.png');
const NOTIFICATIONS = require('../../../assets/images/message.png');

export const PROFILE_PROMPT =
  '您好！如果律师希望通过Quenloth为平台客户提供有偿咨询服务，律师需要先完善个人信息以及同意《律师服务协议》后方能为平台客户提供咨询。';

/**
 * Used for the bar's own height, the header's top padding and the scroll threshold, so a change
 * here keeps the three in step.
 */
const TOOL_BAR_HEIGHT = 40;
/**
 * Further rankings are left to the link to the ranking page, which appears as soon as there is at
 * least one.
 */
const SHOWN_RANKINGS = 2;

type Props = ScreenProps<'LegalCounselingDetail'>;

/**
 * Takes the rejection of a promise whose failure needs no handling at the call, so it does not
 * surface as an unhandled rejection.
 */
const ignore = (): void => undefined;

/** A lawyer's public page: header, introduction, posts and reviews, and what the viewer may do there. */
@inject('store')
@observer
export class LegalCounselingDetail extends React.Component<Props> {
  /**
   * One store per mounted page, so two profiles open on the navigation stack do not share data.
   */
  readonly legalCounselingDetailStore: LegalCounselingDetailStore;
  /**
   * True while the bar floats over the header, transparent with white icons; false turns it white
   * with dark icons. The bar itself is drawn in both cases.
   */
  @observable toolBarVisible = true;
  /**
   * A starting value that serves until the header's first layout reports its real height.
   */
  @observable parallaxHeaderHeight = 100;

  constructor(props: Props) {
    super(props);
    // The id is read from the route once and passed through recordId, since route params can hold
    // anything. With an id such as "../users" the load fails without a request and the page shows
    // its error cover.
    this.legalCounselingDetailStore = new LegalCounselingDetailStore(
      recordId((props.route.params as { id?: unknown } | undefined)?.id),
    );
    makeObservable(this);
  }

  /**
   * The load starts first and is not waited for. The prompt depends on the viewer and the route's
   * id, not on the loaded lawyer, so it can be raised at once, and it comes at most once per
   * mount.
   */
  componentDidMount(): void {
    this.reload();
    if (this.controls.profilePrompt) {
      Alerts.alertWithDefaultTitle(PROFILE_PROMPT, [
        { text: '完善信息', onPress: () => this.props.navigation.push('LegalStatus') },
        { text: '取消' },
      ]);
    }
    EventBus.addListener(EventTypes.LAWYER_DETAIL_UPDATED, this.handleLawyerUpdated);
  }

  componentWillUnmount(): void {
    // Removal needs the same function that was added; handleLawyerUpdated is an arrow field, so
    // its reference stays the same for the life of the page.
    EventBus.removeListener(EventTypes.LAWYER_DETAIL_UPDATED, this.handleLawyerUpdated);
  }

  private get userStore() {
    return rootStoreOf(this.props).userStore;
  }

  /**
   * Worked out afresh on each read. Read during render, it makes the page follow changes in the
   * observable viewer, such as a login. It uses the store's id and not the loaded record, so the
   * buttons are settled before the reply arrives.
   */
  private get controls() {
    const { loggedIn, isClient, isLawyer, user } = this.userStore;
    return profileControls({ loggedIn, isClient, isLawyer, user }, this.legalCounselingDetailStore.id);
  }

  private handleLawyerUpdated = (lawyerId: number | string): void => {
    const id = this.legalCounselingDetailStore.id;
    // Both ids are compared as text, because an event may carry '6' where the store holds 6. A
    // page without an id ignores the event, having nothing to load.
    if (id != null && String(lawyerId) === String(id)) this.reload();
  };

  /**
   * A failed load is shown through the store's loadingState, which LoadingView reads in render, so
   * the rejection itself can be dropped here.
   */
  private reload = (): void => {
    this.legalCounselingDetailStore.fetchData().catch(ignore);
  };

  /**
   * The setters are actions because the layout and scroll handlers run outside MobX, and strict
   * mode warns about observables written there directly.
   */
  @action private setToolBarVisible(visible: boolean): void {
    this.toolBarVisible = visible;
  }

  @action private setHeaderHeight(height: number): void {
    this.parallaxHeaderHeight = height;
  }

  private handleHeaderLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    // A height of 0 would make the scroll threshold negative, and the bar would turn white with
    // the page still at the top.
    if (height > 0) this.setHeaderHeight(height);
  };

  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The bar changes when the header's lower edge reaches the bar's lower edge. With a header of
    // 300 and a status bar of 24, the limit is 300 - 40 - 24 = 236: an offset of 235 keeps the
    // light look, 236 turns it white.
    const visible = event.nativeEvent.contentOffset.y < this.parallaxHeaderHeight - TOOL_BAR_HEIGHT - STATUS_BAR_HEIGHT;
    // Scroll events come many times a second, so the state is written only when the answer flips.
    if (visible !== this.toolBarVisible) this.setToolBarVisible(visible);
  };

  /**
   * Shared by the tool bar icon and the bottom bar's online button, so both open the same service
   * entry.
   */
  private openServiceWindow = (): void => {
    CustomerService.openServiceWindow(FAQ_ID_ONLINE_SERVICE).catch(ignore);
  };

  /**
   * telAddress strips the number down to what can be dialled, so "+86 139-0000;0011" becomes
   * tel:+86139-00000011. When it gives nothing back, the press has no effect.
   */
  private call = (): void => {
    const address = telAddress(this.legalCounselingDetailStore.data.phone);
    if (address) Linking.openURL(address).catch(ignore);
  };

  private renderScore() {
    const status = this.legalCounselingDetailStore.data.legal_status ?? {};
    const stars = Number(status.composite_score_star);
    // Written as a negation so that NaN, which Number gives for a missing score, also leads to the
    // placeholder; a test for stars <= 0 would let it through. The star score decides alone, even
    // when composite_score has a value.
    if (!(stars > 0)) return <AppText style={styles.noScore}>暂无足够评分</AppText>;
    return (
      <View style={styles.score}>
        <StarRating rating={stars} disabled size={10} />
        <AppText style={styles.scoreText}>{`${status.composite_score ?? ''}分`}</AppText>
      </View>
    );
  }

  /**
   * At most one button is returned. Follow is tested before edit, and a viewer who is allowed
   * neither gets an empty place.
   */
  private renderHeaderAction() {
    const store = this.legalCounselingDetailStore;
    const { followButton, editButton } = this.controls;
    if (followButton) {
      // Read from the record on each render, so the label and colour change when the store updates
      // is_stared and not at the moment of the press.
      const stared = !!store.data.is_stared;
      return (
        <Touchable
          style={[styles.follow, stared && styles.followed]}
          onPress={() => void store.toggleStar()}
          testID="lawyer-follow"
        >
          <AppText style={styles.followText}>{stared ? '已关注' : '+关注'}</AppText>
        </Touchable>
      );
    }
    if (editButton) {
      return (
        <Touchable
          style={styles.follow}
          onPress={() => this.props.navigation.navigate('LegalStatus', { from: 'LawyerDetail' })}
          testID="lawyer-edit"
        >
          <AppText style={styles.followText}>编辑资料</AppText>
        </Touchable>
      );
    }
    return null;
  }

  private renderHeader() {
    const { data } = this.legalCounselingDetailStore;
    const status = data.legal_status ?? {};
    // Only a non-empty string counts as a picture. Otherwise null goes to Avatar and the blurred
    // backdrop is left out, with the header's plain dark background in its place.
    const avatar = typeof status.avatar_url === 'string' && status.avatar_url ? status.avatar_url : null;
    // Lists that are missing or of another type become empty, so the map, join and slice calls
    // below can rely on arrays.
    const tags = Array.isArray(status.tag_list) ? status.tag_list : [];
    const areas = Array.isArray(status.legal_areas_names) ? status.legal_areas_names : [];
    const rankings = Array.isArray(data.ranking_items) ? data.ranking_items : [];
    // The current year comes from the device clock and is passed in, which keeps yearsOfPractice
    // independent of the time. A missing start year is shown as 0 years.
    const years = yearsOfPractice(status.started_work_in, new Date().getFullYear());
    return (
      <View style={styles.header} onLayout={this.handleHeaderLayout}>
        {avatar ? (
          <View style={StyleSheet.absoluteFill}>
            <Image source={{ uri: avatar }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <BlurView intensity={10} tint="dark" style={StyleSheet.absoluteFill} />
            <View style={[StyleSheet.absoluteFill, styles.shade]} />
          </View>
        ) : null}
        <View style={styles.headerBody}>
          <View style={styles.identity}>
            <Avatar avatar={avatar} style={styles.avatar} />
            <View style={styles.identityText}>
              <View style={styles.nameLine}>
                <AppText style={styles.name}>{status.name ?? ''}</AppText>
                {this.renderScore()}
              </View>
              <AppText style={styles.workAt}>{status.work_at ?? ''}</AppText>
            </View>
            {this.renderHeaderAction()}
          </View>
          <View style={styles.chips}>
            {tags.map((tag, index) => (
              <View key={`${index}-${tag}`} style={styles.chip}>
                <AppText style={styles.chipText}>{tag}</AppText>
              </View>
            ))}
            <View style={styles.chip}>
              <AppText style={styles.chipText}>{`从业${years}年`}</AppText>
            </View>
          </View>
          {status.simple_introduction ? (
            <AppText style={styles.headerText}>{status.simple_introduction}</AppText>
          ) : null}
          <AppText style={styles.headerText}>{`擅长: ${areas.join('、')}`}</AppText>
          {rankings.length > 0 ? (
            <View style={styles.chips}>
              {rankings.slice(0, SHOWN_RANKINGS).map((item, index) => (
                <View key={item.id ?? index} style={[styles.chip, styles.rankChip]}>
                  <AppText style={styles.chipText}>{`${item.ranking_list?.name ?? ''}第${item.ranking}名`}</AppText>
                </View>
              ))}
              <Touchable onPress={() => this.props.navigation.navigate('RankList')} testID="lawyer-rankings">
                <AppText style={styles.rankLink}>查看更多榜单 &gt;&gt;</AppText>
              </Touchable>
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * The bar is drawn outside the ScrollView and laid over it, so it stays put while the page
   * moves. With box-none the container takes no touches itself: its buttons still work, and a
   * touch that hits none of its children goes to the page below.
   */
  private renderToolBar() {
    const light = this.toolBarVisible;
    const tint = { tintColor: light ? WHITE : DARK };
    return (
      <View style={[styles.toolBarArea, !light && styles.toolBarWhite]} pointerEvents="box-none">
        <View style={styles.toolBar}>
          <Touchable style={styles.toolButton} onPress={() => this.props.navigation.goBack()} accessibilityLabel="返回">
            <Image source={BACK} style={[styles.toolIcon, tint]} />
          </Touchable>
          <View style={styles.toolRight}>
            <Touchable
              style={styles.toolButton}
              needLogin
              onPress={this.openServiceWindow}
              accessibilityLabel="在线客服"
            >
              <Image source={SERVICE} style={[styles.toolIcon, tint]} />
            </Touchable>
            <Touchable
              style={styles.toolButton}
              needLogin
              onPress={() => this.props.navigation.navigate('Notifications')}
              accessibilityLabel="消息"
            >
              <Image source={NOTIFICATIONS} style={[styles.toolIcon, tint]} />
            </Touchable>
          </View>
        </View>
      </View>
    );
  }

  private renderBottomBar() {
    const { data } = this.legalCounselingDetailStore;
    // A phone that is not a string counts as none. This picks the second button: calling when
    // there is a number, otherwise booking, with the half-hour fee shown beside the label.
    const phone = typeof data.phone === 'string' ? data.phone : '';
    return (
      <View style={styles.bottomBar}>
        <Touchable style={[styles.bottomButton, styles.online]} onPress={this.openServiceWindow} testID="lawyer-online">
          <Image source={SERVICE} style={[styles.bottomIcon, { tintColor: WHITE }]} />
          <AppText style={styles.bottomText}>在线咨询</AppText>
        </Touchable>
        {phone ? (
          <Touchable style={[styles.bottomButton, styles.orange]} onPress={this.call} testID="lawyer-call">
            <Image source={PHONE} style={styles.bottomIcon} />
            <AppText style={styles.bottomText}>拨打电话</AppText>
          </Touchable>
        ) : (
          <Touchable
            style={[styles.bottomButton, styles.orange]}
            onPress={() => this.props.navigation.navigate('LegalCounselingConfirm', { id: data.id })}
            testID="lawyer-book"
          >
            <Image source={PHONE} style={styles.bottomIcon} />
            <AppText style={styles.bottomText}>预约咨询</AppText>
            <View style={styles.fee}>
              <AppText style={styles.feeText}>{MoneyFormat(data.legal_status?.consulting_fee_half_hour)}</AppText>
              <AppText style={styles.feeText}>30min</AppText>
            </View>
          </Touchable>
        )}
      </View>
    );
  }

  render(): React.ReactNode {
    const store = this.legalCounselingDetailStore;
    // Taken once per render, so the bottom bar and the raised position of the post button rest on
    // the same answer.
    const controls = this.controls;
    // Later children lie on top: the page scrolls underneath, then come the tool bar and buttons,
    // and the loading mask and loading view cover these. The post callbacks use void because
    // nothing here waits for the store's promises. The refresh control is fixed at
    // refreshing={false}, so pulling down only starts a reload.
    return (
      <View style={styles.screen}>
        <ScrollView
          style={styles.scroll}
          onScroll={this.handleScroll}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.reload} />}
        >
          {this.renderHeader()}
          <LawyerDetailContent
            data={store.data}
            onLikePress={(post) => void store.likePost(post)}
            onTopPress={(post) => void store.togglePostTop(post)}
            onRemovePress={(post) => void store.removePost(post)}
          />
        </ScrollView>
        {this.renderToolBar()}
        {controls.bottomBar ? this.renderBottomBar() : null}
        {controls.postButton ? (
          <Touchable
            style={[styles.postButton, controls.bottomBar && styles.postButtonRaised]}
            onPress={() => this.props.navigation.navigate('LawyerPostCreate')}
            accessibilityLabel="发布动态"
            testID="lawyer-post-create"
          >
            <Image source={EDIT} style={styles.postIcon} />
          </Touchable>
        ) : null}
        <LoadingMask loading={store.loading} />
        <LoadingView loadingState={store.loadingState} onRetryPress={this.reload} />
      </View>
    );
  }
}

/**
 * The header's top padding is the status bar plus the tool bar, which keeps its content clear of
 * the floating bar. Its bottom padding of 24 leaves room for the content card, which slides 12 up
 * over it. The post button rises from 30 to 90 because the bottom bar is 60 high: a 44 button with
 * 8 of padding above and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  scroll: { flex: 1 },
  header: { backgroundColor: '#444', paddingTop: STATUS_BAR_HEIGHT + TOOL_BAR_HEIGHT, paddingBottom: 24 },
  shade: { backgroundColor: 'rgba(0,0,0,0.35)' },
  headerBody: { paddingHorizontal: 15 },
  identity: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 65, height: 65, borderRadius: 32.5 },
  identityText: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: X_LARGE, fontWeight: 'bold', color: WHITE, marginRight: 8 },
  score: { flexDirection: 'row', alignItems: 'center' },
  scoreText: { color: ORANGE, fontSize: SMALL },
  noScore: { color: '#ddd', fontSize: SMALL },
  workAt: { color: '#eee', marginTop: 4 },
  follow: { borderRadius: 14, backgroundColor: PRIMARY, paddingHorizontal: 12, paddingVertical: 5 },
  followed: { backgroundColor: GREY },
  followText: { color: WHITE, fontSize: SMALL },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10 },
  chip: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginBottom: 6,
  },
  rankChip: { borderColor: ORANGE },
  chipText: { color: WHITE, fontSize: SMALL },
  rankLink: { color: ORANGE, fontSize: SMALL, marginBottom: 6 },
  headerText: { color: '#eee', marginTop: 6 },
  toolBarArea: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: STATUS_BAR_HEIGHT },
  toolBarWhite: { backgroundColor: WHITE },
  toolBar: { height: TOOL_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  toolRight: { flexDirection: 'row', marginLeft: 'auto' },
  toolButton: { height: TOOL_BAR_HEIGHT, paddingHorizontal: 10, justifyContent: 'center' },
  toolIcon: { width: 22, height: 22 },
  bottomBar: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: WHITE },
  bottomButton: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    marginHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  online: { backgroundColor: PRIMARY },
  orange: { backgroundColor: ORANGE },
  bottomIcon: { width: 18, height: 18, marginRight: 6 },
  bottomText: { color: WHITE, fontSize: LARGE },
  fee: { marginLeft: 8, alignItems: 'center' },
  feeText: { color: WHITE, fontSize: SMALL },
  postButton: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  postButtonRaised: { bottom: 90 },
  postIcon: { width: 24, height: 24 },
});
