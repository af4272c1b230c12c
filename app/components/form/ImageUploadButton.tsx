import type { StyleProp, ViewStyle } from 'react-native';

import { commonFormStyleSheet } from '../../constants/CommonStyleSheets';
import { DEFAULT_IMAGE_PICKER_OPTIONS } from '../../core/Config';
import type { PickedFile } from '../../core/api/records/common';
import { AttachmentPicker, pickWithAlert } from '../../core/files/AttachmentPicker';
import { AppText } from '../text/AppText';
import { Touchable } from '../touchable/Touchable';

export const UPLOAD_BUTTON_TEXT = '点击上传';

/** One picture from the camera-or-library sheet; null when cancelled (a picker failure is shown). */
export async function pickImage(): Promise<PickedFile | null> {
  const picked = await pickWithAlert(() => AttachmentPicker.showImageSourcePicker(DEFAULT_IMAGE_PICKER_OPTIONS));
  return picked ? { uri: picked.uri, name: picked.name, type: picked.type } : null;
}

/** Props of `ImageUploadButton`, a form's "点击上传" button for a picture. */
export type ImageUploadButtonProps = {
  /** A picture was chosen; a cancelled pick calls nothing. */
  onPicked: (file: PickedFile) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ImageUploadButton({ onPicked, style, testID }: ImageUploadButtonProps) {
  const pick = async () => {
    const file = await pickImage();
    if (file) onPicked(file);
  };
  return (
    <Touchable style={[commonFormStyleSheet.uploadBtn, style]} onPress={pick} testID={testID}>
      <AppText style={commonFormStyleSheet.uploadText}>{UPLOAD_BUTTON_TEXT}</AppText>
    </Touchable>
  );
}
