import type { PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { ApiService } from '../../../core/api/ApiService';
import type { QueryParams } from '../../../core/api/queryString';
import type { TagRecord } from '../../../core/api/records/consulting';
import { TagPickerStore } from './TagPickerStore';

/** The tags that legal workers' profiles carry, page by page. */
export class LawyerTagsStore extends TagPickerStore {
  protected fetchPage(query: PageQuery): Promise<PageReply<TagRecord>> {
    // Only the page numbers: the tag kind is fixed by the operation.
    return ApiService.getLawyerTags(query as QueryParams);
  }
}
