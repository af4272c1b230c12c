import type { StyleProp, ViewStyle } from 'react-native';

import { commonFormStyleSheet } from '../../constants/CommonStyleSheets';
import type { PickedFile } from '../../core/api/records/common';
import { AttachmentPicker, pickWithAlert } from '../../core/files/AttachmentPicker';
import { AppText } from '../text/AppText';
import { Touchable } from '../touchable/Touchable';

export const ADD_BUTTON_TEXT = '点击添加';

/** Props of `AttachmentAddButton`, an editor's "点击添加" (or its own text) for one more file. */
export type AttachmentAddButtonProps = {
  /** "点击添加" unless the form words it otherwise ("点击上传"). */
  text?: string;
  /** A file was chosen; a cancelled pick calls nothing (a picker failure is shown). */
  onPicked: (file: PickedFile) => void;
  /** Pictures from the library only; otherwise pictures, videos and any file. */
  onlyImage?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function AttachmentAddButton({
  text = ADD_BUTTON_TEXT,
  onPicked,
  onlyImage = false,
  style,
  testID,
}: AttachmentAddButtonProps) {
  const pick = async () => {
    const file = await pickWithAlert(() => AttachmentPicker.showPicker(onlyImage));
    if (file) onPicked({ uri: file.uri, name: file.name, type: file.type });
  };
  return (
    <Touchable style={[commonFormStyleSheet.uploadBtn, style]} onPress={() => void pick()} testID={testID}>
      <AppText style={commonFormStyleSheet.uploadText}>{text}</AppText>
    </Touchable>
  );
}
