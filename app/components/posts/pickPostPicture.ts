import type { PickedFile } from '../../core/api/records/common';
import { AttachmentPicker, isCanceledPick } from '../../core/files/AttachmentPicker';

/** One more picture for a post being written; a cancelled or failed pick adds nothing. */
export function pickPostPicture(onPicked: (file: PickedFile) => void): void {
  AttachmentPicker.showPicker(true).then(
    (result) => {
      if (!isCanceledPick(result)) onPicked(result);
    },
    () => undefined,
  );
}
