import type { Attachment, PickedFile } from '../../core/api/records/common';
import { getAttachmentType } from '../../core/files/attachmentType';

/** What a row shows and does for one file. */
export type AttachmentDisplay = {
  /** "image" and "video" are previewed in the app; every other kind is opened by the phone. */
  kind: string;
  /** Where the file is: a picked file's `uri`, a stored file's `url`. */
  address: string;
  /** A picked file's name; a stored file's object key (upload time, "-", the name at upload). */
  title: string;
};

export function describeAttachment(attachment: Attachment | PickedFile, fromLocal: boolean): AttachmentDisplay {
  if (fromLocal) {
    const file = attachment as PickedFile;
    return { kind: getAttachmentType(file.type), address: file.uri ?? '', title: file.name ?? '' };
  }
  const stored = attachment as Attachment;
  return { kind: String(stored.attachment_type ?? ''), address: stored.url ?? '', title: stored.qiniu_key ?? '' };
}
