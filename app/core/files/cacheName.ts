import { fitFileName, safeKeyName } from './upload';

/**
 * The name a downloaded file gets in the app's cache. The object key holds the uploader's
 * own file name, so it is cleaned like a new key: no path separators, no ".." and no
 * control characters, and the file can never land outside the cache folder; and, cut to
 * 255 bytes, it keeps its time prefix and extension.
 */
export function cacheFileName(key: unknown): string {
  return fitFileName(safeKeyName(key));
}
