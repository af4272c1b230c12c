import { URL_QINIU } from '../Config';
import type { CancelToken } from '../api/CancelToken';
import { HttpClient } from '../api/HttpClient';
import { AccountOperations } from '../api/operations/AccountOperations';
import type { PickedFile } from '../api/records/common';
import { appendFilePart } from './filePart';

/** The object store's answer; the upload token decides its form, `key` and `mimeType` are read. */
export type UploadReply = { key: string; mimeType: string; [key: string]: unknown };

const FALLBACK_NAME = 'file';

/**
 * The picker's file name made safe for an object key: no path separators, no ".."
 * runs and no control characters, so a crafted name cannot reach another key path.
 */
export function safeKeyName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const cleaned = text
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[/\\]/g, '')
    .replace(/\.{2,}/g, '.')
    .trim();
  return /^[.\s]*$/.test(cleaned) ? FALLBACK_NAME : cleaned;
}

/** A fresh object key: the time in ms, "-" and the cleaned file name. */
export function objectKey(name: unknown, now: number = Date.now()): string {
  return `${now}-${safeKeyName(name)}`;
}

/**
 * Sends one picked file to the object store with a fresh upload token from our server.
 * A failed token request is the upload's failure; the cancel token stops the upload.
 */
export async function uploadFile(file: PickedFile, cancelToken?: CancelToken): Promise<UploadReply> {
  const { uptoken } = await AccountOperations.getQiniuMeta();
  const form = new FormData();
  form.append('token', uptoken);
  await appendFilePart(form, file);
  form.append('key', objectKey(file.name));
  return HttpClient.post<UploadReply>(URL_QINIU, form, { cancelToken });
}
