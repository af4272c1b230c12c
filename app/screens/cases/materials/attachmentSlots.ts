import type { Attachment, PickedFile } from '../../../core/api/records/common';

/** A stored file of a slot; one marked `_destroy` is to be deleted on save. */
export type SlotAttachment = Attachment & { _destroy?: boolean };

/**
 * One file field of the case-files form: the stored files and the ones picked on the
 * screen. A single slot holds one file (a has-one field), any other a list.
 */
export type AttachmentSlot = {
  title: string;
  required: boolean;
  single: boolean;
  /** The request key the slot is saved under, ending "_attributes". */
  key: string;
  /** Single: the stored record; list: the stored records. */
  remoteAttachments?: SlotAttachment | SlotAttachment[] | null;
  /** Single: the pick; list: the picks in the order they were picked. */
  localAttachments?: PickedFile | PickedFile[] | null;
  /**
   * Single slots: the stored record's `_destroy` was set by the pick replacing it, not by
   * the user removing it, so dropping the pick takes the mark back.
   */
  destroyedByPick?: boolean;
};

/** Each close kind's own slots. */
export type CloseKindSlots = Record<string, { files: AttachmentSlot[] }>;

/** A record's one stored file, or nothing; an empty object counts as nothing. */
export function storedOne(value: unknown): SlotAttachment | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return Object.keys(value).length > 0 ? (value as SlotAttachment) : undefined;
}

/** A record's stored list of files; anything but a list counts as none. */
export function storedList(value: unknown): SlotAttachment[] {
  return Array.isArray(value) ? (value.filter((item) => item && typeof item === 'object') as SlotAttachment[]) : [];
}

/** The stored records a slot still shows (not marked for deletion). */
export function shownRemote(slot: AttachmentSlot): SlotAttachment[] {
  if (slot.single) {
    const one = storedOne(slot.remoteAttachments);
    return one && one._destroy !== true ? [one] : [];
  }
  return storedList(slot.remoteAttachments).filter((item) => item._destroy !== true);
}

/** The picks a slot shows, in order. */
export function shownLocal(slot: AttachmentSlot): PickedFile[] {
  const local = slot.localAttachments;
  if (!local) return [];
  return Array.isArray(local) ? local : [local];
}

/** A required slot with nothing left in it fails the save. */
export function isSlotEmpty(slot: AttachmentSlot): boolean {
  return shownLocal(slot).length === 0 && shownRemote(slot).length === 0;
}

/** A plain deep copy of route data, so the screen never changes the detail screen's objects. */
export function plainCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
