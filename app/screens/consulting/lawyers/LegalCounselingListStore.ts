import type { PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { PagedListStore } from '../../../components/list/PagedListStore';
import { ApiService } from '../../../core/api/ApiService';
import type { QueryParams } from '../../../core/api/queryString';
import type { Lawyer } from '../../../core/api/records/consulting';

/** Every lawyer of the directory, page by page; only the page goes out, the server picks the size. */
export class LegalCounselingListStore extends PagedListStore<Lawyer> {
  protected fetchPage(query: PageQuery): Promise<PageReply<Lawyer>> {
    return ApiService.getLawyers(query as QueryParams);
  }
}
