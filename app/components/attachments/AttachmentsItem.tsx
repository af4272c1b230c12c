import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { GREY, PRIMARY } from '../../constants/Colors';
import type { Attachment } from '../../core/api/records/common';
import { AppText } from '../text/AppText';
import { AttachmentView } from './AttachmentView';

export const NO_ATTACHMENTS = '暂无数据';

/** Props of `AttachmentsItem`, a titled, read-only list of stored files. */
export type AttachmentsItemProps = {
  title?: string;
  /** One stored file or a list of them. */
  attachments?: Attachment | readonly Attachment[] | null;
  /** Shown beside the title when there are no files. */
  emptyPlaceHolder?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Of the title. */
  keyStyle?: StyleProp<TextStyle>;
  /** Of the placeholder. */
  valueStyle?: StyleProp<TextStyle>;
};

function listOf(attachments: AttachmentsItemProps['attachments']): readonly Attachment[] {
  if (!attachments) return [];
  if (Array.isArray(attachments)) return attachments;
  // A record's single key may come as an empty object.
  return Object.keys(attachments).length > 0 ? [attachments as Attachment] : [];
}

/** The title with the placeholder beside it, or the title above one row per file. */
export function AttachmentsItem({
  title,
  attachments,
  emptyPlaceHolder = NO_ATTACHMENTS,
  wrapperStyle,
  keyStyle,
  valueStyle,
}: AttachmentsItemProps) {
  const files = listOf(attachments);
  if (files.length === 0) {
    return (
      <View style={[styles.row, wrapperStyle]}>
        <AppText style={[styles.key, keyStyle]}>{title}</AppText>
        <AppText style={[styles.placeholder, valueStyle]}>{emptyPlaceHolder}</AppText>
      </View>
    );
  }
  return (
    <View style={[styles.list, wrapperStyle]}>
      <AppText style={[styles.title, keyStyle]}>{title}</AppText>
      {files.map((attachment, index) => (
        <AttachmentView key={`${attachment.id ?? attachment.qiniu_key}-${index}`} attachment={attachment} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 10 },
  key: { width: 120, color: PRIMARY },
  placeholder: { flex: 1, color: GREY },
  list: { marginBottom: 10 },
  title: { color: PRIMARY, marginBottom: 10 },
});
