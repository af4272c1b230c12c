import { File, Paths } from 'expo-file-system';

import { cacheFileName } from './cacheName';
import { escapeUrl } from './escapeUrl';

/** A running download of a stored file into the app's cache. */
export type DownloadTask = {
  /** Resolves with the saved file's local path; rejects with `CanceledDownload` after `cancel()`. */
  readonly promise: Promise<string>;
  readonly canceled: boolean;
  cancel(): void;
};

/** How a download the user stopped ends; callers stay silent on it. */
export type CanceledDownload = { canceled: true; message: string };

/** Phones download a file into the cache and open it from there (the browser build opens the address). */
export const DOWNLOADS_INTO_CACHE = true;

export function isDownloadCanceled(error: unknown): error is CanceledDownload {
  return typeof error === 'object' && error !== null && (error as CanceledDownload).canceled === true;
}

/** Where the file stored under `key` is saved: directly in the cache folder, under its cleaned name. */
export function cacheFileFor(key: unknown): File {
  return new File(Paths.cache, cacheFileName(key));
}

/** A `file://` address as the plain path the file opener takes. */
export function localPathOf(uri: string): string {
  const path = uri.replace(/^file:\/\//, '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Downloads `url` into the cache under the name of `key`, replacing an earlier copy (every
 * press downloads again). The app's own cache needs no storage permission.
 */
export function startDownload(url: string, key: unknown): DownloadTask {
  const controller = new AbortController();
  const promise = (async () => {
    try {
      const file = await File.downloadFileAsync(escapeUrl(url), cacheFileFor(key), {
        idempotent: true,
        signal: controller.signal,
      });
      return localPathOf(file.uri);
    } catch (error) {
      if (controller.signal.aborted) {
        const canceled: CanceledDownload = { canceled: true, message: 'download canceled' };
        throw canceled;
      }
      throw error;
    }
  })();
  return {
    promise,
    get canceled() {
      return controller.signal.aborted;
    },
    cancel: () => controller.abort(),
  };
}
