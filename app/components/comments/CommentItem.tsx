import dayjs from 'dayjs';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GREY, PRIMARY } from '../../constants/Colors';
import { SMALL } from '../../constants/FontSizes';
import type { Reply } from '../../core/api/records/common';
import { Avatar } from '../avatar/Avatar';
import { AppText } from '../text/AppText';
import { Touchable } from '../touchable/Touchable';

/** What the row reads of the root store. */
export type CommentItemStore = { userStore: { user: { id?: number } } };

/** Props of `CommentItem`, one comment under a record. */
export type CommentItemProps = {
  /** The comment; a missing one shows as an empty row. */
  comment?: Reply | null;
  /** The signed-in user may delete their own comments here. */
  deleteable?: boolean;
  /** Called at once, without asking, with the comment's `id`. */
  onDelete?: (id: Reply['id']) => void;
  /** Injected root store. */
  store?: CommentItemStore;
};

/** The signed-in user wrote it: the same number on both sides (a signed-out user owns nothing). */
export function isOwnComment(comment: Partial<Reply> | null | undefined, userId: number | undefined): boolean {
  return typeof userId === 'number' && typeof comment?.user_id === 'number' && comment.user_id === userId;
}

/** `created_at` in local time, or nothing when it is missing or unreadable. */
export function commentTime(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const time = dayjs(createdAt);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm') : '';
}

/** The default avatar, the author ("我" for the user's own), the time, then the text. */
@inject('store')
@observer
export class CommentItem extends React.Component<CommentItemProps> {
  private handleDelete = (): void => {
    const { comment, onDelete } = this.props;
    if (comment) onDelete?.(comment.id);
  };

  render() {
    const { comment, deleteable, store } = this.props;
    const own = isOwnComment(comment, store?.userStore.user.id);
    return (
      <View style={styles.item}>
        <View style={styles.header}>
          <Avatar />
          <View style={styles.author}>
            <AppText numberOfLines={1}>{own ? '我' : (comment?.user_name ?? '')}</AppText>
            <AppText style={styles.time}>{commentTime(comment?.created_at)}</AppText>
          </View>
          {own && deleteable ? (
            <Touchable onPress={this.handleDelete} style={styles.deleteButton}>
              <AppText style={styles.delete}>删除</AppText>
            </Touchable>
          ) : null}
        </View>
        <AppText style={styles.content}>{comment?.content ?? ''}</AppText>
      </View>
    );
  }
}

const AVATAR_SIZE = 30;
const AUTHOR_GAP = 10;

const styles = StyleSheet.create({
  item: { paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, marginLeft: AUTHOR_GAP },
  time: { fontSize: SMALL, color: GREY, marginTop: 2 },
  deleteButton: { paddingHorizontal: 6, paddingVertical: 2 },
  delete: { fontSize: SMALL, color: PRIMARY },
  content: { marginTop: 6, marginLeft: AVATAR_SIZE + AUTHOR_GAP },
});
