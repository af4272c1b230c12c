/**
 * UploadRoad: how an editor sends its files to the server.
 *
 * Picked files stay on the phone, in the store's own lists of `PickedFile`, until the form
 * is submitted. The store keeps the record's stored files as the server sent them and marks
 * a removed one with `_destroy: true` (`notRemoved` gives what the editor shows).
 *
 * On submit the store builds its request body from its form values plus what
 * `road.upload(fields)` answers: the uploads of this attempt and the stored files, one
 * `<field>_attributes` entry per field:
 * - a list field: the new `{qiniu_key, attachment_type}` items (in the order of `local`)
 *   and the stored files as they are, kept ones unchanged and removed ones with
 *   `_destroy: true`; new items after the stored ones, or before them with `newFirst`;
 * - a single field (`single: true`, e.g. `avatar`, `payment_image`): the one new item,
 *   and no key at all when nothing new was picked.
 * `upload` changes nothing in the store, so a failed submit can simply be repeated: each
 * picked file (the same `PickedFile` object) is uploaded once per road and its result
 * reused by the next attempt, and every attempt's body holds each new file once.
 *
 * Fields go up one after another; within a field the files go one after the other, or all
 * at once with `parallel` (for the road, or per field). One failed upload fails the attempt.
 *
 * Editors that stop their uploads when they are left call `cancel()`; the submit then
 * rejects with a failure for which `isUploadCanceled` is true, and shows nothing.
 *
 *   private road = new UploadRoad();            // new UploadRoad({ parallel: true })
 *   async submit() {
 *     const files = await this.road.upload([
 *       { field: 'attachments', local: this.localAttachments, stored: this.data.attachments, newFirst: true },
 *       { field: 'avatar', single: true, local: this.localAvatar },
 *     ]);
 *     await ApiService.updateAppealDetail(this.id, { ...this.formValues(), ...files });
 *   }
 *   // leaving: this.road.cancel();   failing: if (!isUploadCanceled(error)) show it
 */
import { ApiService } from '../api/ApiService';
import { CancelToken } from '../api/CancelToken';
import type { Failure } from '../api/Failure';
import { DEFAULT_FAILURE_MESSAGE, failureMessage } from '../api/Failure';
import type { Attachment, AttachmentAttribute, AttachmentType, PickedFile } from '../api/records/common';
import { getAttachmentType } from './attachmentType';

/** A file of this attempt, as the server takes it. */
export type NewAttachment = { qiniu_key: string; attachment_type: AttachmentType };

/** A stored file, possibly marked for removal. */
export type StoredAttachment = Attachment & { _destroy?: boolean };

/** A field holding a list of files (`attachments`, `images`, `reports`...). */
export type ListFileField = {
  /** The record's key; the entry goes out as `<field>_attributes`. */
  field: string;
  /** The picked files not yet uploaded, in the order they are shown. */
  local: readonly PickedFile[];
  /** The record's stored files, removed ones marked `_destroy: true`. */
  stored?: readonly StoredAttachment[] | null;
  /** New items before the stored ones (default after). */
  newFirst?: boolean;
  /** Upload this field's files all at once (default: the road's setting). */
  parallel?: boolean;
  single?: false;
};

/** A field holding one file (`avatar`, `payment_image`): only a new pick is sent. */
export type SingleFileField = {
  field: string;
  single: true;
  /** The newly picked file; none leaves the field out of the body. */
  local: PickedFile | null | undefined;
};

export type FileField = ListFileField | SingleFileField;

/** `<field>_attributes` keys with their entries, ready to spread into a request body. */
export type FileAttributes = Record<string, AttachmentAttribute[] | NewAttachment>;

export type UploadRoadOptions = {
  /** Upload a field's files all at once instead of one after the other. */
  parallel?: boolean;
  /** Reuse a file's upload from an earlier, failed attempt (default true). */
  reuseUploads?: boolean;
};

/** How a cancelled upload ends: the client's failure, marked so callers stay silent. */
export type CanceledUpload = Failure & { canceled: true };

export function isUploadCanceled(error: unknown): error is CanceledUpload {
  return typeof error === 'object' && error !== null && (error as CanceledUpload).canceled === true;
}

