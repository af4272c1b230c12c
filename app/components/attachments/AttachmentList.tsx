import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { Attachment, PickedFile } from '../../core/api/records/common';
import { AttachmentView } from './AttachmentView';

/**
 * Props of `AttachmentList`: a form's files, the stored ones first, then those picked on
 * the phone and not uploaded yet. With the remove handlers each row has its remove button.
 */
export type AttachmentListProps = {
  stored?: readonly Attachment[];
  local?: readonly PickedFile[];
  onRemoveStored?: (attachment: Attachment) => void;
  onRemoveLocal?: (file: PickedFile) => void;
  /** Around the list. */
  style?: StyleProp<ViewStyle>;
  /** Of each row. */
  itemStyle?: StyleProp<ViewStyle>;
};

export function AttachmentList({
  stored = [],
  local = [],
  onRemoveStored,
  onRemoveLocal,
  style,
  itemStyle,
}: AttachmentListProps) {
  if (stored.length === 0 && local.length === 0) return null;
  return (
    <View style={style}>
      {stored.map((attachment, index) => (
        <AttachmentView
          key={`stored-${attachment.id ?? index}`}
          attachment={attachment}
          editable={!!onRemoveStored}
          onRemoveButtonPress={onRemoveStored && (() => onRemoveStored(attachment))}
          style={itemStyle}
        />
      ))}
      {local.map((file) => (
        <AttachmentView
          key={`local-${file.uri}`}
          attachment={file}
          fromLocal
          editable={!!onRemoveLocal}
          onRemoveButtonPress={onRemoveLocal && (() => onRemoveLocal(file))}
          style={itemStyle}
        />
      ))}
    </View>
  );
}
