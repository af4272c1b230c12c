import { countedPage } from '../../../components/list/countedPage';
import type { PageContent, PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { PagedListStore } from '../../../components/list/PagedListStore';
import { ApiService } from '../../../core/api/ApiService';
import type { QueryParams } from '../../../core/api/queryString';
import type { Id } from '../../../core/api/records/common';
import type { ConsultingComment } from '../../../core/api/records/consulting';

/** Every review of one lawyer's consultations, page by page. */
export class LawyerCommentsStore extends PagedListStore<ConsultingComment> {
  constructor(readonly id: Id | undefined) {
    super();
  }

  protected query(): Record<string, unknown> {
    return { 'q[commentable_of_ConsultingOrder_type_lawyer_id_eq]': this.id };
  }

  protected fetchPage(query: PageQuery): Promise<PageReply<ConsultingComment>> {
    // Without a lawyer the filter would be left out and every review listed.
    if (this.id == null) return Promise.reject({ message: '网络请求异常' });
    return ApiService.getConsultingOrderComments(query as QueryParams);
  }

  // A reply without its count is no list of reviews: the load fails.
  protected readPage(reply: PageReply<ConsultingComment>): PageContent<ConsultingComment> {
    return countedPage(reply);
  }
}
