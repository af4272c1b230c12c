import CookieManager from '@react-native-cookies/cookies';

import { URL_SERVER } from '../Config';
import type { Failure } from '../api/Failure';
import { COOKIE_NOT_FOUND_MESSAGE, SESSION_COOKIE_NAME } from './sessionNames';

/**
 * The value of the server's session cookie as the web view's cookie store holds it
 * (on iOS the WebKit store; on Android there is only one store).
 */
export async function getUserCookie(): Promise<string> {
  const cookies = await CookieManager.get(URL_SERVER, true);
  const value = cookies?.[SESSION_COOKIE_NAME]?.value;
  if (typeof value !== 'string' || value.length === 0) {
    const failure: Failure = { message: COOKIE_NOT_FOUND_MESSAGE };
    throw failure;
  }
  return value;
}

/**
 * Puts the stored session back into a cookie store that no longer holds one (iOS drops
 * session cookies when the app ends). A store that still has a cookie keeps it: the server
 * may have renewed it since it was stored.
 */
export async function restoreSessionCookie(value: string): Promise<void> {
  const secure = URL_SERVER.toLowerCase().startsWith('https:');
  // The web view's store first, then the default one; on Android both are one store.
  for (const useWebKit of [true, false]) {
    const held = await CookieManager.get(URL_SERVER, useWebKit);
    if (held?.[SESSION_COOKIE_NAME]?.value) continue;
    await CookieManager.set(
      URL_SERVER,
      { name: SESSION_COOKIE_NAME, value, path: '/', httpOnly: true, secure },
      useWebKit,
    );
  }
}

/** Clears the web view's store, then the default store; on Android both are one store. */
export async function clearCookie(): Promise<void> {
  await CookieManager.clearAll(true);
  await CookieManager.clearAll();
}

export const SessionCookie = { getUserCookie, clearCookie, restoreSessionCookie };
