/*
 * Shows the user's messages in a paged list fed by the notifications store, and sends read marks
 * back through that store. The list asks for its pages through onFetchData; a pressed row is
 * marked as read if it was not yet, then opens the route PushService finds in the message. The
 * header button marks everything as read, guarded by the same loading flag that drives the mask
 * over the list.
 */
import dayjs from 'dayjs';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../../components/list/PagedList';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { AppText } from '../../../components/text/AppText';
import { showShortToast } from '../../../components/toast/Toasts';
import { Touchable } from '../../../components/touchable/Touchable';
import { BLACK, GREY, PRIMARY, SEPARATOR, WHITE } from '../../../constants/Colors';
import { failureMessage } from '../../../core/api/Failure';
import type { NotificationMessage } from '../../../core/api/records/home';
import { PushService } from '../../../core/bridges/PushService';
import { busyFlag, runUnlessBusy } from '../../../core/busy/busyFlag';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import type { NotificationsStore } from '../NotificationsStore';

export const MARK_ALL_TEXT = '全部置为已读';

/** "YYYY-MM-DD HH:mm" in local time; empty for a missing or unreadable time. */
export function messageTime(value: unknown): string {
  // Null, numbers and the empty string all end here, so dayjs is only given text with something in
  // it.
  if (typeof value !== 'string' || value.length === 0) return '';
  const time = dayjs(value);
  // dayjs formats an unreadable time as the words "Invalid Date", so validity is checked before
  // formatting.
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm') : '';
}

type Props = ScreenProps<'Notifications'>;

/** The user's messages: unread ones carry a red dot; a row opens what it is about. */
@inject('store')
@observer
export class Notifications extends React.Component<Props> {
  private get notificationsStore(): NotificationsStore {
    return rootStoreOf(this.props).notificationsStore;
  }

  private onFetchData = (page: number): Promise<boolean> => this.notificationsStore.fetchData(page);

  /**
   * The store's loading flag is handed over as the guard for the call. A failure ends as a short
   * toast, so the press leaves no rejection unhandled.
   */
  markAllAsRead = (): void => {
    const store = this.notificationsStore;
    runUnlessBusy(busyFlag(store, 'loading'), () => store.markAllAsRead()).catch((error: unknown) =>
      showShortToast(failureMessage(error)),
    );
  };

  goToDetail(message: NotificationMessage): void {
    // Not awaited, so opening the message does not wait for the request. A message that already
    // has a read time sends nothing.
    if (!message.marked_read_at) void this.notificationsStore.markAsRead(message.id);
    const { routeName, params } = PushService.parse(message);
    // A message that leads nowhere has still been marked as read by now; the screen just stays
    // where it is.
    if (!routeName) return;
    // The route name is only known at run time, so the typed push is widened to take a plain
    // string.
    (this.props.navigation.push as (name: string, params?: object) => void)(routeName, params);
  }

  /**
   * The dot depends on the same marked_read_at test as goToDetail, so a row shows it exactly when
   * a press would send a read mark.
   */
  private renderItem = ({ item }: { item: NotificationMessage }) => (
    <Touchable style={styles.row} onPress={() => this.goToDetail(item)} testID={`notification-${item.id}`}>
      <View style={styles.contentLine}>
        {item.marked_read_at ? null : <View style={styles.dot} testID={`notification-unread-${item.id}`} />}
        <AppText style={styles.content}>{item.content ?? ''}</AppText>
      </View>
      <AppText style={styles.time}>{messageTime(item.created_at)}</AppText>
    </Touchable>
  );

  private renderHeader = () => (
    <View style={styles.header}>
      <Touchable style={styles.markAll} onPress={this.markAllAsRead} testID="notifications-mark-all">
        <AppText style={styles.markAllText}>{MARK_ALL_TEXT}</AppText>
      </Touchable>
    </View>
  );

  render() {
    // data, total and loading are read during render, which is what lets the observer redraw when
    // one of them changes.
    const store = this.notificationsStore;
    return (
      <View style={styles.screen}>
        <PagedList<NotificationMessage>
          testID="notifications-list"
          data={store.data}
          total={store.total}
          onFetchData={this.onFetchData}
          renderItem={this.renderItem}
          ListHeaderComponent={this.renderHeader}
        />
        <LoadingMask loading={store.loading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  header: { flexDirection: 'row', padding: 10 },
  markAll: { height: 35, paddingHorizontal: 12, borderRadius: 4, backgroundColor: PRIMARY, justifyContent: 'center' },
  markAllText: { color: WHITE },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR,
  },
  contentLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: 'red', marginRight: 6 },
  content: { flex: 1, color: BLACK },
  time: { marginTop: 6, fontSize: 12, color: GREY },
});
