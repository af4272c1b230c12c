import { URL_SERVER } from '../Config';
import { SESSION_COOKIE_NAME } from './sessionNames';

/**
 * In the browser the server's session cookie is HttpOnly (and usually belongs to another
 * origin), so scripts cannot read it; the browser still sends it with every request
 * (the HTTP client uses credentials). When it cannot be read we answer this marker instead:
 * it only tells the app "signed in", carries no secret, and the server never sees it.
 * Callers ask only right after the server accepted the session (sign-in, current user).
 */
export const BROWSER_SESSION_MARKER = 'browser-managed-session';

type CookieDocument = { cookie: string };

function cookieDocument(): CookieDocument | undefined {
  const doc = (globalThis as { document?: CookieDocument }).document;
  return doc && typeof doc.cookie === 'string' ? doc : undefined;
}

/** Cookies are shared across ports, so the page sees the server's cookies when the host is the same. */
function pageSharesServerCookies(): boolean {
  const pageHost = (globalThis as { location?: { hostname?: string } }).location?.hostname;
  try {
    return !!pageHost && new URL(URL_SERVER).hostname === pageHost;
  } catch {
    return false;
  }
}

function readableCookies(): Map<string, string> {
  const cookies = new Map<string, string>();
  const doc = cookieDocument();
  if (!doc || !pageSharesServerCookies()) return cookies;
  for (const part of doc.cookie.split(';')) {
    const separator = part.indexOf('=');
    if (separator <= 0) continue;
    const name = part.slice(0, separator).trim();
    const raw = part.slice(separator + 1).trim();
    let value = raw;
    try {
      value = decodeURIComponent(raw);
    } catch {
      // keep the raw text
    }
    cookies.set(name, value);
  }
  return cookies;
}

export async function getUserCookie(): Promise<string> {
  const value = readableCookies().get(SESSION_COOKIE_NAME);
  return value ? value : BROWSER_SESSION_MARKER;
}

/**
 * Expires the server's cookies that scripts can reach. An HttpOnly session cookie stays
 * with the browser until the server ends it; the app forgets the user all the same.
 */
export async function clearCookie(): Promise<void> {
  const doc = cookieDocument();
  if (!doc) return;
  for (const name of readableCookies().keys()) {
    doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}

/** The browser keeps its own (HttpOnly) session cookie; what is stored here is only the marker. */
export async function restoreSessionCookie(_value: string): Promise<void> {}

export const SessionCookie = { getUserCookie, clearCookie, restoreSessionCookie };
