/*
 * Draws one post as a row and reports presses through the callbacks in its props; the row itself
 * calls no API and keeps no state. Each callback gets back the same record that came in as `data`,
 * so the parent decides what a press does and supplies the changed record for the next drawing.
 * The injected store is read only to compare the signed-in user's id with the author's, and that
 * comparison decides whether the top and delete controls are drawn.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Avatar } from '../../../components/avatar/Avatar';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { DARK, GREY, PRIMARY, WHITE } from '../../../constants/Colors';
import { LARGE, SMALL } from '../../../constants/FontSizes';
import type { LawyerPost } from '../../../core/api/records/consulting';
import type { RootStore } from '../../../core/stores/RootStore';
import { ImageThumbnail } from './ImageThumbnail';
import { timeAgo } from '../../../components/display/timeAgo';

/**
 * One picture serves both states: the tint colour set at the image shows whether the viewer likes
 * the post.
 */
const LIKE = require('../../../assets/images/lawyers/like.png');

export type LawyerPostItemProps = {
  data: LawyerPost;
  style?: StyleProp<ViewStyle>;
  /**
   * Each callback is optional; a press without its handler does nothing.
   */
  onLikePress?: (post: LawyerPost) => void;
  onTopPress?: (post: LawyerPost) => void;
  onRemovePress?: (post: LawyerPost) => void;
  /** Given by the app's store provider: the author's controls show to the author only. */
  store?: RootStore;
};

/** One lawyer post: author, time, title, text, pictures, the like button and the author's own controls. */
@inject('store')
@observer
export class LawyerPostItem extends React.Component<LawyerPostItemProps> {
  render() {
    const { store, data, style, onLikePress, onTopPress, onRemovePress } = this.props;
    const author = data?.user;
    const avatar = author?.legal_status?.avatar?.url;
    const userStore = store?.userStore;
    // Stays undefined unless the user store says someone is logged in, so a user record it may
    // still hold gives nobody the author's controls.
    const signedInId = userStore?.loggedIn ? userStore.user.id : undefined;
    // Ids are compared as text, so 6 and '6' match. Both null checks are needed first: without
    // them a post lacking an author, seen by a signed-out viewer, would compare 'undefined' with
    // 'undefined' and count as the viewer's own.
    const mine = author?.id != null && signedInId != null && String(author.id) === String(signedInId);
    // Anything but an array counts as no pictures, which keeps the `map` below from throwing and
    // leaves the picture block out.
    const images = Array.isArray(data?.images) ? data.images : [];
    return (
      <View style={[styles.row, style]} testID={`lawyer-post-${data?.id}`}>
        <View style={styles.head}>
          <Avatar avatar={typeof avatar === 'string' ? avatar : null} />
          <AppText style={styles.author}>{author?.name ?? ''}</AppText>
          <AppText style={styles.time}>{`发表于${timeAgo(data?.created_at)}`}</AppText>
        </View>
        {data?.title ? <AppText style={styles.title}>{data.title}</AppText> : null}
        {data?.content ? <AppText style={styles.content}>{data.content}</AppText> : null}
        {images.length > 0 ? (
          <View style={styles.images}>
            {images.map((image, index) => (
              <ImageThumbnail key={image.id ?? `${index}-${image.url}`} attachment={image} />
            ))}
          </View>
        ) : null}
        <View style={styles.actions}>
          <Touchable style={styles.like} onPress={() => onLikePress?.(data)} testID={`lawyer-post-like-${data?.id}`}>
            <Image source={LIKE} style={[styles.likeIcon, { tintColor: data?.is_like ? PRIMARY : GREY }]} />
            <AppText style={[styles.likes, data?.is_like && styles.liked]}>{String(data?.likes_count ?? 0)}</AppText>
          </Touchable>
          {mine ? (
            <View style={styles.own}>
              {/* The author's two controls take every press; the screen's busy flag drops a second one. */}
              <Touchable allowDoublePress onPress={() => onTopPress?.(data)} testID={`lawyer-post-top-${data?.id}`}>
                <AppText style={styles.ownText}>{data?.is_top ? '取消置顶' : '置顶'}</AppText>
              </Touchable>
              <Touchable
                allowDoublePress
                onPress={() => onRemovePress?.(data)}
                testID={`lawyer-post-remove-${data?.id}`}
              >
                <AppText style={styles.ownText}>删除</AppText>
              </Touchable>
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * `liked` follows `likes` in the style array, so its colour wins. The automatic left margin of
 * `own` pushes the author's controls to the row's right end.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: WHITE, paddingHorizontal: 15, paddingVertical: 12, marginBottom: 1 },
  head: { flexDirection: 'row', alignItems: 'center' },
  author: { marginLeft: 8, color: DARK },
  time: { marginLeft: 8, fontSize: SMALL, color: GREY },
  title: { fontSize: LARGE, marginTop: 8 },
  content: { marginTop: 6, color: GREY },
  images: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  like: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingRight: 12 },
  likeIcon: { width: 18, height: 18 },
  likes: { marginLeft: 4, color: GREY },
  liked: { color: PRIMARY },
  own: { flexDirection: 'row', marginLeft: 'auto' },
  ownText: { color: PRIMARY, marginLeft: 16 },
});
