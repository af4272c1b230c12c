import { URL_SERVER } from '../../core/Config';
import { pathSegment } from '../../core/api/operations/pathSegment';
import type { Id } from '../../core/api/records/common';
import { parseWebOrigin } from './browserUrl';

/** The server's page that renders a news post's body. */
export function informationContentUrl(id: Id): string {
  return `${URL_SERVER}/posts/${pathSegment(id)}/content`;
}

/** The link a shared news post opens. */
export function informationShareUrl(id: Id): string {
  return `${URL_SERVER}/posts/${pathSegment(id)}`;
}

/**
 * The height a content page writes into its title: a base-10 integer read from the start
 * (leading blanks and a sign allowed, reading stops at the first non-digit); 0 for a title
 * that does not begin with a number.
 */
export function titleHeight(title: string | null | undefined): number {
  const value = parseInt(title ?? '', 10);
  return Number.isFinite(value) ? value : 0;
}

/** True for an address on our own server (same scheme, host and port). */
export function isOwnServerAddress(address: string | null | undefined): boolean {
  const origin = parseWebOrigin(address);
  const server = parseWebOrigin(URL_SERVER);
  return (
    !!origin &&
    !!server &&
    origin.scheme === server.scheme &&
    origin.host === server.host &&
    origin.port === server.port
  );
}

/**
 * Whether a page the embedded view is about to load may load inside it. The view shares the
 * session cookies, so only our server's pages (and the blank page a frame starts with) load
 * there; anything else opens outside the app.
 */
export function staysInContentView(address: string | null | undefined): boolean {
  if (!address || address === 'about:blank') return true;
  return isOwnServerAddress(address);
}

/** The address without its query and fragment. */
const withoutQuery = (address: string): string => address.replace(/[?#].*$/, '');

/**
 * Whether a message came from the content page itself, by the sending page's address: an
 * origin alone, or another page of our server, is not enough.
 */
export function isContentPage(pageAddress: string | null | undefined, contentUrl: string): boolean {
  if (!pageAddress || !isOwnServerAddress(pageAddress)) return false;
  const page = withoutQuery(pageAddress).replace(/\/+$/, '');
  return page === withoutQuery(contentUrl).replace(/\/+$/, '');
}

/**
 * The picture address a content page's message asks to preview: obeyed only from the
 * content page, and only for an http(s) address; anything else is ignored.
 */
export function previewAddress(
  data: unknown,
  pageAddress: string | null | undefined,
  contentUrl: string,
): string | undefined {
  if (!isContentPage(pageAddress, contentUrl)) return undefined;
  if (typeof data !== 'string') return undefined;
  const address = data.trim();
  return parseWebOrigin(address) ? address : undefined;
}
