/*
 * Supplies the two server calls that StarredListStore leaves to its subclass: one reads a page of
 * starred posts, the other removes a star by post id.
 */
import { StarredListStore } from '../../../components/collections/StarredListStore';
import type { PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { ApiService } from '../../../core/api/ApiService';
import type { Id } from '../../../core/api/records/common';
import type { InformationPost } from '../../../core/api/records/home';

/** The news posts the signed-in user has starred, and taking a star back. */
export class InformationCollectionsStore extends StarredListStore<InformationPost> {
  /**
   * Passes on the page number alone; anything else in the query does not reach the server.
   */
  protected fetchPage(query: PageQuery): Promise<PageReply<InformationPost>> {
    return ApiService.getInformationCollections(query.page);
  }

  protected sendUnstar(id: Id): Promise<unknown> {
    return ApiService.deleteInformationCollection(id);
  }
}
