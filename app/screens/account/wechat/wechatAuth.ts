import { getRandomBytes } from 'expo-crypto';

import { ApiService } from '../../../core/api/ApiService';
import { WeChat, WeChatErrCode } from '../../../core/bridges/WeChat';
import type { UserStore } from '../../../core/stores/UserStore';

/*
 * The WeChat authorisation road of sign-in and binding: ask WeChat for a code, and hand
 * the caller a code only from the answer to this very request. The caller sends the code
 * to the server at once, under its own busy mask, and alerts that call's failure.
 */

const STATE_BYTES = 16;

// The platform's secure random source (expo-crypto: the OS generator on phones, the
// browser's crypto.getRandomValues on the web build).
function randomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}

/** A fresh, unpredictable state for one authorisation request, as hex. */
export function newWeChatAuthState(): string {
  return Array.from(randomBytes(STATE_BYTES), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * WeChat's authorisation code for the user's profile, or null for every other outcome
 * (cancelled, refused, failed, not installed, or an answer that does not carry the state
 * of this request), which ends the caller's road with no message.
 */
export async function requestWeChatAuthCode(): Promise<string | null> {
  const state = newWeChatAuthState();
  try {
    const answer = await WeChat.sendAuthRequest(state);
    if (answer?.errCode !== WeChatErrCode.OK) return null;
    // A code we did not ask for (a forged or stale answer) is not used.
    if (answer.state !== state) return null;
    return typeof answer.code === 'string' && answer.code.length > 0 ? answer.code : null;
  } catch {
    return null;
  }
}

/**
 * Binds the signed-in account to WeChat with a code from `requestWeChatAuthCode`, then
 * stores (and persists) the user as bound without reading it from the server again.
 * The server's failure is passed on and nothing is stored.
 */
export async function bindWeChatWithCode(userStore: UserStore, code: string): Promise<void> {
  await ApiService.bindWeChat(code);
  await userStore.setUser({ ...userStore.user, wechat_app_binded: true });
}
