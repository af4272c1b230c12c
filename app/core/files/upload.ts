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

/** File systems take names of at most 255 bytes. */
export const MAX_FILE_NAME_BYTES = 255;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

function byteLength(text: string): number {
  let bytes = 0;
  for (const char of text) bytes += utf8Length(char.codePointAt(0) as number);
  return bytes;
}

/** `text`'s longest start (whole characters) that fits in `maxBytes`. */
function cutToBytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let cut = '';
  for (const char of text) {
    bytes += utf8Length(char.codePointAt(0) as number);
    if (bytes > maxBytes) break;
    cut += char;
  }
  return cut;
}

/**
 * A file name cut to `maxBytes` of UTF-8 from the end of its stem, so that its start (the
 * time prefix of a key) and its extension stay.
 */
export function fitFileName(name: string, maxBytes: number = MAX_FILE_NAME_BYTES): string {
  if (byteLength(name) <= maxBytes) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  // An "extension" that long is no extension: the whole name is cut instead.
  if (extension.length === 0 || byteLength(extension) > 32) return cutToBytes(name, maxBytes);
  return cutToBytes(name.slice(0, dot), maxBytes - byteLength(extension)) + extension;
}

/** A fresh object key: the time in ms, "-" and the cleaned file name, within 255 bytes. */
export function objectKey(name: unknown, now: number = Date.now()): string {
  return fitFileName(`${now}-${safeKeyName(name)}`);
}

/**
 * Sends one picked file to the object store with a fresh upload token from our server.
 * A failed token request is the upload's failure; the cancel token stops the upload.
 */
export async function uploadFile(file: PickedFile, cancelToken?: CancelToken): Promise<UploadReply> {
  const { uptoken } = await AccountOperations.getQiniuMeta(cancelToken);
  const form = new FormData();
  form.append('token', uptoken);
  await appendFilePart(form, file);
  form.append('key', objectKey(file.name));
  return HttpClient.post<UploadReply>(URL_QINIU, form, { cancelToken });
}
