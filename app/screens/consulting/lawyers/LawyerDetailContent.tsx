/*
 * Lays out the body of a lawyer's profile from one data object, leaving out sections that have
 * nothing to show, except for the reviews section, which stays and shows a placeholder when the
 * total is zero. It keeps no state: presses on a post go up through the three callbacks, and the
 * two "more" links navigate by themselves with the lawyer's id. Being an observer, it redraws when
 * observable data it read while rendering changes.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { DARK, GREY, PRIMARY, WHITE } from '../../../constants/Colors';
import { LARGE, SMALL } from '../../../constants/FontSizes';
import type { LawyerPost } from '../../../core/api/records/consulting';
import { getNavigation } from '../../../core/navigation/navigation';
import { LawyerPostItem } from '../posts/LawyerPostItem';
import { ConsultingCommentItem } from '../reviews/ConsultingCommentItem';
import type { LawyerDetailData } from './LegalCounselingDetailStore';
import { LATEST_COUNT } from './LegalCounselingDetailStore';

/**
 * The owner carries out the post actions and changes the data; this component only passes the
 * callbacks on to each post row.
 */
export type LawyerDetailContentProps = {
  data: LawyerDetailData;
  onLikePress: (post: LawyerPost) => void;
  onTopPress: (post: LawyerPost) => void;
  onRemovePress: (post: LawyerPost) => void;
};

/**
 * The children share the title's row, so a section can put a count right after the title or,
 * through an auto left margin, a link at the far right.
 */
function SectionTitle({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.sectionTitle}>
      <View style={styles.bar} />
      <AppText style={styles.titleText}>{title}</AppText>
      {children}
    </View>
  );
}

/** The profile's white card: introduction, honours, latest posts and reviews. */
export const LawyerDetailContent = observer(function LawyerDetailContent({
  data,
  onLikePress,
  onTopPress,
  onRemovePress,
}: LawyerDetailContentProps) {
  // A profile without a legal_status block reads as an empty one, so the introduction and honour
  // sections drop out instead of throwing.
  const status = data.legal_status ?? {};
  // The three lists are checked with Array.isArray and not just for null, because an object or a
  // string in their place would break the map calls below.
  const posts = Array.isArray(data.posts) ? data.posts : [];
  const comments = Array.isArray(data.comments) ? data.comments : [];
  const tags = Array.isArray(data.most_consulting_comment_tags) ? data.most_consulting_comment_tags : [];
  // This is the total the data carries, not the number of rows in comments. With 4 reviews and 3
  // loaded rows, the title shows 4 and the link to the full list appears; with 3 of each, there is
  // no link.
  const total = data.commentsTotal;
  // Navigation is looked up at the moment of the press, and when there is none the press does
  // nothing. The type limits the targets to two routes that both take the lawyer's id.
  const open = (route: 'LawyerPosts' | 'LawyerComments') => getNavigation()?.navigate(route, { id: data.id });
  return (
    <View style={styles.card}>
      {status.introduction ? (
        <View style={styles.section}>
          <SectionTitle title="个人简介" />
          <AppText style={styles.text}>{status.introduction}</AppText>
        </View>
      ) : null}
      {status.honor ? (
        <View style={styles.section}>
          <SectionTitle title="荣誉资质" />
          <AppText style={styles.text}>{status.honor}</AppText>
        </View>
      ) : null}
      {posts.length > 0 ? (
        <View style={styles.section}>
          <SectionTitle title="动态">
            <Touchable style={styles.more} onPress={() => open('LawyerPosts')} testID="lawyer-posts-more">
              <AppText style={styles.moreText}>更多 &gt;</AppText>
            </Touchable>
          </SectionTitle>
          {posts.map((post) => (
            <LawyerPostItem
              key={post.id}
              data={post}
              style={styles.post}
              onLikePress={onLikePress}
              onTopPress={onTopPress}
              onRemovePress={onRemovePress}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.section}>
        <SectionTitle title="用户评价">
          <AppText style={styles.count}>{`  (${total})`}</AppText>
        </SectionTitle>
        {tags.length > 0 ? (
          <View style={styles.chips}>
            {tags.map((tag, index) => (
              <View key={tag.id ?? index} style={styles.chip}>
                <AppText style={styles.chipText}>{tag.name}</AppText>
              </View>
            ))}
          </View>
        ) : null}
        {comments.map((comment) => (
          <ConsultingCommentItem key={comment.id} data={comment} />
        ))}
        {total <= 0 ? <AppText style={styles.none}>暂无评价</AppText> : null}
        {total > LATEST_COUNT ? (
          <Touchable style={styles.all} onPress={() => open('LawyerComments')} testID="lawyer-comments-all">
            <AppText style={styles.moreText}>{`查看全部${total}条评价 >>`}</AppText>
          </Touchable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The card's negative top margin of 12 equals its corner radius, so it slides up over the block
 * above and the rounded corners show against that block instead of the page background. The auto
 * left margin in more is what pushes that link to the right end of the title row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    marginTop: -12,
    paddingHorizontal: 15,
    paddingBottom: 20,
  },
  section: { paddingTop: 15 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  bar: { width: 3, height: 14, backgroundColor: PRIMARY, marginRight: 6 },
  titleText: { fontSize: LARGE, fontWeight: 'bold', color: DARK },
  count: { color: GREY },
  more: { marginLeft: 'auto', paddingVertical: 4 },
  moreText: { color: PRIMARY },
  text: { color: DARK, lineHeight: 20 },
  post: { paddingHorizontal: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 4 },
  chip: {
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { color: PRIMARY, fontSize: SMALL },
  none: { color: GREY, textAlign: 'center', paddingVertical: 12 },
  all: { alignItems: 'center', paddingVertical: 12 },
});
