/*
 * Supplies one visit log to the shared paging base class: the constructor sets the page size, and
 * fetchPage turns a page query into an API call.
 */
import type { PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { PagedListStore } from '../../../components/list/PagedListStore';
import { ApiService } from '../../../core/api/ApiService';
import type { QueryParams } from '../../../core/api/queryString';
import type { LawyerViewLog } from '../../../core/api/records/consulting';

export const VISITS_PER_PAGE = 20;

/** The visits to the signed-in lawyer's page, 20 a page. */
export class WhoSawMeStore extends PagedListStore<LawyerViewLog> {
  constructor() {
    super({ perPage: VISITS_PER_PAGE });
  }

  /**
   * The cast changes only the compile-time type; the query goes on as received.
   */
  protected fetchPage(query: PageQuery): Promise<PageReply<LawyerViewLog>> {
    return ApiService.getLawyerViewLog(query as QueryParams);
  }
}
