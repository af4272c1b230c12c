import { action, makeObservable, observable } from 'mobx';

import type { PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { PagedListStore } from '../../../components/list/PagedListStore';
import { ApiService } from '../../../core/api/ApiService';
import type { Failure } from '../../../core/api/Failure';
import type { QueryParams } from '../../../core/api/queryString';
import type { Id } from '../../../core/api/records/common';
import type { ForumPost, ForumPostReply, PollOption } from '../../../core/api/records/forum';
import { busyFlag, runUnlessBusy } from '../../../core/busy/busyFlag';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { requireForumRecord, withLikeTurned } from '../posts/forumRecords';
import { chosenOptionIds, withOptionChecked, withVoteCounted } from './pollRules';

export const REPLIES_PER_PAGE = 15;
export const REPLY_SORTS = 'likes_count desc';
const NO_POST: Failure = { message: '帖子不存在' };

/**
 * One post and its replies, most liked first: the post is read again with every page 1. Vote,
 * star and like run under `loading`, and a press while one runs does nothing. Once loaded,
 * every action names the post by the id the server answered with.
 */
export class ForumPostDetailStore extends PagedListStore<ForumPostReply> {
  @observable detail: ForumPost = {} as ForumPost;
  @observable loading = false;
  id: Id | undefined;
  private detailGeneration = 0;

  constructor() {
    super({ perPage: REPLIES_PER_PAGE });
    makeObservable(this);
  }

  setId(id: Id | undefined): void {
    this.id = id;
  }

  @action setLoading(flag: boolean): void {
    this.loading = flag;
  }

  @action private setDetail(post: ForumPost): void {
    this.detail = post;
  }

  /** The id of the post as loaded; nothing acts before the post is in. */
  private get loadedId(): number | undefined {
    const id = this.detail?.id;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
  }

  async fetchData(page: number = 1): Promise<boolean> {
    if (this.id === undefined) throw NO_POST;
    if (page <= 1) {
      const generation = ++this.detailGeneration;
      const post = requireForumRecord(await ApiService.getForumPostDetail(this.id));
      if (generation !== this.detailGeneration) return false;
      this.setDetail(post);
    }
    return super.fetchData(page);
  }

  protected query(): Record<string, unknown> {
    return { 'q[post_id_eq]': this.loadedId ?? this.id, sorts: REPLY_SORTS };
  }

  protected fetchPage(query: PageQuery): Promise<PageReply<ForumPostReply>> {
    return ApiService.getForumPostReplies(query as QueryParams);
  }

  @action changePollOptionChecked(option: Pick<PollOption, 'id'>, checked: boolean): void {
    const poll = this.detail.poll;
    if (!poll) return;
    const changed = withOptionChecked(poll, option.id, checked);
    if (changed !== poll) this.detail = { ...this.detail, poll: changed };
  }

  /**
   * Sends the ticked options, then reads the post back to show the results. A vote the server
   * took is never reported as failed: when the post cannot be read back (twice), the vote is
   * shown as counted.
   */
  async vote(): Promise<void> {
    const poll = this.detail.poll;
    const id = this.loadedId;
    if (!poll || id === undefined) return;
    const ids = chosenOptionIds(poll);
    await runUnlessBusy(busyFlag(this, 'loading'), async () => {
      await ApiService.votePost({ poll_id: poll.id, poll_option_ids: ids });
      for (let attempt = 0; attempt < 2; attempt += 1) {
        try {
          this.setDetail(requireForumRecord(await ApiService.getForumPostDetail(id)));
          return;
        } catch {
          // read again once, then show the vote as counted
        }
      }
      this.setDetail({ ...this.detail, poll: withVoteCounted(poll, ids) });
    });
  }

  /** Stars or unstars; unstarring tells the starred-posts list to drop the post. */
  async star(): Promise<void> {
    const id = this.loadedId;
    if (id === undefined) return;
    const stared = !!this.detail.stared;
    await runUnlessBusy(busyFlag(this, 'loading'), async () => {
      if (stared) {
        await ApiService.deleteForumPostAction(id, 'star');
        EventBus.emit(EventTypes.DELETE_FORUM_POST_COLLECTION, { id });
      } else {
        await ApiService.postForumPostAction(id, 'star');
      }
      this.setDetail({ ...this.detail, stared: !stared });
    });
  }

  async like(): Promise<void> {
    const id = this.loadedId;
    if (id === undefined) return;
    const before = { liked: this.detail.liked, likes_count: this.detail.likes_count };
    await runUnlessBusy(busyFlag(this, 'loading'), async () => {
      await (before.liked ? ApiService.deleteForumPostAction(id, 'like') : ApiService.postForumPostAction(id, 'like'));
      this.setDetail(withLikeTurned(this.detail, before));
    });
  }
}
