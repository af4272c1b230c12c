import type { FileOpenNativeModule } from './FileOpenModule.types';

export type { FileOpenNativeModule } from './FileOpenModule.types';

// Addresses come from the server or the browser's own file picker; anything else (a
// "javascript:" address above all) is never handed to the browser.
const OPENABLE = /^(https?:|blob:)/i;

function openInNewTab(url: string): Promise<void> {
  if (!OPENABLE.test(url.trim())) return Promise.reject(new Error('not an address the browser may open'));
  window.open(url, '_blank', 'noopener');
  return Promise.resolve();
}

/** The browser build's file opener: the file's address in a new tab. */
export const FileOpenModule: FileOpenNativeModule = {
  openPath: openInNewTab,
  openUri: openInNewTab,
};

export const UnavailableFileOpenModule = FileOpenModule;
