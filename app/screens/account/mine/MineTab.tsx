/*
 * Draws the signed-in user's page and carries out what its cards and rows ask for. On each render
 * the user store is reduced to a small record, from which the mineLayout functions work out the
 * badge, cards and rows; this class only draws them and acts on presses. Its own state is the
 * pending-order count and the result of the update check. Both are filled by background calls
 * whose failures are dropped, so the page keeps its last values when something goes wrong.
 */
import { action, makeObservable, observable } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UnreadBadge } from '../../../components/badge/UnreadBadge';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DARK, DARK, GREY, PRIMARY, SEPARATOR, WHITE } from '../../../constants/Colors';
import { LARGE, SMALL, X_LARGE } from '../../../constants/FontSizes';
import { Alerts } from '../../../core/alerts/Alerts';
import { ApiService } from '../../../core/api/ApiService';
import type { TabScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { openDownloadUrl } from './downloadLink';
import type { CardItem, MineRow, MineUser, RouteTarget, ShortcutCard } from './mineLayout';
import {
  appealsCard,
  badgeText,
  consultingCard,
  MINE_TITLE,
  mineRows,
  ORDERS_CARD_TITLE,
  showsOwnProfileButton,
  UP_TO_DATE_MESSAGE,
  UPDATE_CLOSE,
  UPDATE_TITLE,
  VIEW_ALL,
  versionLine,
  WAIT_PAY_SUFFIX,
} from './mineLayout';

const PERSON = require('../../../assets/images/person.png');

type Props = TabScreenProps<'MineTab'>;

/**
 * Given as the rejection handler of background calls, so a failure neither disturbs the user nor
 * ends as an unhandled rejection.
 */
const ignore = (): void => undefined;

/** The signed-in user's own page: shortcuts into orders, appeals or bids, the role's rows and sign-out. */
@inject('store')
@observer
export class MineTab extends React.Component<Props> {
  /**
   * Zero until a reply arrives, and drawn as such on the orders card.
   */
  @observable wait_buyer_pay_count = 0;
  @observable hasUpdate = false;
  @observable downloadUrl = '';

  /**
   * Not observable, as nothing drawn depends on it.
   */
  private focusCount = 0;
  private stopFocusListener?: () => void;

  constructor(props: Props) {
    super(props);
    // Comes before the update check is started, so that its answer is written to observed fields
    // and redraws the row.
    makeObservable(this);
    // Started in the constructor, which means once for each instance, with no repeat on focus. The
    // answer arrives in a later callback, after the constructor has finished.
    rootStoreOf(this.props)
      .checkForUpdate()
      .then((check) => this.setUpdate(check.hasUpdate, check.downloadUrl), ignore);
  }

  componentDidMount(): void {
    // The result is not used here: render reads the user from the store, so a refreshed record
    // redraws the page by itself.
    this.userStore.refresh().catch(ignore);
    this.fetchWaitPayCount();
    // The returned function is kept, because it is the only means used here to remove the listener
    // on unmount.
    this.stopFocusListener = this.props.navigation.addListener('focus', this.handleFocus);
  }

  componentWillUnmount(): void {
    this.stopFocusListener?.();
  }

  private get userStore() {
    return rootStoreOf(this.props).userStore;
  }

  /**
   * Reads the store's values while rendering, which makes the observer track them: signing in or
   * out or a new user record redraws the page. The plain result keeps the layout functions
   * independent of the store.
   */
  private get mine(): MineUser {
    const { loggedIn, isClient, isLegalWorker, isEvaluator, isLawyer, user } = this.userStore;
    return { loggedIn, isClient, isLegalWorker, isEvaluator, isLawyer, user };
  }

  /**
   * Sets the flag and the link in one action, so no render sees an update flag with the previous
   * link.
   */
  @action private setUpdate(hasUpdate: boolean, downloadUrl: string): void {
    this.hasUpdate = hasUpdate;
    this.downloadUrl = downloadUrl;
  }

  @action private setWaitPayCount(count: number): void {
    this.wait_buyer_pay_count = count;
  }

  // The first focus follows the mount, which has just asked for the count.
  private handleFocus = (): void => {
    // On the first focus the counter becomes 1 and only the overtime check runs; from 2 onwards
    // the count is requested too.
    this.focusCount += 1;
    if (this.focusCount > 1) this.fetchWaitPayCount();
    this.userStore.checkForOvertimeOrder().catch(ignore);
  };

  private fetchWaitPayCount(): void {
    // Only clients have the orders card, so nobody else needs the request. The role is read at the
    // time of the call, so a focus after a change of user follows the new role.
    if (!this.userStore.isClient) return;
    ApiService.getWaitBuyerPayProductOrders().then((reply) => {
      // Accepts a number or numeric text: "3" becomes 3. A missing reply or field becomes NaN and
      // is dropped below, which leaves the earlier count on screen.
      const count = Number(reply?.wait_buyer_pay_count);
      if (Number.isFinite(count)) this.setWaitPayCount(count);
    }, ignore);
  }

  /**
   * The single way out for cards, rows and the profile picture. Params are passed even when
   * undefined.
   */
  private open = (target: RouteTarget): void => {
    // Each target is checked against the route table where it is written (mineLayout.ts).
    const navigate = this.props.navigation.navigate as unknown as (
      route: RouteTarget['route'],
      params?: object,
    ) => void;
    navigate(target.route, target.params);
  };

  /**
   * With an update known, the link goes to openDownloadUrl and no dialog is shown. Before the
   * check has answered, or after it has failed, the flag is still false and the user is told that
   * the version is current.
   */
  private update = (): void => {
    if (this.hasUpdate) {
      openDownloadUrl(this.downloadUrl);
      return;
    }
    Alerts.alert(UPDATE_TITLE, UP_TO_DATE_MESSAGE, [{ text: UPDATE_CLOSE }]);
  };

  // No question first; the home tab follows whether or not signing out went through.
  private logout = (): void => {
    const toHome = () => this.props.navigation.navigate('HomeTab');
    // Using the same function for both outcomes also settles the rejection, so no further handler
    // is needed.
    this.userStore.logout().then(toHome, toHome);
  };

  /**
   * Testing the kind first narrows the row's type, which is what makes target available. Any kind
   * other than open and update ends in sign-out, so a new kind needs its own branch before the
   * last one.
   */
  private pressRow(row: MineRow): void {
    if (row.kind === 'open') this.open(row.target);
    else if (row.kind === 'update') this.update();
    else this.logout();
  }

  /**
   * The two sides take equal shares of the width, which keeps the title centred whether or not the
   * picture is drawn.
   */
  private renderHeader(mine: MineUser) {
    return (
      <SafeAreaView edges={['top']} style={styles.headerArea}>
        <View style={styles.header}>
          <View style={styles.headerSide}>
            <View style={styles.badge}>
              <AppText style={styles.badgeText} testID="mine-badge">
                {badgeText(mine)}
              </AppText>
            </View>
          </View>
          <AppText style={styles.headerTitle}>{MINE_TITLE}</AppText>
          <View style={[styles.headerSide, styles.headerRight]}>
            {showsOwnProfileButton(mine) ? (
              <Touchable
                onPress={() => this.open({ route: 'LegalCounselingDetail', params: { id: mine.user.id! } })}
                accessibilityLabel="我的主页"
                testID="mine-own-profile"
              >
                <Image source={PERSON} style={styles.person} />
              </Touchable>
            ) : null}
          </View>
        </View>
      </SafeAreaView>
    );
  }

  /**
   * Drawn apart from the shortcut cards because the whole card is one button and its tag shows
   * live state of this class.
   */
  private renderOrdersCard() {
    return (
      <Touchable
        style={[styles.card, styles.ordersCard]}
        onPress={() => this.open({ route: 'OrderList' })}
        testID="mine-orders-card"
      >
        <AppText style={styles.cardTitle}>{ORDERS_CARD_TITLE}</AppText>
        <View style={styles.waitPayTag}>
          <AppText style={styles.waitPayText}>{`${this.wait_buyer_pay_count}${WAIT_PAY_SUFFIX}`}</AppText>
        </View>
      </Touchable>
    );
  }

  /**
   * The caption is also the key, so captions must be unique within a card. The badge gets the
   * item's count as it is; whether a number is drawn is left to UnreadBadge.
   */
  private renderCardItem(item: CardItem) {
    return (
      <Touchable
        key={item.caption}
        style={styles.cardItem}
        onPress={() => this.open(item.target)}
        accessibilityLabel={item.caption}
      >
        <View>
          <Image source={item.icon} style={styles.cardIcon} />
          <UnreadBadge unreadCount={item.badge} style={styles.cardBadge} />
        </View>
        <AppText style={styles.cardCaption}>{item.caption}</AppText>
      </Touchable>
    );
  }

  /**
   * The link text is the same on each card, so the label adds the card title to tell them apart:
   * "我的诉求" gives "我的诉求查看全部".
   */
  private renderCard(card: ShortcutCard) {
    return (
      <View style={styles.card} testID={`mine-card-${card.title}`}>
        <View style={styles.cardHead}>
          <AppText style={styles.cardTitle}>{card.title}</AppText>
          <Touchable onPress={() => this.open(card.all)} accessibilityLabel={`${card.title}${VIEW_ALL}`}>
            <AppText style={styles.viewAll}>{VIEW_ALL}</AppText>
          </Touchable>
        </View>
        <View style={styles.cardItems}>{card.items.map((item) => this.renderCardItem(item))}</View>
      </View>
    );
  }

  /**
   * The title serves as key, label and test ID and must therefore be unique in the list. Every row
   * asks for a sign-in except the update row, which works without one.
   */
  private renderRow(row: MineRow) {
    // A status goes in front of the arrow: "待审核" becomes "待审核 >". Rows without a status show the
    // arrow alone.
    const right = row.status === undefined ? '>' : `${row.status} >`;
    return (
      <Touchable
        key={row.title}
        needLogin={row.kind !== 'update'}
        style={styles.row}
        onPress={() => this.pressRow(row)}
        accessibilityLabel={row.title}
        testID={`mine-row-${row.title}`}
      >
        <View style={styles.rowTitle}>
          <AppText style={styles.rowTitleText}>{row.title}</AppText>
          {row.kind === 'update' && this.hasUpdate ? <View style={styles.updateDot} testID="mine-update-dot" /> : null}
        </View>
        <AppText style={styles.rowRight}>{right}</AppText>
      </Touchable>
    );
  }

  render() {
    // Taken once, so that the header, cards and rows of one render are all worked out from the
    // same record.
    const mine = this.mine;
    const appeals = appealsCard(mine);
    const consulting = consultingCard(mine);
    // The platform is handed in because the list differs by system: Android has no update row.
    const rows = mineRows(mine, Platform.OS);
    return (
      <View style={styles.screen}>
        {this.renderHeader(mine)}
        <ScrollView contentContainerStyle={styles.content}>
          {mine.isClient ? this.renderOrdersCard() : null}
          {appeals ? this.renderCard(appeals) : null}
          {consulting ? this.renderCard(consulting) : null}
          {rows.length > 0 ? <View style={styles.rows}>{rows.map((row) => this.renderRow(row))}</View> : null}
          <AppText style={styles.version} testID="mine-version">
            {versionLine()}
          </AppText>
        </ScrollView>
      </View>
    );
  }
}

const HEADER_HEIGHT = 48;
/**
 * Given as width and height, with half of it as corner radius, which turns the square into a
 * circle; the update dot is made the same way.
 */
const PERSON_SIZE = 30;
const ICON_SIZE = 30;
const DOT_SIZE = 8;

/**
 * The card badge is positioned absolutely with negative offsets, so it overhangs the icon's top
 * right corner without moving the icon or caption. Rows have a minimum height rather than a fixed
 * one, so larger text can stretch them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
  headerArea: { backgroundColor: PRIMARY },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headerSide: { flex: 1, flexDirection: 'row' },
  headerRight: { justifyContent: 'flex-end' },
  headerTitle: { color: WHITE, fontSize: X_LARGE, fontWeight: 'bold' },
  badge: { backgroundColor: DARK, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: WHITE, fontSize: SMALL },
  person: { width: PERSON_SIZE, height: PERSON_SIZE, borderRadius: PERSON_SIZE / 2 },
  // Clear of the raised middle tab, which stands above the bar.
  content: { paddingBottom: 50 },
  card: { backgroundColor: WHITE, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  ordersCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: LARGE, fontWeight: 'bold' },
  viewAll: { color: GREY },
  waitPayTag: { backgroundColor: PRIMARY, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  waitPayText: { color: WHITE, fontSize: SMALL },
  cardItems: { flexDirection: 'row', marginTop: 12 },
  cardItem: { flex: 1, alignItems: 'center' },
  cardIcon: { width: ICON_SIZE, height: ICON_SIZE },
  cardBadge: { position: 'absolute', top: -8, right: -14 },
  cardCaption: { marginTop: 6 },
  rows: { marginTop: 10, backgroundColor: WHITE },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR,
  },
  rowTitle: { flexDirection: 'row', alignItems: 'center' },
  rowTitleText: { fontSize: LARGE },
  rowRight: { color: GREY },
  updateDot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: PRIMARY, marginLeft: 6 },
  version: { textAlign: 'center', color: GREY, marginTop: 20 },
});
