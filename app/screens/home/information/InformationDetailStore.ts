/*
 * Loads a news post together with its comments and carries out the reader's actions on it. Each
 * action goes through the inherited runAction, takes the post's id from requireId, waits for the
 * server, and only then changes local state if there is something to change. A rejected request
 * therefore leaves the data as it was. Data is replaced by new objects through setData, not edited
 * in place.
 */
import { ApiService } from '../../../core/api/ApiService';
import type { Id, Reply } from '../../../core/api/records/common';
import type { InformationComment, InformationPost } from '../../../core/api/records/home';
import { isRecord, wrongReply } from '../../../core/api/replyShape';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { DetailStore } from '../../../components/detail/DetailStore';
import type { CommentThreadStore } from '../../../components/comments/CommentThread';
import { withoutReply } from '../../../components/comments/replies';

/**
 * Stands in until a post has loaded. It has replies to draw but no id, which is how hasId tells it
 * from a real post. All instances share it, so it must not be mutated.
 */
const EMPTY_POST = { replies: [] } as unknown as InformationPost;

/**
 * An id of 0 counts as present; undefined, null and empty text do not.
 */
const hasId = (value: unknown): boolean => {
  if (!isRecord(value)) return false;
  const { id } = value;
  return id !== undefined && id !== null && id !== '';
};

/** One news post with its comments, and the reader's like, star and comments on it. */
export class InformationDetailStore extends DetailStore<InformationPost> implements CommentThreadStore {
  constructor(id?: Id) {
    super(id, EMPTY_POST);
  }

  /**
   * The post's own id once it has loaded (a deep link may have named it as text or with
   * extra characters); the route's id before that.
   */
  get postId(): Id | undefined {
    // With route id '7' and record id 7, this gives '7' before the load and 7 after it.
    return hasId(this.data) ? this.data.id : this.id;
  }

  protected async load(id: Id): Promise<InformationPost> {
    const post: unknown = await ApiService.getInformationDetail(id);
    // Checked before the comments are requested, so a bad post costs no second request. Failure of
    // either request rejects the whole load; a post is not returned without its comments.
    if (!hasId(post)) throw wrongReply('getInformationDetail');
    const comments: unknown = await ApiService.getInformationComments(id);
    const list = isRecord(comments) ? comments.data : undefined;
    if (!Array.isArray(list)) throw wrongReply('getInformationComments');
    // Merges both replies into one record, replacing any `replies` the post itself carried.
    return { ...(post as InformationPost), replies: list as InformationComment[] };
  }

  /**
   * Called inside the async callbacks, so its throw becomes a rejected promise and reaches the
   * caller's catch.
   */
  private requireId(): Id {
    const id = this.postId;
    if (id === undefined || id === null || id === '') throw wrongReply('information action without a post');
    return id;
  }

  toggleLike(): Promise<void> {
    return this.runAction(async () => {
      const id = this.requireId();
      // Read before the request, so the call sent and the flag set afterwards agree. A missing
      // flag counts as not liked: a like is sent and the flag becomes true.
      const liked = !!this.data.is_liked;
      await (liked ? ApiService.dislikeInformation(id) : ApiService.likeInformation(id));
      this.setData({ ...this.data, is_liked: !liked });
    });
  }

  toggleStar(): Promise<void> {
    return this.runAction(async () => {
      const id = this.requireId();
      const starred = !!this.data.is_stared;
      await (starred ? ApiService.unstarInformation(id) : ApiService.starInformation(id));
      // Emitted only for a removed star and only after the server has accepted it, so a starred
      // list does not drop a tile for a failed request.
      if (starred) EventBus.emit(EventTypes.DELETE_INFORMATION_COLLECTION, { id });
      this.setData({ ...this.data, is_stared: !starred });
    });
  }

  /** A new comment shows only once the server has approved it, so nothing changes here. */
  addComment(content: string): Promise<void> {
    return this.runAction(async () => {
      await ApiService.addInformationComment(this.requireId(), content);
    });
  }

  deleteComment(commentId: Reply['id']): Promise<void> {
    return this.runAction(async () => {
      await ApiService.deleteInformationComment(this.requireId(), commentId);
      // Works on the data as it is after the request, not on a copy taken before it.
      this.setData(withoutReply(this.data, commentId));
    });
  }
}