/** The stored files the editor still shows. */
export function notRemoved<T extends { _destroy?: boolean }>(stored: readonly T[] | null | undefined): T[] {
  return (stored ?? []).filter((item) => item._destroy !== true);
}

/** The local list with `file` added; with `unique`, a file whose `uri` is listed already is not added again. */
export function withPicked(local: readonly PickedFile[], file: PickedFile, unique = true): PickedFile[] {
  if (unique && local.some((item) => item.uri === file.uri)) return [...local];
  return [...local, file];
}

/** The local list without the file at `uri`. */
export function withoutPicked(local: readonly PickedFile[], uri: string): PickedFile[] {
  return local.filter((item) => item.uri !== uri);
}

/** One field's entry list: this attempt's uploads and copies of the stored files. */
export function buildAttributes(
  stored: readonly StoredAttachment[] | null | undefined,
  uploaded: readonly NewAttachment[],
  newFirst = false,
): AttachmentAttribute[] {
  const kept = (stored ?? []).map((item) => ({ ...item }));
  const added = uploaded.map((item) => ({ ...item }));
  return newFirst ? [...added, ...kept] : [...kept, ...added];
}

export class UploadRoad {
  private readonly parallel: boolean;
  private readonly reuseUploads: boolean;
  // A picked file's upload, kept across attempts; a failed one is forgotten.
  private uploads = new WeakMap<PickedFile, Promise<NewAttachment>>();
  // Every attempt's token until `cancel()`: an upload reused from an earlier attempt may
  // still run under its own.
  private tokens = new Set<CancelToken>();

  static isCanceled = isUploadCanceled;

  constructor({ parallel = false, reuseUploads = true }: UploadRoadOptions = {}) {
    this.parallel = parallel;
    this.reuseUploads = reuseUploads;
  }

  /** Uploads what `fields` hold that is not uploaded yet and answers their `<field>_attributes`. */
  async upload(fields: readonly FileField[]): Promise<FileAttributes> {
    const token = new CancelToken();
    this.tokens.add(token);
    try {
      const attributes: FileAttributes = {};
      for (const field of fields) {
        const key = `${field.field}_attributes`;
        if (field.single) {
          if (field.local) attributes[key] = await this.uploadOne(field.local, token);
          continue;
        }
        const parallel = field.parallel ?? this.parallel;
        const uploaded = parallel
          ? await Promise.all(field.local.map((file) => this.uploadOne(file, token)))
          : await this.uploadInTurn(field.local, token);
        attributes[key] = buildAttributes(field.stored, uploaded, field.newFirst);
      }
      // Left while the last upload finished: the body must not go out either.
      if (token.canceled) throw this.canceled();
      return attributes;
    } catch (error) {
      if (token.canceled) throw isUploadCanceled(error) ? error : this.canceled(error);
      throw error;
    }
  }

  /** Stops every running upload of this road; the submit waiting for them fails as cancelled. */
  cancel(): void {
    for (const token of this.tokens) token.cancel();
    this.tokens.clear();
  }

  /** Forgets the uploads kept for retries (after a successful submit, say). */
  forgetUploads(): void {
    this.uploads = new WeakMap();
  }

  private async uploadInTurn(files: readonly PickedFile[], token: CancelToken): Promise<NewAttachment[]> {
    const uploaded: NewAttachment[] = [];
    for (const file of files) uploaded.push(await this.uploadOne(file, token));
    return uploaded;
  }

  private uploadOne(file: PickedFile, token: CancelToken): Promise<NewAttachment> {
    const earlier = this.reuseUploads ? this.uploads.get(file) : undefined;
    if (earlier) return earlier;
    const upload = ApiService.uploadFile(file, token).then((reply): NewAttachment => ({
      qiniu_key: reply.key,
      attachment_type: getAttachmentType(reply.mimeType),
    }));
    if (this.reuseUploads) {
      this.uploads.set(file, upload);
      upload.catch(() => {
        if (this.uploads.get(file) === upload) this.uploads.delete(file);
      });
    }
    return upload;
  }

  private canceled(error?: unknown): CanceledUpload {
    return { message: error === undefined ? DEFAULT_FAILURE_MESSAGE : failureMessage(error), canceled: true };
  }
}
