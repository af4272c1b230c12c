/*
 * Draws a post's title, text, pictures, poll, author and toolbar, then the row that leads into the
 * replies. It keeps no state: the values come from the post, and presses go up through the
 * callbacks. As an observer it redraws when the post's observable fields change. The star, like
 * and vote controls ask for a login through needLogin, while share and reply do not.
 */
import Icon from '@ant-design/react-native/es/icon';
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DARK, CHERRY_RED, DARK, GREY, PRIMARY } from '../../../constants/Colors';
import type { ForumPost, PollOption } from '../../../core/api/records/forum';
import { ForumAuthorLine } from '../posts/ForumAuthorLine';
import { ForumPicture } from '../posts/ForumPicture';
import { PollBlock } from './PollBlock';

/**
 * The post may still be the empty object the store starts with, so its fields have to be treated
 * as possibly undefined even where the type says otherwise.
 */
export type ForumPostDetailHeaderProps = {
  post: ForumPost;
  /**
   * Gets the option as drawn and the state its box should take; the box changes only once the
   * owner hands down a post with that option updated.
   */
  onCheck: (option: PollOption, checked: boolean) => void;
  onVote: () => void;
  onStar: () => void;
  onLike: () => void;
  onShare: () => void;
  onReply: () => void;
};

/**
 * A flag that is undefined, as before the first load, counts as off and gives grey.
 */
const flagColor = (on: boolean | undefined) => (on ? CHERRY_RED : GREY);

/** Everything of a post above its replies. */
export const ForumPostDetailHeader = observer(function ForumPostDetailHeader(props: ForumPostDetailHeaderProps) {
  const { post } = props;
  // Anything but an array, such as null or a missing field, is drawn as no pictures, so the map
  // below cannot fail on it.
  const images = Array.isArray(post.images) ? post.images : [];
  // Missing counts show as 0. Pictures are keyed by id and fall back to their position when they
  // have none.
  return (
    <View>
      <View style={styles.body}>
        <AppText style={styles.title}>
          {post.is_best ? <AppText style={styles.best}>【精】</AppText> : null}
          {post.title}
        </AppText>
        {post.content ? <AppText style={styles.content}>{post.content}</AppText> : null}
        {images.map((image, index) => (
          <ForumPicture key={image.id ?? index} url={image.url} />
        ))}
        {post.poll ? <PollBlock poll={post.poll} onCheck={props.onCheck} onVote={props.onVote} /> : null}
        <View style={styles.author}>
          <ForumAuthorLine userName={post.user_name} userAvatar={post.user_avatar} createdAt={post.created_at} />
        </View>
        <View style={styles.toolbar}>
          <Touchable needLogin style={styles.tool} onPress={props.onStar} testID="forum-post-star">
            <Icon name="book" size={25} color={flagColor(post.stared)} />
            <AppText style={[styles.toolText, { color: flagColor(post.stared) }]}>收藏</AppText>
          </Touchable>
          <Touchable needLogin style={styles.tool} onPress={props.onLike} testID="forum-post-like">
            <Icon name="like" size={25} color={flagColor(post.liked)} />
            <AppText style={[styles.toolText, { color: flagColor(post.liked) }]}>
              {String(post.likes_count ?? 0)}
            </AppText>
          </Touchable>
          <Touchable style={styles.tool} onPress={props.onShare} testID="forum-post-share">
            <Icon name="share-alt" size={25} color={GREY} />
            <AppText style={styles.toolText}>分享</AppText>
          </Touchable>
          <AppText style={styles.toolText}>{`阅读 ${post.views_count ?? 0}`}</AppText>
        </View>
      </View>
      <View style={styles.band} />
      <View style={styles.repliesRow}>
        <AppText style={styles.repliesTitle}>{`回答 ${post.post_reply_count ?? 0}`}</AppText>
        <Touchable onPress={props.onReply} testID="forum-post-write-reply">
          <AppText style={styles.write}>写回答</AppText>
        </Touchable>
      </View>
    </View>
  );
});

/**
 * For star and like, the flag colour follows toolText in the style array and so overrides its
 * grey; the share label and the view count keep the grey.
 */
const styles = StyleSheet.create({
  body: { padding: 20, backgroundColor: '#fff' },
  title: { fontSize: 18, color: DARK, fontWeight: 'bold' },
  best: { color: PRIMARY },
  content: { fontSize: 15, color: DARK, marginTop: 10 },
  author: { marginTop: 12 },
  toolbar: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: 15 },
  tool: { flexDirection: 'row', alignItems: 'center' },
  toolText: { marginLeft: 4, color: GREY },
  band: { height: 10, backgroundColor: BACKGROUND_DARK },
  repliesRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
    backgroundColor: '#fff',
  },
  repliesTitle: { fontWeight: 'bold', fontSize: 16, color: DARK },
  write: { color: PRIMARY },
});
