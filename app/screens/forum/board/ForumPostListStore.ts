import { action, makeObservable, observable } from 'mobx';

import type { PageContent, PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { PagedListStore } from '../../../components/list/PagedListStore';
import { ApiService } from '../../../core/api/ApiService';
import type { Failure } from '../../../core/api/Failure';
import { DEFAULT_FAILURE_MESSAGE } from '../../../core/api/Failure';
import type { QueryParams } from '../../../core/api/queryString';
import type { Id } from '../../../core/api/records/common';
import type { ForumPost } from '../../../core/api/records/forum';
import { listOf } from '../posts/forumRecords';
import { DEFAULT_SORTS } from './forumPostSorts';

/**
 * The posts of one board, page by page, with its search word and sort order, and its pinned
 * posts. Each page 1 (a search, another order, a refresh) supersedes the ones before it: a late
 * reply to an older one is dropped, so only the newest request's rows show.
 */
export class ForumPostListStore extends PagedListStore<ForumPost> {
  @observable id: Id | '' = '';
  @observable keyword = '';
  @observable.shallow topPosts: ForumPost[] = [];
  private sorts = DEFAULT_SORTS;

  constructor() {
    super();
    makeObservable(this);
  }

  @action setId(id: Id): void {
    this.id = id;
  }

  @action setKeyword(text: string): void {
    this.keyword = text;
  }

  /** Loads a page in the given order; later pages keep the order their page 1 was asked in. */
  fetchData(page: number = 1, sorts?: string): Promise<boolean> {
    if (sorts !== undefined) this.sorts = sorts;
    return super.fetchData(page);
  }

  protected query(): Record<string, unknown> {
    return { sorts: this.sorts, 'q[board_id_eq]': this.id, 'q[keyword]': this.keyword };
  }

  /** A page whose rows are not a list is a failed load, not rows of odd shape. */
  protected readPage(reply: PageReply<ForumPost>): PageContent<ForumPost> {
    const rows = (reply as { data?: unknown } | null)?.data;
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply) || (rows != null && !Array.isArray(rows)))
      throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
    return super.readPage(reply);
  }

  protected fetchPage(query: PageQuery): Promise<PageReply<ForumPost>> {
    return ApiService.getForumPosts(query as QueryParams);
  }

  /** The board's pinned posts (page 0: the whole list); a failure is passed on. */
  async fetchTopPosts(page: number = 0): Promise<void> {
    const reply = await ApiService.getForumPosts({ page, 'q[board_id_eq]': this.id, 'q[is_top_eq]': true });
    this.setTopPosts(listOf<ForumPost>(reply?.data));
  }

  @action private setTopPosts(posts: ForumPost[]): void {
    this.topPosts = posts;
  }
}
