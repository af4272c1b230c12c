import type { PageContent, PageReply } from '../../../components/list/PagedListStore';
import { PagedListStore } from '../../../components/list/PagedListStore';
import type { Failure } from '../../../core/api/Failure';
import { DEFAULT_FAILURE_MESSAGE } from '../../../core/api/Failure';
import type { ListPage } from '../../../core/api/records/common';
import type { TagRecord } from '../../../core/api/records/consulting';

/**
 * A tag picker's list. A reply without `meta.total` is no list of tags: the load fails, so the
 * picker shows its error cover instead of a list that can never tell it is complete.
 */
export abstract class TagPickerStore extends PagedListStore<TagRecord> {
  protected readPage(reply: PageReply<TagRecord>): PageContent<TagRecord> {
    const page = reply as ListPage<TagRecord> | null | undefined;
    const total = page?.meta?.total;
    if (!page || !Array.isArray(page.data) || typeof total !== 'number' || !Number.isFinite(total)) {
      throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
    }
    return { rows: page.data, total };
  }
}
