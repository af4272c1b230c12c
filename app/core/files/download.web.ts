import { escapeUrl } from './escapeUrl';

/** See download.ts; the browser has no app cache to download into. */
export type DownloadTask = {
  readonly promise: Promise<string>;
  readonly canceled: boolean;
  cancel(): void;
};

export type CanceledDownload = { canceled: true; message: string };

/** The browser opens a stored file's address in a new tab instead of downloading it first. */
export const DOWNLOADS_INTO_CACHE = false;

export function isDownloadCanceled(error: unknown): error is CanceledDownload {
  return typeof error === 'object' && error !== null && (error as CanceledDownload).canceled === true;
}

/** Nothing is fetched here: the answer is the escaped address, which the browser opens itself. */
export function startDownload(url: string, _key: unknown): DownloadTask {
  let canceled = false;
  return {
    promise: Promise.resolve(escapeUrl(url)),
    get canceled() {
      return canceled;
    },
    cancel: () => {
      canceled = true;
    },
  };
}
