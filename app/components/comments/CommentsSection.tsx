import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { GREY, PRIMARY } from '../../constants/Colors';
import type { Reply } from '../../core/api/records/common';
import { AppText } from '../text/AppText';
import { Touchable } from '../touchable/Touchable';
import { CommentItem } from './CommentItem';

/** Props of `CommentsSection`, a detail screen's preview of a record's comments. */
export type CommentsSectionProps = {
  /** The record's comments; the last one is shown. */
  comments: Reply[];
  /** Opens every comment (usually `openAllComments`). */
  viewAll: () => void;
  /** Style of the title "评论:". */
  keyStyle?: StyleProp<TextStyle>;
};

/** "评论:" with "暂无评论", or with "查看全部>>" and the latest comment below. */
export function CommentsSection({ comments, viewAll, keyStyle }: CommentsSectionProps) {
  const latest = Array.isArray(comments) && comments.length > 0 ? comments[comments.length - 1] : undefined;
  return (
    <View>
      <View style={styles.row}>
        <AppText style={[styles.title, keyStyle]}>评论:</AppText>
        {latest ? (
          <Touchable onPress={viewAll} style={styles.viewAll}>
            <AppText style={styles.link}>查看全部&gt;&gt;</AppText>
          </Touchable>
        ) : (
          <AppText style={styles.empty}>暂无评论</AppText>
        )}
      </View>
      {latest ? <CommentItem comment={latest} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { width: 120, color: PRIMARY },
  empty: { color: GREY },
  viewAll: { marginLeft: 'auto' },
  link: { color: PRIMARY },
});
