import CookieManager from '@react-native-cookies/cookies';

import { SESSION_COOKIE_NAME } from '../app/core/session/sessionNames';

/** The cookie manager answers a live session with this value, as after the server's sign-in reply. */
export function mockSessionCookie(value: string): void {
  jest.mocked(CookieManager.get).mockResolvedValue({ [SESSION_COOKIE_NAME]: { name: SESSION_COOKIE_NAME, value } });
}

/** Back to no cookies at all, as test/setup.ts starts. */
export function resetSessionCookie(): void {
  jest.mocked(CookieManager.get).mockReset().mockResolvedValue({});
}
