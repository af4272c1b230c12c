/*
 * Renders a post as a card in a list and builds its title line. The card passes the post to
 * `forumPostTitle` for the text and the featured flag, hands the author fields to
 * `ForumAuthorLine`, and puts the rest inside one pressable area that gives the whole post back
 * through `onPress`. The author row lies outside that area, so pressing it does not open the post.
 * The like icon only shows state: it has no press handler of its own.
 */
import Icon from '@ant-design/react-native/es/icon';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { CHERRY_RED, DARK, GREY, PRIMARY, WHITE } from '../../../constants/Colors';
import { LARGE, SMALL } from '../../../constants/FontSizes';
import type { ForumPost } from '../../../core/api/records/forum';
import { ForumAuthorLine } from './ForumAuthorLine';

export type ForumPostItemProps = {
  data: ForumPost;
  /** The content area was pressed: usually opens the post. */
  onPress?: (post: ForumPost) => void;
};

/** The line a post is listed under: "【精】" for a featured post, then its topic, then its title. */
export function forumPostTitle(post: ForumPost): { best: boolean; text: string } {
  // A post with topic "求助" and title "标题" reads "【求助】标题"; without a topic no empty brackets are
  // left.
  const topic = post.topic_title ? `【${post.topic_title}】` : '';
  // `best` is returned apart from the text because the badge is drawn in its own colour. A missing
  // title gives empty text instead of "undefined".
  return { best: !!post.is_best, text: `${topic}${post.title ?? ''}` };
}

/** One post in a list: the author, then the pressable title, excerpt and counters. */
export function ForumPostItem({ data, onPress }: ForumPostItemProps) {
  const title = forumPostTitle(data);
  // Missing counters are shown as 0, and an empty `desc` leaves out the excerpt altogether.
  return (
    <View style={styles.card} testID={`forum-post-${data.id}`}>
      <ForumAuthorLine userName={data.user_name} userAvatar={data.user_avatar} createdAt={data.created_at} />
      <Touchable style={styles.content} onPress={() => onPress?.(data)} testID={`forum-post-open-${data.id}`}>
        <AppText style={styles.title}>
          {title.best ? <AppText style={styles.best}>【精】</AppText> : null}
          {title.text}
        </AppText>
        {data.desc ? (
          <AppText style={styles.desc} numberOfLines={2}>
            {data.desc}
          </AppText>
        ) : null}
        <View style={styles.counters}>
          <View style={styles.counter}>
            <Icon name="message" size={18} color={GREY} />
            <AppText style={styles.count}>{String(data.post_reply_count ?? 0)}</AppText>
          </View>
          <View style={styles.counter}>
            <Icon name="like" size={18} color={data.liked ? CHERRY_RED : GREY} />
            <AppText style={styles.count}>{String(data.likes_count ?? 0)}</AppText>
          </View>
          <AppText style={styles.count}>{`阅读 ${data.views_count ?? 0}`}</AppText>
        </View>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, marginTop: 10, padding: 15 },
  content: { marginTop: 10 },
  title: { fontSize: LARGE, color: DARK, fontWeight: 'bold' },
  best: { color: PRIMARY },
  desc: { marginTop: 6, color: GREY },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  count: { marginLeft: 4, color: GREY, fontSize: SMALL },
});
