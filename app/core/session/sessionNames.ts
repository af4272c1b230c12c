/** The server's session cookie. */
export const SESSION_COOKIE_NAME = '_quenloth_session';

/** The failure message when no session cookie is held for the server. */
export const COOKIE_NOT_FOUND_MESSAGE = 'cookie was not found';

/**
 * Entry names in protected storage of the values kept out of the plain user record: the
 * session, the access code, and the personal data (identity document, payment account).
 */
export const SECURE_KEYS = {
  cookie: 'quenloth.session_cookie',
  duanshuCode: 'quenloth.duanshu_code',
  idVerification: 'quenloth.id_verification',
  paymentAccount: 'quenloth.payment_account',
} as const;

export type SecureKey = (typeof SECURE_KEYS)[keyof typeof SECURE_KEYS];
