import { ApiService } from '../../core/api/ApiService';
import type { QueryParams } from '../../core/api/queryString';
import type { TagRecord } from '../../core/api/records/consulting';
import type { PageQuery, PageReply } from '../../components/list/PagedListStore';
import { PagedListStore } from '../../components/list/PagedListStore';

/** The tags that legal workers' profiles carry, page by page. */
export class LawyerTagsStore extends PagedListStore<TagRecord> {
  protected fetchPage(query: PageQuery): Promise<PageReply<TagRecord>> {
    // Only the page numbers: the tag kind is fixed by the operation.
    return ApiService.getLawyerTags(query as QueryParams);
  }
}
