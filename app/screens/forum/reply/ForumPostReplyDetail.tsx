/*
 * Shows one forum reply with its pictures and first comments, and lets the user like it, comment
 * on it or move on to the next one. The screen's store holds the reply, its comments and the
 * loading states; the component itself keeps only the text being typed. The constructor must give
 * the store its id before mounting starts the first load. Handlers call the store, and the
 * observer redraws from what changed. Stepping to the next reply reuses the same store and load,
 * so no new screen is pushed.
 */
import Icon from '@ant-design/react-native/es/icon';
import { action, makeObservable, observable } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { stillShown } from '../../../components/formScreen/submitForm';
import { KeyboardSpacer } from '../../../components/keyboard/KeyboardSpacer';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { LoadingView, SUCCESS } from '../../../components/loading/LoadingView';
import { AppText } from '../../../components/text/AppText';
import { AppTextInput } from '../../../components/text/AppTextInput';
import { showShortToast } from '../../../components/toast/Toasts';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DARK, BORDER_DEFAULT, CHERRY_RED, DARK, GREY, PRIMARY, WHITE } from '../../../constants/Colors';
import { failureMessage } from '../../../core/api/Failure';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { recordId } from '../../consulting/recordId';
import { ForumAuthorLine } from '../posts/ForumAuthorLine';
import { ForumPicture } from '../posts/ForumPicture';
import { ForumPostReplyDetailStore } from './ForumPostReplyDetailStore';
import { NextReplyButton } from './NextReplyButton';

type Props = ScreenProps<'ForumPostReplyDetail'>;

const TOAST_SECONDS = 1;
export const LAST_REPLY_TEXT = '没有下条回帖了';

/** One reply with its like, first comments and comment input; "下一条回帖" shows the next one here. */
@inject('store')
@observer
export class ForumPostReplyDetail extends React.Component<Props> {
  /**
   * Created per screen instance, so two open detail screens do not share a reply or a loading
   * state.
   */
  readonly forumPostReplyDetailStore = new ForumPostReplyDetailStore();
  @observable commentText = '';

  constructor(props: Props) {
    super(props);
    makeObservable(this);
    const params = props.route.params as { id?: unknown } | undefined;
    // The param is checked at run time because its declared type does not bind what a caller
    // passes; a rejected id reaches the store as undefined.
    this.forumPostReplyDetailStore.setId(recordId(params?.id));
  }

  componentDidMount(): void {
    this.fetchData();
  }

  /**
   * An action, because both typing and the promise callback after a sent comment change the text.
   */
  @action private setCommentText(text: string): void {
    this.commentText = text;
  }

  private fetchData = (): void => {
    // The rejection is swallowed because a failed load is shown through `loadingState`, whose
    // cover offers the retry. Without the catch it would be an unhandled rejection.
    this.forumPostReplyDetailStore.fetchData().catch(() => undefined);
  };

  private handleNext = (): void => {
    // `nextReply` answers synchronously. When it reports a next reply, the ordinary load fetches
    // it; with a `next_id` of null the current reply stays and only the toast appears.
    if (this.forumPostReplyDetailStore.nextReply()) this.fetchData();
    else showShortToast(LAST_REPLY_TEXT, TOAST_SECONDS);
  };

  private handleLike = (): void => {
    // There is no login check here: the button carries `needLogin`.
    this.forumPostReplyDetailStore.like().catch((error) => {
      // Left meanwhile: no toast over another screen.
      if (stillShown(this.props.navigation)) showShortToast(failureMessage(error), TOAST_SECONDS);
    });
  };

  private handleSubmitComment = (): void => {
    const { navigation } = this.props;
    // Submitting comes from the keyboard and not from a `needLogin` button, so the check is made
    // here. The typed text survives the trip to the sign-in screen.
    if (!rootStoreOf(this.props).userStore.loggedIn) {
      navigation.navigate('Login');
      return;
    }
    // Taken once, so the text that is checked is also the text that is sent, whatever is typed
    // afterwards.
    const text = this.commentText;
    // Trimming only decides whether there is anything to send: "   " stops here, while " 说得对 "
    // goes out with its spaces.
    if (!text.trim()) return;
    // The input is cleared only when the store resolves with a truthy value, so a call that sent
    // nothing leaves the text alone.
    this.forumPostReplyDetailStore
      .comment(text)
      .then((sent) => sent && this.setCommentText(''))
      // A failed comment keeps the text for another try.
      .catch(() => undefined);
  };

