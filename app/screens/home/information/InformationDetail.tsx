/*
 * Draws one news post and turns presses into store actions. The constructor gives the route's id
 * to the store, DetailScreen receives that store, and render reads the store's data, so a changed
 * like, star or reply list redraws the screen. Like, star and delete run on the store, and their
 * failures come back to a single toast handler. The comment buttons open the full comment list on
 * the same store, so both screens work on one set of replies.
 */
import { IconFill, IconOutline } from '@ant-design/icons-react-native';
import Icon from '@ant-design/react-native/es/icon';
import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommentItem } from '../../../components/comments/CommentItem';
import { openAllComments } from '../../../components/comments/CommentThread';
import { DetailScreen } from '../../../components/detail/DetailScreen';
import { AppText } from '../../../components/text/AppText';
import { showShortToast } from '../../../components/toast/Toasts';
import { Touchable } from '../../../components/touchable/Touchable';
import { AutoHeightWebView } from '../../../components/webview/AutoHeightWebView';
import { informationContentUrl, informationShareUrl } from '../../../components/webview/contentPage';
import { GREY, PRIMARY, SEPARATOR, WHITE } from '../../../constants/Colors';
import { failureMessage } from '../../../core/api/Failure';
import type { Reply } from '../../../core/api/records/common';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { Sharing } from '../../../core/sharing/Sharing';
import { InformationDetailStore } from './InformationDetailStore';

type Props = ScreenProps<'InformationDetail'>;

/** How many comments the screen shows under the post. */
export const SHOWN_COMMENTS = 3;

/** One news post: title, tags, its server-rendered body, the first comments and a bar to comment, star, like and share. */
@observer
export class InformationDetail extends React.Component<Props> {
  readonly informationDetailStore: InformationDetailStore;
  /**
   * A plain field, not observable state: changing it causes no redraw. It only tells late promise
   * callbacks whether the screen still exists.
   */
  private mounted = false;

