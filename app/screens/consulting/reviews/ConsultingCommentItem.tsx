/*
 * Draws one review from its record alone, with no store and no press handling. Missing parts are
 * tolerated: an absent name or unreadable date becomes empty text, and an absent comment text
 * leaves its line out. The score goes unchanged to the star rating, which is disabled here.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '../../../components/avatar/Avatar';
import { StarRating } from '../../../components/rating/StarRating';
import { AppText } from '../../../components/text/AppText';
import { DARK, GREY, WHITE } from '../../../constants/Colors';
import { SMALL } from '../../../constants/FontSizes';
import type { ConsultingComment } from '../../../core/api/records/consulting';

export type ConsultingCommentItemProps = { data: ConsultingComment };

/**
 * The type check comes first because dayjs reads undefined as the current time, which would date
 * such a review today. The day is in the device's time zone: 2025-02-03T20:00:00Z shows as
 * 2025-02-04 at UTC+8.
 */
function dayOf(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format('YYYY-MM-DD') : '';
}

/** One client review: the reviewer, the day, the score in stars and the text. */
export function ConsultingCommentItem({ data }: ConsultingCommentItemProps) {
  const avatar = data?.user?.avatar?.url;
  return (
    <View style={styles.row} testID={`consulting-comment-${data?.id}`}>
      <View style={styles.head}>
        <Avatar avatar={typeof avatar === 'string' ? avatar : null} />
        <View style={styles.who}>
          <AppText style={styles.name}>{data?.user_name ?? ''}</AppText>
          <AppText style={styles.day}>{dayOf(data?.created_at)}</AppText>
        </View>
        <AppText style={styles.scoreLabel}>评分</AppText>
        <StarRating rating={data?.score} disabled size={12} />
      </View>
      {data?.content ? <AppText style={styles.content}>{data.content}</AppText> : null}
    </View>
  );
}

/**
 * `who` takes the free width, which pushes the score label and stars to the right end.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: WHITE, paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 8 },
  name: { color: DARK },
  day: { fontSize: SMALL, color: GREY, marginTop: 2 },
  scoreLabel: { fontSize: SMALL, color: GREY, marginRight: 4 },
  content: { marginTop: 8, color: DARK },
});
