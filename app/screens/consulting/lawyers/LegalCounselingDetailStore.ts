import { makeObservable, observable } from 'mobx';

import { DetailStore } from '../../../components/detail/DetailStore';
import { withGlobalLoading } from '../../../components/loading/withGlobalLoading';
import { ApiService } from '../../../core/api/ApiService';
import type { Failure } from '../../../core/api/Failure';
import { DEFAULT_FAILURE_MESSAGE } from '../../../core/api/Failure';
import type { Id, ListPage } from '../../../core/api/records/common';
import type { ConsultingComment, Lawyer, LawyerPost } from '../../../core/api/records/consulting';
import { busyFlag, runUnlessBusy } from '../../../core/busy/busyFlag';

/** The lawyer as the profile shows him: the record, his latest posts and reviews, and the review count. */
export type LawyerDetailData = Lawyer & {
  posts: LawyerPost[];
  comments: ConsultingComment[];
  commentsTotal: number;
};

export const LATEST_COUNT = 3;

const notThere = (): Failure => ({ message: DEFAULT_FAILURE_MESSAGE });

function rowsOf<T>(page: ListPage<T> | null | undefined): T[] {
  if (!page || !Array.isArray(page.data)) throw notThere();
  return page.data;
}

export const EMPTY_LAWYER: LawyerDetailData = { id: 0, posts: [], comments: [], commentsTotal: 0 };

/**
 * The lawyer profile's record, loaded with his three latest posts and reviews in one go,
 * and what a viewer does there: follow, and the post author's controls.
 */
export class LegalCounselingDetailStore extends DetailStore<LawyerDetailData> {
  /** A post action (like, top, delete) or its re-read of the posts is running. */
  @observable postActionRunning = false;

  constructor(id: Id | undefined) {
    super(id, EMPTY_LAWYER);
    makeObservable(this);
  }

  protected async load(id: Id): Promise<LawyerDetailData> {
    const [lawyer, posts, comments] = await Promise.all([
      ApiService.getLawyerDetail(id),
      ApiService.getLawyerPosts({ 'q[user_id_eq]': id, per_page: LATEST_COUNT }),
      ApiService.getConsultingOrderComments({
        'q[commentable_of_ConsultingOrder_type_lawyer_id_eq]': id,
        page: 1,
        per_page: LATEST_COUNT,
      }),
    ]);
    if (!lawyer || typeof lawyer !== 'object' || lawyer.id == null) throw notThere();
    return {
      ...lawyer,
      posts: rowsOf(posts),
      comments: rowsOf(comments),
      commentsTotal: Number(comments.meta?.total ?? 0) || 0,
    };
  }

  /** Follows or unfollows under the screen's mask; a failure changes nothing and shows nothing. */
  async toggleStar(): Promise<void> {
    if (this.loading) return;
    const lawyer = this.data;
    if (!lawyer.id) return;
    try {
      await this.runAction(async () => {
        if (lawyer.is_stared) await ApiService.unstarLawyer(lawyer.id);
        else await ApiService.starLawyer(lawyer.id);
        this.setData({ ...this.data, is_stared: !lawyer.is_stared });
      });
    } catch {
      // the button keeps its state
    }
  }

  likePost = (post: LawyerPost): Promise<void> =>
    this.postAction(() =>
      post.is_like ? ApiService.cancelLikeLawyerPost(post.id) : ApiService.likeLawyerPost(post.id),
    );

  togglePostTop = (post: LawyerPost): Promise<void> =>
    this.postAction(() =>
      post.is_top ? ApiService.cancelPlaceLawyerPostAtTop(post.id) : ApiService.placeLawyerPostAtTop(post.id),
    );

  removePost = (post: LawyerPost): Promise<void> => this.postAction(() => ApiService.deleteLawyerPost(post.id));

  /**
   * Runs one post action, then reads the latest posts again, under the app-wide overlay; a
   * failure is alerted by the overlay and the posts stay. A press while one runs does nothing.
   */
  private async postAction(work: () => Promise<unknown>): Promise<void> {
    const id = this.id;
    if (id == null) return;
    try {
      await runUnlessBusy(busyFlag(this, 'postActionRunning'), async () => {
        const posts = await withGlobalLoading(
          (async () => {
            await work();
            return rowsOf(await ApiService.getLawyerPosts({ 'q[user_id_eq]': id, per_page: LATEST_COUNT }));
          })(),
        );
        this.setData({ ...this.data, posts });
      });
    } catch {
      // already shown in the "提示" alert
    }
  }
}
