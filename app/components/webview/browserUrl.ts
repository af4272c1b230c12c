import { DUANSHU_DOMAIN, DUANSHU_SHOP_ID, URL_SERVER } from '../../core/Config';

/** The parts of a web address that say whose page it is. */
export type WebOrigin = { scheme: 'http' | 'https'; host: string; port: string };

const DEFAULT_PORTS: Record<WebOrigin['scheme'], string> = { http: '80', https: '443' };

// Scheme, then the authority up to the first "/", "\", "?" or "#" (browsers take "\" for "/").
const AUTHORITY = /^\s*(https?):\/\/([^/\\?#]*)/i;

/**
 * The origin of an http(s) address, host lower-cased and the port filled in; nothing for
 * any other address. Sign-in details before "@" are no part of the host.
 */
export function parseWebOrigin(address: string | undefined | null): WebOrigin | undefined {
  const match = AUTHORITY.exec(address ?? '');
  if (!match) return undefined;
  const scheme = match[1].toLowerCase() as WebOrigin['scheme'];
  const hostAndPort = match[2].slice(match[2].lastIndexOf('@') + 1);
  const parts = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostAndPort);
  if (!parts) return undefined;
  const host = parts[1].toLowerCase().replace(/\.$/, '');
  if (host.length === 0) return undefined;
  return { scheme, host, port: parts[2] || DEFAULT_PORTS[scheme] };
}

const isOnDomain = (host: string, domain: string): boolean => host === domain || host.endsWith(`.${domain}`);

/**
 * True for an address on the course platform: its host is the platform's domain or a
 * sub-domain of it. A host that only contains that name ("duanshu.quenloth.com.evil.cn"),
 * or a path or query that mentions it, does not count.
 */
export function isDuanshuDomain(address: string | undefined | null): boolean {
  const origin = parseWebOrigin(address);
  return origin !== undefined && isOnDomain(origin.host, DUANSHU_DOMAIN.toLowerCase());
}

const sameOrigin = (a: WebOrigin, b: WebOrigin): boolean =>
  a.scheme === b.scheme && a.host === b.host && a.port === b.port;

/** A page whose messages the app obeys: one of our own server, or of the course platform. */
export function isTrustedPageAddress(address: string | undefined | null): boolean {
  const origin = parseWebOrigin(address);
  if (!origin) return false;
  const server = parseWebOrigin(URL_SERVER);
  return (server !== undefined && sameOrigin(origin, server)) || isDuanshuDomain(address);
}

/**
 * The address the in-app browser loads. A course-platform address gets the user's access
 * code and the app's shop id: after a "#" fragment as "?code=…&shop_id=…", otherwise as
 * two more query parameters. Both values are always URL-encoded. Any other address is
 * loaded as it is, and so is a course address over plain http: the code is the user's
 * secret and never travels in the clear.
 */
export function buildBrowserUrl(url: string | undefined | null, code: string | undefined | null): string {
  const address = url ?? '';
  if (!isDuanshuDomain(address) || parseWebOrigin(address)?.scheme !== 'https') return address;
  const params = `code=${encodeURIComponent(code ?? '')}&shop_id=${encodeURIComponent(DUANSHU_SHOP_ID)}`;
  if (address.includes('#')) return `${address}?${params}`;
  if (!address.includes('?')) return `${address}?${params}`;
  return address.endsWith('?') || address.endsWith('&') ? `${address}${params}` : `${address}&${params}`;
}
