import { action, makeObservable, observable } from 'mobx';

import type { LoadingState } from '../../../components/loading/loadingStates';
import { ERROR, IDLE, LOADING, SUCCESS } from '../../../components/loading/loadingStates';
import { ApiService } from '../../../core/api/ApiService';
import type { AttachmentAttribute, Id, PickedFile } from '../../../core/api/records/common';
import type { ForumComment, ForumPostReply } from '../../../core/api/records/forum';
import { busyFlag, runWithBusyFlag, runUnlessBusy } from '../../../core/busy/busyFlag';
import { UploadRoad } from '../../../core/files/UploadRoad';
import { listOf, requireForumRecord, withLikeTurned } from '../posts/forumRecords';
import { REPLY_SORTS } from '../detail/ForumPostDetailStore';

export const COMMENTS_PREVIEW = 3;

/** A reply being written: its text and the pictures picked for it. */
export type NewReply = { content: string; files: readonly PickedFile[] };

/**
 * One reply of a post with its first comments, its like and new comments; `id` may move on to
 * the next reply. The reply form uses the same class to post a new reply to the post `id` names.
 */
export class ForumPostReplyDetailStore {
  @observable data: ForumPostReply = {} as ForumPostReply;
  @observable.shallow comments: ForumComment[] = [];
  @observable loadingState: LoadingState = IDLE;
  @observable loading = false;
  id: Id | undefined;
  /** The uploads of the latest `create`; every posting uploads its pictures anew. */
  source: UploadRoad | undefined;
  private generation = 0;

  constructor() {
    makeObservable(this);
  }

  setId(id: Id | undefined): void {
    this.id = id;
  }

  @action setLoading(flag: boolean): void {
    this.loading = flag;
  }

  @action setLoadingState(state: LoadingState): void {
    this.loadingState = state;
  }

  @action private setReply(reply: ForumPostReply, comments: ForumComment[]): void {
    this.data = reply;
    this.comments = comments;
  }

  /** Loads the reply `id` names and its first comments together; only the newest load is applied. */
  async fetchData(): Promise<void> {
    const generation = ++this.generation;
    this.setLoadingState(LOADING);
    try {
      const id = this.id;
      if (id === undefined) throw { message: '回帖不存在' };
      const [reply, comments] = await Promise.all([
        ApiService.getForumPostReplyDetail(id, REPLY_SORTS),
        ApiService.getForumPostReplyComments({ 'q[post_reply_id_eq]': id, per_page: COMMENTS_PREVIEW }),
      ]);
      const record = requireForumRecord(reply);
      if (generation !== this.generation) return;
      this.setReply(record, listOf<ForumComment>(comments?.data));
      this.setLoadingState(SUCCESS);
    } catch (error) {
      if (generation === this.generation) this.setLoadingState(ERROR);
      throw error;
    }
  }

  /** Moves on to the reply after this one; false when this is the last. */
  nextReply(): boolean {
    const next = this.data?.next_id;
    if (next === undefined || next === null || next === '') return false;
    this.setId(next);
    return true;
  }

  async like(): Promise<void> {
    const reply = this.data;
    if (reply?.id === undefined) return;
    const before = { liked: reply.liked, likes_count: reply.likes_count };
    await runUnlessBusy(busyFlag(this, 'loading'), async () => {
      await (before.liked
        ? ApiService.deleteForumPostReplyAction(reply.id, 'like')
        : ApiService.postForumPostReplyAction(reply.id, 'like'));
      this.turnLike(reply.id, before);
    });
  }

  @action private turnLike(id: ForumPostReply['id'], before: { liked?: boolean; likes_count?: number }): void {
    // The screen may have moved on to another reply meanwhile.
    if (this.data.id === id) this.data = withLikeTurned(this.data, before);
  }

  /** Sends a comment on the reply shown; answers false when a send was already running. */
  async comment(text: string): Promise<boolean> {
    const reply = this.data;
    if (reply?.id === undefined) return false;
    const sent = await runUnlessBusy(busyFlag(this, 'loading'), async () => {
      const comment = requireForumRecord(
        await ApiService.postForumPostReplyComment({ content: text, post_reply_id: reply.id }),
      );
      this.addComment(reply.id, comment);
      return true;
    });
    return sent === true;
  }

  @action private addComment(id: ForumPostReply['id'], comment: ForumComment): void {
    if (this.data.id !== id) return;
    this.comments = [comment, ...this.comments];
    this.data = { ...this.data, comments_count: (Number(this.data.comments_count) || 0) + 1 };
  }

  /** Uploads the pictures one after the other, then posts the reply to the post `id` names. */
  async create(reply: NewReply): Promise<void> {
    const postId = this.id;
    await runWithBusyFlag(busyFlag(this, 'loading'), async () => {
      if (postId === undefined) throw { message: '帖子不存在' };
      const road = new UploadRoad({ reuseUploads: false });
      this.source = road;
      const attributes = await road.upload([{ field: 'images', local: [...reply.files] }]);
      await ApiService.createForumPostReply({
        post_id: postId,
        content: reply.content,
        images_attributes: (attributes.images_attributes as AttachmentAttribute[] | undefined) ?? [],
      });
    });
  }
}
