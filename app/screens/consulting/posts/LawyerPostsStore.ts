import { action, makeObservable, observable } from 'mobx';

import type { PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { PagedListStore } from '../../../components/list/PagedListStore';
import { withGlobalLoading } from '../../../components/loading/withGlobalLoading';
import { ApiService } from '../../../core/api/ApiService';
import type { QueryParams } from '../../../core/api/queryString';
import type { Id } from '../../../core/api/records/common';
import type { LawyerPost } from '../../../core/api/records/consulting';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { busyFlag, runUnlessBusy } from '../../../core/busy/busyFlag';

/** The copy of a post after its like was turned round. */
export function withLikeTurned(post: LawyerPost): LawyerPost {
  const count = Number(post.likes_count) || 0;
  return { ...post, is_like: !post.is_like, likes_count: post.is_like ? Math.max(0, count - 1) : count + 1 };
}

/**
 * One lawyer's posts, page by page, and what may be done to them there. Each action runs
 * under the app-wide overlay, which alerts a failure; a press while one runs does nothing.
 */
export class LawyerPostsStore extends PagedListStore<LawyerPost> {
  @observable actionRunning = false;

  constructor(readonly id: Id | undefined) {
    super();
    makeObservable(this);
  }

  protected query(): Record<string, unknown> {
    return { 'q[user_id_eq]': this.id };
  }

  protected fetchPage(query: PageQuery): Promise<PageReply<LawyerPost>> {
    // A route opened without a lawyer lists nobody's posts rather than everyone's.
    if (this.id == null) return Promise.reject({ message: '网络请求异常' });
    return ApiService.getLawyerPosts(query as QueryParams);
  }

  @action private replacePost(post: LawyerPost): void {
    const index = this.data.findIndex((row) => row.id === post.id);
    if (index >= 0) this.data[index] = post;
  }

  /** Likes or takes the like back; only that row changes. */
  like = (post: LawyerPost): Promise<boolean> =>
    this.run(async () => {
      await (post.is_like ? ApiService.cancelLikeLawyerPost(post.id) : ApiService.likeLawyerPost(post.id));
      this.replacePost(withLikeTurned(post));
    });

  /** Places at the top or takes back; the caller reloads the list after success. */
  toggleTop = (post: LawyerPost): Promise<boolean> =>
    this.run(() =>
      post.is_top ? ApiService.cancelPlaceLawyerPostAtTop(post.id) : ApiService.placeLawyerPostAtTop(post.id),
    );

  /** Deletes at once, without asking; the caller reloads the list after success. */
  remove = (post: LawyerPost): Promise<boolean> => this.run(() => ApiService.deleteLawyerPost(post.id));

  /** Answers true once the action went through and the profile was told. */
  private async run(work: () => Promise<unknown>): Promise<boolean> {
    if (this.actionRunning) return false;
    try {
      await runUnlessBusy(busyFlag(this, 'actionRunning'), () => withGlobalLoading(work()));
    } catch {
      return false;
    }
    if (this.id != null) EventBus.emit(EventTypes.LAWYER_DETAIL_UPDATED, this.id);
    return true;
  }
}
