import { StarredListStore } from '../../../components/collections/StarredListStore';
import type { PageContent, PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { ApiService } from '../../../core/api/ApiService';
import type { Failure } from '../../../core/api/Failure';
import type { Id } from '../../../core/api/records/common';
import type { ForumPost } from '../../../core/api/records/forum';

export const NOT_A_LIST = '收藏列表数据有误';

/**
 * The posts the user has starred. The server sends a bare list without a total, so the list
 * asks for one more page while pages come back with rows, and stops at the first empty one
 * until page 1 is loaded again.
 */
export class ForumPostCollectionsStore extends StarredListStore<ForumPost> {
  private askedPage = 1;

  protected fetchPage(query: PageQuery): Promise<PageReply<ForumPost>> {
    this.askedPage = query.page;
    return ApiService.getForumPostCollections(query.page);
  }

  protected readPage(reply: PageReply<ForumPost>): PageContent<ForumPost> {
    if (!Array.isArray(reply)) throw { message: NOT_A_LIST } as Failure;
    const before = this.askedPage <= 1 ? 0 : this.data.length;
    const shown = before + reply.length;
    // One more than shown keeps the list asking; an empty page ends it.
    return { rows: reply, total: reply.length === 0 ? shown : shown + 1 };
  }

  protected sendUnstar(id: Id): Promise<unknown> {
    return ApiService.deleteForumPostCollection(id);
  }
}
