import React from 'react';

import { AppText } from '../../components/text/AppText';
import { Touchable } from '../../components/touchable/Touchable';
import { commonFormStyleSheet } from '../../constants/CommonStyleSheets';
import { DEFAULT_IMAGE_PICKER_OPTIONS } from '../../core/Config';
import type { PickedFile } from '../../core/api/records/common';
import { AttachmentPicker, pickWithAlert } from '../../core/files/AttachmentPicker';

export const UPLOAD_BUTTON_TEXT = '点击上传';

/** One picture from the camera-or-library sheet; null when cancelled (a picker failure is shown). */
export async function pickCredentialImage(): Promise<PickedFile | null> {
  const picked = await pickWithAlert(() => AttachmentPicker.showImageSourcePicker(DEFAULT_IMAGE_PICKER_OPTIONS));
  return picked ? { uri: picked.uri, name: picked.name, type: picked.type } : null;
}

/** Props of `CredentialImageButton`, the "点击上传" button of the identity and deposit forms. */
export type CredentialImageButtonProps = {
  /** A picture was chosen; a cancelled pick calls nothing. */
  onPicked: (file: PickedFile) => void;
  testID?: string;
};

export function CredentialImageButton({ onPicked, testID }: CredentialImageButtonProps) {
  const pick = async () => {
    const file = await pickCredentialImage();
    if (file) onPicked(file);
  };
  return (
    <Touchable style={commonFormStyleSheet.uploadBtn} onPress={pick} testID={testID}>
      <AppText style={commonFormStyleSheet.uploadText}>{UPLOAD_BUTTON_TEXT}</AppText>
    </Touchable>
  );
}