  /**
   * The id is set before the first render, so postId can already fall back to it. Missing route
   * params give an undefined id instead of an exception.
   */
  constructor(props: Props) {
    super(props);
    this.informationDetailStore = new InformationDetailStore();
    this.informationDetailStore.setId(props.route.params?.id);
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** An action's failure, shown while the screen is still there. */
  private report = (error: unknown): void => {
    // A request may fail after the reader has left; without the check its toast would appear over
    // another screen.
    if (this.mounted) showShortToast(failureMessage(error));
  };

  private toggleLike = (): void => {
    const store = this.informationDetailStore;
    // A press made while the store reports loading is dropped, not queued. Otherwise a second
    // quick press could send the opposite request after the first.
    if (store.loading) return;
    // The catch is the end of the chain: without it a failed request would be an unhandled
    // rejection and the reader would see nothing.
    store.toggleLike().catch(this.report);
  };

  private toggleStar = (): void => {
    const store = this.informationDetailStore;
    if (store.loading) return;
    store.toggleStar().catch(this.report);
  };

  /**
   * Handed to each CommentItem as its onDelete. The comment stays visible until the store's
   * request succeeds, because the store changes its replies only afterwards.
   */
  private deleteComment = (id: Reply['id']): void => {
    const store = this.informationDetailStore;
    if (store.loading) return;
    store.deleteComment(id).catch(this.report);
  };

  private addComment = (): void => {
    // Sets focus but not deleteable, the reverse of viewAll. The list receives this screen's own
    // store, so whatever it changes there shows here as well.
    openAllComments({ store: this.informationDetailStore, focus: true, requireApproving: true });
  };

  private viewAll = (): void => {
    openAllComments({ store: this.informationDetailStore, requireApproving: true, deleteable: true });
  };

  private share = (): void => {
    const { data, postId } = this.informationDetailStore;
    // Before the post has loaded, postId is the route's id, so this stops only when neither source
    // gives one.
    if (postId === undefined || postId === null || postId === '') return;
    // The address uses the loaded record's id, so a route id of '7' and a record id of 7 share the
    // same link. A missing title becomes empty text and a null thumbnail becomes undefined.
    Sharing.share(informationShareUrl(postId), data.title ?? '', '', data.cover_image_thumbnail ?? undefined);
  };

  private preview = (address: string): void => {
    // ImageBrowser takes a list, so the single picture is wrapped in an array. The address arrives
    // from the web view's preview callback.
    this.props.navigation.push('ImageBrowser', { uris: [address] });
  };

  private renderComments() {
    const replies = this.informationDetailStore.data.replies;
    // Anything but an array counts as no comments. For replies 1, 2, 3, 4 the slice gives 1, 2, 3;
    // once the store holds only 1, 3, 4, all three are shown. The slice is a copy, so the store
    // keeps the full list.
    const shown = Array.isArray(replies) ? replies.slice(0, SHOWN_COMMENTS) : [];
    return (
      <View style={styles.comments}>
        <View style={styles.commentsHeader}>
          <AppText style={styles.commentsTitle}>评论</AppText>
          <Touchable onPress={this.viewAll} testID="information-all-comments">
            <AppText style={styles.viewAll}>查看全部</AppText>
          </Touchable>
        </View>
        {shown.length > 0 ? (
          shown.map((comment, index) => (
            <CommentItem
              key={comment?.id === undefined ? `index-${index}` : String(comment.id)}
              comment={comment}
              deleteable
              onDelete={this.deleteComment}
            />
          ))
        ) : (
          <AppText style={styles.noComments}>暂无评论</AppText>
        )}
      </View>
    );
  }

  render() {
    const store = this.informationDetailStore;
    const { data, postId } = store;
    // The placeholder post has no id, so the web view is not mounted until the real record
    // arrives. It therefore starts with the record's id in its address, not with the route's text,
    // and does not load twice.
    const loaded = data?.id !== undefined && data?.id !== null && postId !== undefined;
    // A missing tag list is treated like an empty one, and then no row is drawn. The keys below
    // join index and tag, so a tag listed twice still gets two distinct keys.
    const tags = Array.isArray(data.tag_list) ? data.tag_list : [];
    // The bar stands outside the ScrollView and so stays in place while the post scrolls. Of its
    // four buttons only share lacks needLogin, which is why a signed-out reader can still use it.
    return (
      <DetailScreen store={store}>
        <ScrollView style={styles.scroll}>
          <AppText style={styles.title}>{data.title ?? ''}</AppText>
          {tags.length > 0 ? (
            <View style={styles.tags}>
              {tags.map((tag, index) => (
                <AppText key={`${index}-${tag}`} style={styles.tag}>
                  {tag}
                </AppText>
              ))}
            </View>
          ) : null}
          {loaded ? (
            <AutoHeightWebView
              source={{ uri: informationContentUrl(postId) }}
              style={styles.content}
              preview={this.preview}
            />
          ) : null}
          {this.renderComments()}
        </ScrollView>
        <View style={styles.bar}>
          <Touchable style={styles.newComment} needLogin onPress={this.addComment} testID="information-new-comment">
            <Icon name="edit" size={18} color={GREY} />
            <AppText style={styles.newCommentText}>新增评论</AppText>
          </Touchable>
          <Touchable style={styles.barIcon} needLogin onPress={this.toggleStar} testID="information-star">
            {data.is_stared ? (
              <IconFill name="star" size={22} color={PRIMARY} />
            ) : (
              <IconOutline name="star" size={22} color={GREY} />
            )}
          </Touchable>
          <Touchable style={styles.barIcon} needLogin onPress={this.toggleLike} testID="information-like">
            {data.is_liked ? (
              <IconFill name="like" size={22} color={PRIMARY} />
            ) : (
              <IconOutline name="like" size={22} color={GREY} />
            )}
          </Touchable>
          <Touchable style={styles.barIcon} onPress={this.share} testID="information-share">
            <Icon name="share-alt" size={22} color={GREY} />
          </Touchable>
        </View>
      </DetailScreen>
    );
  }
}

/**
 * `flex: 1` on the scroll area leaves the bar its own height, at least 50, and gives the rest to
 * the post. The `overflow: 'hidden'` on a tag lets the rounded corners clip its background.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: WHITE },
  title: { fontSize: 18, margin: 10 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 10 },
  tag: {
    backgroundColor: SEPARATOR,
    color: GREY,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginBottom: 6,
    fontSize: 12,
    overflow: 'hidden',
  },
  content: { marginHorizontal: 10 },
  comments: { padding: 10 },
  commentsHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  commentsTitle: { fontSize: 16 },
  viewAll: { color: PRIMARY },
  noComments: { color: GREY, textAlign: 'center', paddingVertical: 16 },
  bar: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    backgroundColor: WHITE,
    paddingHorizontal: 10,
  },
  newComment: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  newCommentText: { color: GREY, fontSize: 16, marginLeft: 6 },
  barIcon: { paddingHorizontal: 10, paddingVertical: 10 },
});
