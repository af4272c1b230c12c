import type { Failure } from '../../core/api/Failure';
import { DEFAULT_FAILURE_MESSAGE } from '../../core/api/Failure';
import type { ListPage } from '../../core/api/records/common';
import type { PageContent, PageReply } from './PagedListStore';

/**
 * The rows and total of a list that must carry its count: a reply without rows or without
 * `meta.total` fails the load, so the list shows its error cover instead of one that can
 * never tell it is complete.
 */
export function countedPage<T>(reply: PageReply<T>): PageContent<T> {
  const page = reply as ListPage<T> | null | undefined;
  const total = page?.meta?.total;
  if (!page || !Array.isArray(page.data) || typeof total !== 'number' || !Number.isFinite(total)) {
    throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
  }
  return { rows: page.data, total };
}
