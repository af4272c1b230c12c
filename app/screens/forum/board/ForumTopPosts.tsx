/*
 * Turns a list of pinned posts into a box of pressable lines and passes the pressed post back
 * whole. It keeps no state and observes nothing, so it redraws when its parent hands it another
 * array.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { DARK, PRIMARY, WHITE } from '../../../constants/Colors';
import type { ForumPost } from '../../../core/api/records/forum';

export type ForumTopPostsProps = {
  posts: readonly ForumPost[];
  onPress: (post: ForumPost) => void;
};

/** The board's pinned posts, one line each. */
export function ForumTopPosts({ posts, onPress }: ForumTopPostsProps) {
  // Returning null also drops the box's top margin, so a board without pinned posts shows no gap.
  if (posts.length === 0) return null;
  return (
    <View style={styles.box}>
      {posts.map((post) => (
        <Touchable key={post.id} style={styles.line} onPress={() => onPress(post)} testID={`forum-top-post-${post.id}`}>
          <AppText style={styles.label}>置顶</AppText>
          <AppText style={styles.title} numberOfLines={1}>
            {post.title}
          </AppText>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * The title takes the width left by the label, so a long one is cut to a single line.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: WHITE, paddingHorizontal: 15, marginTop: 1 },
  line: { height: 30, flexDirection: 'row', alignItems: 'center' },
  label: { color: PRIMARY, marginRight: 8 },
  title: { flex: 1, color: DARK },
});
