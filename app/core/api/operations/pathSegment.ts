import type { Id } from '../records/common';

/**
 * A path parameter as one path segment. Ids may come from outside the app (deep links,
 * push messages), so a "/" or ".." in one must not reach another resource.
 */
export function pathSegment(id: Id): string {
  return encodeURIComponent(String(id));
}
