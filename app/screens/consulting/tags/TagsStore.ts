/*
 * Feeds a list of tags by supplying what its base store needs for each page: the extra query
 * parameters and the request itself.
 */
import type { PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { ApiService } from '../../../core/api/ApiService';
import type { QueryParams } from '../../../core/api/queryString';
import type { TagRecord } from '../../../core/api/records/consulting';
import { TagPickerStore } from './TagPickerStore';

/** Review tags of one kind (`type`, such as "ConsultingCommentTag"), page by page. */
export class TagsStore extends TagPickerStore {
  constructor(readonly type: string | undefined) {
    super();
  }

  /**
   * `type` is readonly and set at construction, so later pages ask for the same kind as page 1.
   */
  protected query(): Record<string, unknown> {
    return { type: this.type };
  }

  protected fetchPage(query: PageQuery): Promise<PageReply<TagRecord>> {
    return ApiService.getConsultingOrderTags(query as QueryParams);
  }
}
