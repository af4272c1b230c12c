import type { AttachmentType } from '../api/records/common';

const KNOWN_TYPES: readonly AttachmentType[] = ['application', 'image', 'video', 'audio', 'text'];

/** The kind the server files an upload under: the MIME type's major part, "application" when unknown. */
export function getAttachmentType(mimeType: string | null | undefined): AttachmentType {
  if (typeof mimeType !== 'string') return 'application';
  const major = mimeType.split('/')[0].trim().toLowerCase();
  return (KNOWN_TYPES as readonly string[]).includes(major) ? (major as AttachmentType) : 'application';
}
