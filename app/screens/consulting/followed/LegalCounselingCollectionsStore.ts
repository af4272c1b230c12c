/*
 * Feeds the followed lawyers into the shared paging of PagedListStore.
 */
import type { PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { PagedListStore } from '../../../components/list/PagedListStore';
import { ApiService } from '../../../core/api/ApiService';
import type { Lawyer } from '../../../core/api/records/consulting';

/** The lawyers the signed-in user follows, page by page. */
export class LegalCounselingCollectionsStore extends PagedListStore<Lawyer> {
  protected fetchPage(query: PageQuery): Promise<PageReply<Lawyer>> {
    // Only the page number is passed on; anything else the query may hold is dropped here.
    return ApiService.getStaredLawyers(query.page);
  }
}
