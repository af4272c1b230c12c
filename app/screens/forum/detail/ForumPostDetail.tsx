/*
 * Shows one forum post above a paged list of its replies and turns presses into store actions or
 * navigation. The screen owns one store, which gets the route's id in the constructor; the list
 * then drives loading through the store's fetchData, and the observed fields redraw the screen.
 * The header holds no state of its own: it gets the post and callbacks. Failed votes, stars and
 * likes come back as rejected promises and end in one toast handler.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { stillShown } from '../../../components/formScreen/submitForm';
import { PagedList } from '../../../components/list/PagedList';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { AppText } from '../../../components/text/AppText';
import { showShortToast } from '../../../components/toast/Toasts';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DARK, DARK, WHITE } from '../../../constants/Colors';
import { URL_SERVER } from '../../../core/Config';
import { failureMessage } from '../../../core/api/Failure';
import type { ForumPostReply, PollOption } from '../../../core/api/records/forum';
import { Sharing } from '../../../core/sharing/Sharing';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { recordId } from '../../consulting/recordId';
import { ForumAuthorLine } from '../posts/ForumAuthorLine';
import { ForumPostDetailHeader } from './ForumPostDetailHeader';
import { ForumPostDetailStore } from './ForumPostDetailStore';

type Props = ScreenProps<'ForumPostDetail'>;

const TOAST_SECONDS = 1;

/** One post with its poll, star, like and share, and its replies most liked first. */
@observer
export class ForumPostDetail extends React.Component<Props> {
  /**
   * One store per mounted screen, so two posts open on the stack keep separate details, replies
   * and ticked options.
   */
  readonly forumPostDetailStore = new ForumPostDetailStore();
  private listRef = React.createRef<PagedList<ForumPostReply>>();
  private stopFocus: (() => void) | undefined;
  /**
   * Tells the focus event of opening the screen from those of coming back to it.
   */
  private shownOnce = false;

  constructor(props: Props) {
    super(props);
    const params = props.route.params as { id?: unknown } | undefined;
    // Has to happen before the list mounts: children mount before this screen's componentDidMount,
    // and a fetchData without an id throws.
    this.forumPostDetailStore.setId(recordId(params?.id));
  }

  componentDidMount(): void {
    // Back from the reply form or a reply: show the post, its counts and replies anew.
    this.stopFocus = this.props.navigation.addListener('focus', this.handleFocus);
  }

  componentWillUnmount(): void {
    this.stopFocus?.();
  }

  private handleFocus = (): void => {
    if (!this.shownOnce) {
      // The list makes its own first load.
      this.shownOnce = true;
      return;
    }
    // Vote, star and like raise this flag. Reloading in the middle of one could put a post read
    // before the change over its result, so this return to the screen skips the reload.
    if (this.forumPostDetailStore.loading) return;
    void this.listRef.current?._firstFetchData();
  };

  // A failure that comes after the screen was left shows no toast over another screen.
  private showFailure = (error: unknown): void => {
    if (stillShown(this.props.navigation)) showShortToast(failureMessage(error), TOAST_SECONDS);
  };

  private handleCheck = (option: PollOption, checked: boolean): void => {
    this.forumPostDetailStore.changePollOptionChecked(option, checked);
  };

  /**
   * A vote with nothing ticked also lands in showFailure: vote is async, so what chosenOptionIds
   * throws becomes a rejection.
   */
  private handleVote = (): void => {
    this.forumPostDetailStore.vote().catch(this.showFailure);
  };

  private handleStar = (): void => {
    this.forumPostDetailStore.star().catch(this.showFailure);
  };

  private handleLike = (): void => {
    this.forumPostDetailStore.like().catch(this.showFailure);
  };

  private handleShare = (): void => {
    const post = this.forumPostDetailStore.detail;
    // Until the first load the detail is an empty object, so there is no id to build a link from
    // and the press does nothing.
    if (post?.id === undefined) return;
    Sharing.share(`${URL_SERVER}/forum/posts/${encodeURIComponent(String(post.id))}`, post.title);
  };

  private handleReply = (): void => {
    const post = this.forumPostDetailStore.detail;
    if (post?.id === undefined) return;
    this.props.navigation.push('ForumPostReplyForm', { post });
  };

  /**
   * Pushing leaves this screen mounted underneath, so coming back fires focus and reloads the
   * list.
   */
  private openReply = (reply: ForumPostReply): void => {
    this.props.navigation.push('ForumPostReplyDetail', { id: reply.id });
  };

  private renderItem = ({ item }: { item: ForumPostReply }) => (
    <Touchable style={styles.reply} onPress={() => this.openReply(item)} testID={`forum-reply-${item.id}`}>
      <AppText style={styles.replyText} numberOfLines={3}>
        {item.content}
      </AppText>
      <View style={styles.replyAuthor}>
        <ForumAuthorLine userName={item.user_name} userAvatar={item.user_avatar} createdAt={item.created_at} />
      </View>
    </Touchable>
  );

  render(): React.ReactNode {
    const store = this.forumPostDetailStore;
    return (
      <View style={styles.screen}>
        <PagedList<ForumPostReply>
          ref={this.listRef}
          testID="forum-post-detail"
          data={store.data}
          total={store.total}
          onFetchData={store.fetchData}
          renderItem={this.renderItem}
          emptyMessage="暂无回帖"
          ListHeaderComponent={
            <ForumPostDetailHeader
              post={store.detail}
              onCheck={this.handleCheck}
              onVote={this.handleVote}
              onStar={this.handleStar}
              onLike={this.handleLike}
              onShare={this.handleShare}
              onReply={this.handleReply}
            />
          }
        />
        <LoadingMask loading={store.loading} />
      </View>
    );
  }
}

/**
 * The 1-point top margin of a reply lets the dark screen background show through as a dividing
 * line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
  reply: { backgroundColor: WHITE, padding: 15, marginTop: 1 },
  replyText: { fontSize: 16, color: DARK },
  replyAuthor: { marginTop: 8 },
});
