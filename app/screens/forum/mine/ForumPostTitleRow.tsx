/*
 * Draws one pressable row with a post's title, shared by the starred list and the list of the
 * user's own posts. It holds no state and decides nothing: both presses are passed up to the
 * screen.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DARK, DARK, WHITE } from '../../../constants/Colors';
import { X_LARGE } from '../../../constants/FontSizes';
import type { ForumPost } from '../../../core/api/records/forum';

export type ForumPostTitleRowProps = {
  post: ForumPost;
  onPress: (post: ForumPost) => void;
  onLongPress: (post: ForumPost) => void;
};

/** A post of the user's own lists: its title in two lines at most, set off by a thick band. */
export function ForumPostTitleRow({ post, onPress, onLongPress }: ForumPostTitleRowProps) {
  // The handlers receive the post itself, so a screen can give the same two functions to all its
  // rows.
  return (
    <Touchable
      style={styles.row}
      onPress={() => onPress(post)}
      onLongPress={() => onLongPress(post)}
      testID={`forum-post-row-${post.id}`}
    >
      <AppText style={styles.title} numberOfLines={2}>
        {post.title}
      </AppText>
    </Touchable>
  );
}

/**
 * The gap between rows is a 10-point bottom border in the background colour, not a margin, so it
 * is part of the pressable area.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: WHITE, padding: 15, borderBottomWidth: 10, borderBottomColor: BACKGROUND_DARK },
  title: { fontSize: X_LARGE, color: DARK },
});