  private openAllComments = (): void => {
    // Read from the store and not from the route, since after "下一条回帖" the route still holds the id
    // of the first reply.
    const id = this.forumPostReplyDetailStore.data?.id;
    if (id !== undefined) this.props.navigation.push('ForumPostReplyComments', { id });
  };

  /**
   * Called only once the load has succeeded, because it reads the reply's fields directly.
   */
  private renderReply(): React.ReactNode {
    const store = this.forumPostReplyDetailStore;
    const reply = store.data;
    // Anything but an array counts as no pictures, since `map` below would throw on it.
    const images = Array.isArray(reply.images) ? reply.images : [];
    return (
      <ScrollView style={styles.scroll} testID="forum-reply-detail">
        <View style={styles.body}>
          <ForumAuthorLine userName={reply.user_name} userAvatar={reply.user_avatar} createdAt={reply.created_at} />
          <AppText style={styles.content}>{reply.content}</AppText>
          {images.map((image, index) => (
            <ForumPicture key={`${index}-${image.url}`} url={image.url} />
          ))}
        </View>
        <View style={styles.band} />
        <View style={styles.body}>
          <AppText style={styles.commentsTitle}>{`评论(${reply.comments_count ?? 0})`}</AppText>
          {store.comments.map((comment) => (
            <View key={comment.id} style={styles.comment}>
              <AppText style={styles.commentText}>{comment.content}</AppText>
              <ForumAuthorLine
                userName={comment.user_name}
                userAvatar={comment.user_avatar}
                createdAt={comment.created_at}
              />
            </View>
          ))}
          {store.comments.length > 0 ? (
            <Touchable onPress={this.openAllComments} style={styles.all} testID="forum-reply-all-comments">
              <AppText style={styles.allText}>查看全部评论</AppText>
            </Touchable>
          ) : null}
        </View>
      </ScrollView>
    );
  }

  render(): React.ReactNode {
    const store = this.forumPostReplyDetailStore;
    // Read in every loading state, because the like count in the bottom bar is drawn even while
    // the reply is loading.
    const reply = store.data;
    const liked = !!reply.liked;
    // Before success an empty view fills the scroll area and keeps the bar at the bottom. The next
    // button exists only after success, so a second step cannot start during a load. `LoadingMask`
    // and `LoadingView` come last and are therefore drawn over the rest: the mask follows
    // `loading`, the cover follows `loadingState`.
    return (
      <View style={styles.screen}>
        {store.loadingState === SUCCESS ? this.renderReply() : <View style={styles.scroll} />}
        <View style={styles.bar}>
          <Touchable needLogin style={styles.like} onPress={this.handleLike} testID="forum-reply-like">
            <Icon name="like" size={25} color={liked ? CHERRY_RED : GREY} />
            <AppText style={styles.likes}>{String(reply.likes_count ?? 0)}</AppText>
          </Touchable>
          <AppTextInput
            style={styles.input}
            placeholder="请输入评论"
            value={this.commentText}
            onChangeText={(text) => this.setCommentText(text)}
            onSubmitEditing={this.handleSubmitComment}
            returnKeyType="send"
            testID="forum-reply-comment-input"
          />
        </View>
        {Platform.OS === 'ios' ? <KeyboardSpacer /> : null}
        {store.loadingState === SUCCESS ? <NextReplyButton onPress={this.handleNext} /> : null}
        <LoadingMask loading={store.loading} />
        <LoadingView loadingState={store.loadingState} onRetryPress={this.fetchData} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  scroll: { flex: 1 },
  body: { padding: 20 },
  content: { fontSize: 16, color: DARK, marginTop: 10 },
  band: { height: 10, backgroundColor: BACKGROUND_DARK },
  commentsTitle: { fontWeight: 'bold', fontSize: 16, color: DARK },
  comment: { marginTop: 12 },
  commentText: { color: DARK, marginBottom: 6 },
  all: { marginTop: 15, alignItems: 'center' },
  allText: { color: PRIMARY },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: BORDER_DEFAULT,
  },
  like: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  likes: { marginLeft: 4, color: GREY },
  input: { flex: 1, height: 36, borderRadius: 18, backgroundColor: BACKGROUND_DARK, paddingHorizontal: 12 },
});
