import { NativeModules } from 'react-native';

import type { FileOpenNativeModule } from './FileOpenModule.types';

export type { FileOpenNativeModule } from './FileOpenModule.types';

function notInThisBuild(): Promise<never> {
  return Promise.reject(new Error('FileOpenModule is not available in this build'));
}

/**
 * Stand-in for builds without the native module (Expo Go, tests): nothing can open a
 * file, so every call fails and the caller shows that the file cannot be opened.
 */
export const UnavailableFileOpenModule: FileOpenNativeModule = {
  openPath: notInThisBuild,
  openUri: notInThisBuild,
};

const nativeModule = NativeModules.FileOpenModule as FileOpenNativeModule | undefined;

/** The native module itself, or its stand-in when the build has none. */
export const FileOpenModule: FileOpenNativeModule = nativeModule ?? UnavailableFileOpenModule;
