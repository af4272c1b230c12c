/*
 * Draws one forum post as a pressable row and builds its title line in a separate function, so
 * that the line can be checked without rendering. The row tolerates missing fields by falling back
 * to empty text, and it takes navigation from the shared module at press time, not from its
 * parent.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar } from '../../../components/avatar/Avatar';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { DARK, GREY, WHITE } from '../../../constants/Colors';
import { SMALL } from '../../../constants/FontSizes';
import type { ForumPost } from '../../../core/api/records/forum';
import { getNavigation } from '../../../core/navigation/navigation';
import { timeAgo } from '../../../components/display/timeAgo';

type Props = { item: ForumPost };

/** The title line: the topic in 【】 before the title when the post has one. */
export function forumPostTitle(item: Pick<ForumPost, 'title' | 'topic_title'>): string {
  const title = item?.title ?? '';
  // An empty, null or missing topic gives the bare title, so empty brackets never appear. Topic
  // "A" with title "B" gives "【A】B".
  return item?.topic_title ? `【${item.topic_title}】${title}` : title;
}

/** A forum post as a search row: author, when, title and excerpt; pressing it opens the post. */
export function ForumPostItem({ item }: Props) {
  const open = () => {
    // Compared with undefined and null, not tested for truth, so an id of 0 would still open.
    // Without an id the press does nothing.
    if (item?.id === undefined || item.id === null) return;
    getNavigation()?.push('ForumPostDetail', { id: item.id });
  };
  return (
    <Touchable style={styles.row} onPress={open} testID={`forum-post-${String(item?.id)}`}>
      <View style={styles.author}>
        <Avatar avatar={item?.user_avatar?.url} />
        <View style={styles.authorText}>
          <AppText style={styles.name}>{item?.user_name ?? ''}</AppText>
          <AppText style={styles.time}>发布于{timeAgo(item?.created_at)}</AppText>
        </View>
      </View>
      <AppText style={styles.title}>{forumPostTitle(item)}</AppText>
      <AppText style={styles.desc} numberOfLines={2}>
        {item?.desc ?? ''}
      </AppText>
    </Touchable>
  );
}

/**
 * The bottom margin of 1 lets the background show through as a thin line between rows.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: WHITE, padding: 10, marginBottom: 1 },
  author: { flexDirection: 'row', alignItems: 'center' },
  authorText: { marginLeft: 8 },
  name: { fontSize: 12 },
  time: { color: GREY, fontSize: SMALL },
  title: { fontSize: 14, marginTop: 6 },
  desc: { fontSize: 12, color: DARK, marginTop: 4 },
});
