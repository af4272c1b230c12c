/** The server's session cookie. */
export const SESSION_COOKIE_NAME = '_quenloth_session';

/** The failure message when no session cookie is held for the server. */
export const COOKIE_NOT_FOUND_MESSAGE = 'cookie was not found';

/** Entry names in protected storage of the two values kept out of the plain user record. */
export const SECURE_KEYS = {
  cookie: 'quenloth.session_cookie',
  duanshuCode: 'quenloth.duanshu_code',
} as const;

export type SecureKey = (typeof SECURE_KEYS)[keyof typeof SECURE_KEYS];
