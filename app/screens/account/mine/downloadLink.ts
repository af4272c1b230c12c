import { Linking } from 'react-native';

import { debugLog } from '../../../core/log';

// The server's release address leaves the app: only a secure web address or an app
// store's own link may go to the phone, never a page script or another app's scheme.
const OPENABLE_SCHEMES = new Set(['https:', 'market:', 'itms-apps:']);

/** True for an https address with a host, or an app-market link ("market://", "itms-apps://"). */
export function isOpenableDownloadUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#\s]*)/i.exec(url.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (!OPENABLE_SCHEMES.has(scheme)) return false;
  return scheme !== 'https:' || match[2].length > 0;
}

/** Opens the release address in the phone's browser or store; any other address is ignored. */
export function openDownloadUrl(url: unknown): void {
  if (!isOpenableDownloadUrl(url)) {
    debugLog('MineTab', 'update address ignored');
    return;
  }
  Linking.openURL(url.trim()).catch(() => debugLog('MineTab', 'update address did not open'));
}
