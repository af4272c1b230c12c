import * as ScreenOrientation from 'expo-screen-orientation';

import { debugLog, errorText } from '../log';

// Browsers refuse orientation locks outside full screen; a refused lock is harmless.
async function lock(orientation: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(orientation);
  } catch (error) {
    debugLog('orientation', 'lock refused', errorText(error));
  }
}

export function lockPortrait(): Promise<void> {
  return lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

export function lockLandscape(): Promise<void> {
  return lock(ScreenOrientation.OrientationLock.LANDSCAPE);
}
