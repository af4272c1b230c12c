/**
 * Our own native module that hands a file to an application that can show it. Each call
 * completes once the file has been handed over and fails when nothing can open it.
 */
export interface FileOpenNativeModule {
  /** A file the app downloaded: its plain local path (no "file://"). */
  openPath(path: string): Promise<unknown>;
  /** A file picked on the phone: its address as the picker gave it. */
  openUri(uri: string): Promise<unknown>;
}
