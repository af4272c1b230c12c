/*
 * Loads the posts of one user and deletes them one at a time. The paging itself comes from the
 * base class, which this store supplies with a user filter and the request to send. A deletion
 * raises the loading flag, waits for the server and then takes the row out locally, without
 * loading the list again.
 */
import { action, makeObservable, observable } from 'mobx';

import type { PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { PagedListStore } from '../../../components/list/PagedListStore';
import { ApiService } from '../../../core/api/ApiService';
import type { Failure } from '../../../core/api/Failure';
import type { QueryParams } from '../../../core/api/queryString';
import type { Id } from '../../../core/api/records/common';
import type { ForumPost } from '../../../core/api/records/forum';
import { busyFlag, runWithBusyFlag } from '../../../core/busy/busyFlag';
import type { UserStore } from '../../../core/stores/UserStore';

export const NO_USER = '请先登录';

/** The posts the signed-in user wrote, with deleting. */
export class MyForumPostListStore extends PagedListStore<ForumPost> {
  @observable loading = false;

  constructor(private readonly userStore: UserStore) {
    super();
    makeObservable(this);
  }

  /**
   * Reads the id from the user store at the time of the call, so a store created before the user
   * was known still picks up the id later.
   */
  protected query(): Record<string, unknown> {
    return { 'q[user_id_eq]': this.userStore.user.id };
  }

  protected fetchPage(query: PageQuery): Promise<PageReply<ForumPost>> {
    // Without a user the filter would fall away and list everyone's posts.
    if (query['q[user_id_eq]'] == null) return Promise.reject({ message: NO_USER } as Failure);
    return ApiService.getForumPosts(query as QueryParams);
  }

  /**
   * The order matters: if the request fails, the await throws before dropRows and the post stays
   * listed, while the error goes on to the caller.
   */
  async deleteForumPost(id: Id): Promise<void> {
    await runWithBusyFlag(busyFlag(this, 'loading'), () => ApiService.deleteForumPost(id));
    this.dropRows(id);
  }

  /**
   * Ids are compared as text, so "2" removes the row with id 2; an id not in the list removes
   * nothing. It is a separate action because code after an await no longer runs inside one.
   */
  @action private dropRows(id: Id): void {
    this.data = this.data.filter((row) => String(row.id) !== String(id));
  }

  @action setLoading(value: boolean): void {
    this.loading = value;
  }
}
