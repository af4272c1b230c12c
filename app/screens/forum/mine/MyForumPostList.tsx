/*
 * Lists the signed-in user's posts and lets a long press edit or delete one. The store, built from
 * the root store's user, loads the pages and performs the deletion; this screen asks the
 * questions, shows failures and covers the list while a deletion runs. It also listens for the
 * event sent when a post is saved and then loads page 1 again. That subscription starts once the
 * screen has focus and ends when it unmounts.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppModal } from '../../../components/alerts/AppModal';
import { PagedList } from '../../../components/list/PagedList';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { AppText } from '../../../components/text/AppText';
import { showShortToast } from '../../../components/toast/Toasts';
import { BACKGROUND_DARK, PRIMARY, WHITE } from '../../../constants/Colors';
import { SMALL } from '../../../constants/FontSizes';
import { failureMessage } from '../../../core/api/Failure';
import type { ForumPost } from '../../../core/api/records/forum';
import { busyFlag, runUnlessBusy } from '../../../core/busy/busyFlag';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { ForumPostTitleRow } from './ForumPostTitleRow';
import { MyForumPostListStore } from './MyForumPostListStore';

type Props = ScreenProps<'MyForumPostList'>;

export const MY_POSTS_TIP = '长按可编辑或删除帖子';

/** The posts the user wrote; a long press edits or deletes one. */
@inject('store')
@observer
export class MyForumPostList extends React.Component<Props> {
  readonly myForumPostListStore: MyForumPostListStore;
  /**
   * Gives reload access to the list's own refresh, so paging starts over inside the list component
   * too.
   */
  private listRef = React.createRef<PagedList<ForumPost>>();
  /**
   * Set once subscribed; it prevents a second subscription and tells unmount whether there is one
   * to remove.
   */
  private listening = false;
  private stopFocusListener: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.myForumPostListStore = new MyForumPostListStore(rootStoreOf(props).userStore);
  }

  componentDidMount(): void {
    // The focus event fires on each return to the screen, so without the flag one saved post would
    // set off several reloads.
    const listen = () => {
      if (this.listening) return;
      this.listening = true;
      EventBus.addListener(EventTypes.FORUM_POST_UPDATED, this.reload);
    };
    // A screen mounted in the background waits for its first focus before subscribing. Where
    // navigation offers no isFocused, the screen counts as focused and subscribes at once.
    if (this.props.navigation.isFocused?.() ?? true) listen();
    else this.stopFocusListener = this.props.navigation.addListener('focus', listen);
  }

  /**
   * Removal needs the very function that was added. That works because reload is an arrow function
   * field, created once per instance, rather than a method bound anew at each use.
   */
  componentWillUnmount(): void {
    this.stopFocusListener?.();
    if (this.listening) EventBus.removeListener(EventTypes.FORUM_POST_UPDATED, this.reload);
  }

  // A post saved in an editor: page 1 again.
  private reload = (): void => {
    // Does nothing if the list is not mounted. The empty catch keeps a failed refresh from
    // becoming an unhandled rejection.
    this.listRef.current?.refresh().catch(() => undefined);
  };

  private open = (post: ForumPost): void => {
    this.props.navigation.navigate('ForumPostDetail', { id: post.id });
  };

  /**
   * First of two questions: choosing delete here sends nothing yet but opens askDelete. Edit opens
   * the post editor with the post's id.
   */
  private askAction = (post: ForumPost): void => {
    AppModal.alert('请选择操作', '编辑或删除帖子', [
      { text: '编辑', onPress: () => this.props.navigation.navigate('ForumPostCreate', { id: post.id }) },
      { text: '删除', onPress: () => this.askDelete(post) },
      { text: '取消' },
    ]);
  };

  private askDelete = (post: ForumPost): void => {
    const store = this.myForumPostListStore;
    AppModal.alert('删除帖子', '是否要删除帖子', [
      {
        text: '确定',
        onPress: () => {
          // The guard looks at the same loading flag that deleteForumPost raises for its request,
          // so a second confirmation is checked against the deletion still running. A rejected
          // deletion ends in the toast, and its row stays because the store drops rows after
          // success.
          runUnlessBusy(busyFlag(store, 'loading'), () => store.deleteForumPost(post.id)).catch((error: unknown) =>
            showShortToast(failureMessage(error)),
          );
        },
      },
      { text: '取消' },
    ]);
  };

  private renderItem = ({ item }: { item: ForumPost }) => (
    <ForumPostTitleRow post={item} onPress={this.open} onLongPress={this.askAction} />
  );

  private renderTip = () => (
    <View style={styles.tip}>
      <AppText style={styles.tipText}>{MY_POSTS_TIP}</AppText>
    </View>
  );

  /**
   * Reading data, total and loading here is what makes the observer redraw the screen when the
   * store changes them.
   */
  render(): React.ReactNode {
    const store = this.myForumPostListStore;
    return (
      <View style={styles.screen}>
        <PagedList<ForumPost>
          ref={this.listRef}
          testID="my-forum-posts"
          data={store.data}
          total={store.total}
          onFetchData={store.fetchData}
          renderItem={this.renderItem}
          ListHeaderComponent={this.renderTip}
        />
        <LoadingMask loading={store.loading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
  tip: { backgroundColor: PRIMARY, paddingVertical: 6 },
  tipText: { fontSize: SMALL, color: WHITE, textAlign: 'center' },
});
