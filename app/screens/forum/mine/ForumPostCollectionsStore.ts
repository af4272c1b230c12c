import { action, makeObservable, observable } from 'mobx';

import type { PageContent, PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { PagedListStore } from '../../../components/list/PagedListStore';
import { ApiService } from '../../../core/api/ApiService';
import type { Failure } from '../../../core/api/Failure';
import type { Id } from '../../../core/api/records/common';
import type { ForumPost } from '../../../core/api/records/forum';
import { busyFlag, runWithBusyFlag } from '../../../core/busy/busyFlag';

export const NOT_A_LIST = '收藏列表数据有误';

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/**
 * The posts the user has starred. The server sends a bare list without a total, so the list
 * asks for one more page while pages come back with rows, and stops at the first empty one
 * until page 1 is loaded again.
 */
export class ForumPostCollectionsStore extends PagedListStore<ForumPost> {
  @observable loading = false;
  private askedPage = 1;

  constructor() {
    super();
    makeObservable(this);
  }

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

  /** Takes the star back; the row goes once the server agreed. A failure is passed on. */
  async deleteCollection(id: Id): Promise<void> {
    await runWithBusyFlag(busyFlag(this, 'loading'), () => ApiService.deleteForumPostCollection(id));
    this.deleteLocalCollection(id);
  }

  /** Drops the post's rows without a request; a deep-linked detail gives its id as text. */
  @action deleteLocalCollection(id: Id): void {
    this.data = this.data.filter((row) => !sameId(row.id, id));
  }

  @action setLoading(value: boolean): void {
    this.loading = value;
  }
}
