/*
 * Sends the requests for the home page, articles, videos, calculators, messages and the forum, and
 * completes the chain of operation classes that begins at `ApiBase`. Likes, stars and follows go
 * through three private helpers that add, remove or list an action; the methods on top of them
 * merely fix the action and the kind of target. To undo an action, the same action, kind and id
 * must be given as when it was added. The other methods call `HttpClient` directly, some of them
 * fixing the page or its size after the caller's parameters. Replies are typed, not checked for
 * shape here.
 */
import { HttpClient } from '../HttpClient';
import type { QueryParams } from '../queryString';
import type { ActionTargetType, ActionType, Id, ListPage, IgnoredReply, UserAction } from '../records/common';
import type { Lawyer } from '../records/consulting';
import type {
  ForumAnnouncement,
  ForumBoard,
  ForumComment,
  ForumCommentData,
  ForumPost,
  ForumPostActionType,
  ForumPostData,
  ForumPostReply,
  ForumPostReplyActionType,
  ForumPostReplyData,
  ForumTopic,
  VoteData,
} from '../records/forum';
import type {
  Banner,
  BannerPosition,
  EduVideo,
  EduVideoTag,
  InformationComment,
  InformationPost,
  LegalFeesQuery,
  LegalFeesResult,
  LiquidatedDamagesQuery,
  LiquidatedDamagesResult,
  LoanInterestQuery,
  LoanInterestResult,
  NotificationMessage,
  RankingItem,
  RankingList,
} from '../records/home';
import { ConsultingShopOperations } from './ConsultingShopOperations';
import { pathSegment } from './pathSegment';

// Likes, stars and follows all live under one resource, keyed by the same three values.

function createAction(action_type: ActionType, target_type: ActionTargetType, target_id: Id): Promise<IgnoredReply> {
  // The parameter names double as the keys sent to the server, so renaming one changes the
  // request.
  const action: UserAction = { action_type, target_type, target_id };
  return HttpClient.post('/action_stores', action);
}

/** The server takes the keys of a removal in the query, never in a body. */
function removeAction(action_type: ActionType, target_type: ActionTargetType, target_id: Id): Promise<IgnoredReply> {
  // The same triple that `createAction` sends. Removing a `star` where a `like` was set addresses
  // a different action and leaves the like alone.
  const action: UserAction = { action_type, target_type, target_id };
  return HttpClient.delete('/action_stores', { params: action });
}

/** Answers the targets themselves. */
function listActions<T>(action_type: ActionType, target_type: ActionTargetType, page?: number): Promise<T> {
  // `page` is undefined when the caller gives none. `T` is the caller's word for the reply:
  // nothing here checks it, and the shape differs by target, a page for `Post` but a bare array
  // for `Forum::Post`.
  return HttpClient.get<T>('/action_stores', { params: { action_type, target_type, page } });
}

/** Home, information, law classroom, calculators, notifications and forum; likes, stars and follows. */
export class HomeForumOperations extends ConsultingShopOperations {
  // Likes, stars and follows

  static likeInformation(id: Id): Promise<IgnoredReply> {
    return createAction('like', 'Post', id);
  }

  /**
   * Takes back an earlier like; it does not record a dislike.
   */
  static dislikeInformation(id: Id): Promise<IgnoredReply> {
    return removeAction('like', 'Post', id);
  }

  static starInformation(id: Id): Promise<IgnoredReply> {
    return createAction('star', 'Post', id);
  }

  static unstarInformation(id: Id): Promise<IgnoredReply> {
    return removeAction('star', 'Post', id);
  }

  /** Without a page the server answers its first page. */
  static getInformationCollections(page?: number): Promise<ListPage<InformationPost>> {
    return listActions<ListPage<InformationPost>>('star', 'Post', page);
  }

  /**
   * Sends the same request as `unstarInformation`: the collection is the list of starred posts, so
   * leaving it means removing the star.
   */
  static deleteInformationCollection(id: Id): Promise<IgnoredReply> {
    return removeAction('star', 'Post', id);
  }

  /** `id` is the lawyer's user id. */
  static starLawyer(id: Id): Promise<IgnoredReply> {
    return createAction('lawyer_star', 'User', id);
  }

  /**
   * Needs the same user id as `starLawyer`, since the target type is `User`. An id from another
   * resource would name a different target.
   */
  static unstarLawyer(id: Id): Promise<IgnoredReply> {
    return removeAction('lawyer_star', 'User', id);
  }

  /**
   * Answers lawyers although the target type is `User`; the action type `lawyer_star` is what sets
   * this list apart.
   */
  static getStaredLawyers(page: number): Promise<ListPage<Lawyer>> {
    return listActions<ListPage<Lawyer>>('lawyer_star', 'User', page);
  }

  static likeLawyerPost(id: Id): Promise<IgnoredReply> {
    return createAction('like', 'LawyerPost', id);
  }

  static cancelLikeLawyerPost(id: Id): Promise<IgnoredReply> {
    return removeAction('like', 'LawyerPost', id);
  }

  /**
   * The caller chooses the action, and `deleteForumPostAction` must get the same one to undo it.
   */
  static postForumPostAction(id: Id, action: ForumPostActionType): Promise<IgnoredReply> {
    return createAction(action, 'Forum::Post', id);
  }

  static deleteForumPostAction(id: Id, action: ForumPostActionType): Promise<IgnoredReply> {
    return removeAction(action, 'Forum::Post', id);
  }

  /**
   * Replies are a target type of their own: id 5 under `Forum::PostReply` is not id 5 under
   * `Forum::Post`, so the post methods cannot stand in for these.
   */
  static postForumPostReplyAction(id: Id, action: ForumPostReplyActionType): Promise<IgnoredReply> {
    return createAction(action, 'Forum::PostReply', id);
  }

  static deleteForumPostReplyAction(id: Id, action: ForumPostReplyActionType): Promise<IgnoredReply> {
    return removeAction(action, 'Forum::PostReply', id);
  }

  /** A bare array without a total, unlike the other lists of this resource. */
  static getForumPostCollections(page: number): Promise<ForumPost[]> {
    return listActions<ForumPost[]>('star', 'Forum::Post', page);
  }

  /**
   * Removes the `star` by which `getForumPostCollections` selects its posts.
   */
  static deleteForumPostCollection(id: Id): Promise<IgnoredReply> {
    return removeAction('star', 'Forum::Post', id);
  }

  // Home, information, law classroom and calculators

  static getBanners(page_position: BannerPosition): Promise<Banner[]> {
    return HttpClient.get<Banner[]>('/banners', { params: { page_position } });
  }

  static getRankingList(params: QueryParams): Promise<ListPage<RankingList>> {
    return HttpClient.get<ListPage<RankingList>>('/ranking_lists', { params });
  }

  /** Always the whole ranking: the board shows every entry at once. */
  static getRankingItems(id: Id, params: QueryParams = {}): Promise<ListPage<RankingItem>> {
    // The caller's parameters are spread first, so a `page: 2` among them still goes out as `page:
    // 0`.
    return HttpClient.get<ListPage<RankingItem>>(`/ranking_lists/${pathSegment(id)}/ranking_items`, {
      params: { ...params, page: 0 },
    });
  }

  static getForumBoards(params?: QueryParams): Promise<ForumBoard[]> {
    return HttpClient.get<ForumBoard[]>('/forum/boards', { params });
  }

  static getInformation(params: QueryParams): Promise<ListPage<InformationPost>> {
    return HttpClient.get<ListPage<InformationPost>>('/posts', { params });
  }

  static getInformationDetail(id: Id): Promise<InformationPost> {
    return HttpClient.get<InformationPost>(`/posts/${pathSegment(id)}`);
  }

  /**
   * Page 0 asks for the whole list, as in `getRankingItems`, so the method takes no paging
   * parameters.
   */
  static getInformationComments(id: Id): Promise<ListPage<InformationComment>> {
    return HttpClient.get<ListPage<InformationComment>>(`/posts/${pathSegment(id)}/comments`, { params: { page: 0 } });
  }

  static addInformationComment(id: Id, content: string): Promise<IgnoredReply> {
    return HttpClient.post(`/posts/${pathSegment(id)}/comments`, { content });
  }

  /**
   * Each id is escaped on its own: `1/2` and `3#` give `/posts/1%2F2/comments/3%23`. Escaping the
   * joined path instead would also change the slashes that separate its parts.
   */
  static deleteInformationComment(id: Id, commentId: Id): Promise<IgnoredReply> {
    return HttpClient.delete(`/posts/${pathSegment(id)}/comments/${pathSegment(commentId)}`);
  }

  static getEduVideos(params: QueryParams): Promise<ListPage<EduVideo>> {
    return HttpClient.get<ListPage<EduVideo>>('/edu_videos', { params });
  }

  /** Always every tag: they become the classroom's tabs. */
  static getEduVideoTags(params: QueryParams): Promise<ListPage<EduVideoTag>> {
    return HttpClient.get<ListPage<EduVideoTag>>('/edu_videos_tags', { params: { ...params, page: 0 } });
  }

  /**
   * `id` is the tag's, as listed by `getEduVideoTags`. Unlike the tags, the videos keep the
   * caller's paging.
   */
  static getEduVideosFromTag(id: Id, params: QueryParams): Promise<ListPage<EduVideo>> {
    return HttpClient.get<ListPage<EduVideo>>(`/edu_videos_tags/${pathSegment(id)}/edu_videos`, { params });
  }

  /**
   * Sends one report per call; nothing here holds back a repeated one, so the caller decides when
   * a view counts.
   */
  static postEduVideoView(id: Id): Promise<IgnoredReply> {
    return HttpClient.post(`/edu_videos/${pathSegment(id)}/view`);
  }

  /**
   * The calculation happens on the server; this and the next two calculators only carry the inputs
   * in the query and bring the result back.
   */
  static getLoanInterest(params: LoanInterestQuery): Promise<LoanInterestResult> {
    return HttpClient.get<LoanInterestResult>('/small_tool/loan_interest', { params });
  }

  static getLegalFees(params: LegalFeesQuery): Promise<LegalFeesResult> {
    return HttpClient.get<LegalFeesResult>('/small_tool/legal_fees', { params });
  }

  static getLiquidatedDamages(params: LiquidatedDamagesQuery): Promise<LiquidatedDamagesResult> {
    return HttpClient.get<LiquidatedDamagesResult>('/small_tool/liquidated_damages', { params });
  }

  // Notifications (the unread count is `getNotificationUnreadCount`)

  static getNotifications(params: QueryParams): Promise<ListPage<NotificationMessage>> {
    // Holds the page size at 20 whatever `per_page` the caller passes; `page` and the other
    // filters remain the caller's.
    return HttpClient.get<ListPage<NotificationMessage>>('/messages', { params: { ...params, per_page: 20 } });
  }

  static markAsRead(id: Id): Promise<IgnoredReply> {
    return HttpClient.put(`/messages/${pathSegment(id)}/mark_read`);
  }

  /**
   * Takes no id and reaches a fixed path, while `markAsRead` names one message. The reply carries
   * no count for the caller, so a shown unread number has to be refreshed separately.
   */
  static markAllAsRead(): Promise<IgnoredReply> {
    return HttpClient.put('/messages/mark_all_read', { force: true });
  }

  // Forum

  static getForumPosts(params: QueryParams): Promise<ListPage<ForumPost>> {
    return HttpClient.get<ListPage<ForumPost>>('/forum/posts', { params });
  }

  /** A bare array. */
  static getAnnouncements(boardId: Id): Promise<ForumAnnouncement[]> {
    // The server's key is `board_id`, so the argument is renamed on its way into the query.
    return HttpClient.get<ForumAnnouncement[]>('/forum/announcements', { params: { board_id: boardId } });
  }

  static getForumPostDetail(id: Id): Promise<ForumPost> {
    return HttpClient.get<ForumPost>(`/forum/posts/${pathSegment(id)}`);
  }

  static createForumPost(data: ForumPostData): Promise<IgnoredReply> {
    return HttpClient.post('/forum/posts', data);
  }

  static updateForumPost(id: Id, data: ForumPostData): Promise<IgnoredReply> {
    return HttpClient.put(`/forum/posts/${pathSegment(id)}`, data);
  }

  static deleteForumPost(id: Id): Promise<IgnoredReply> {
    return HttpClient.delete(`/forum/posts/${pathSegment(id)}`);
  }

  static votePost(data: VoteData): Promise<IgnoredReply> {
    return HttpClient.post('/forum/votes', data);
  }

  /** Fifteen at a time, most liked first: the order `getForumPostReplyDetail` walks with `next_id`. */
  static getForumPostReplies(params: QueryParams): Promise<ListPage<ForumPostReply>> {
    // Size and order come after the spread and win: `{ page: 2, per_page: 50 }` goes out with page
    // 2, size 15 and the order by likes.
    return HttpClient.get<ListPage<ForumPostReply>>('/forum/post_replies', {
      params: { ...params, per_page: 15, sorts: 'likes_count desc' },
    });
  }

  /** `sorts` decides which reply `next_id` names. */
  static getForumPostReplyDetail(id: Id, sorts: string): Promise<ForumPostReply> {
    // There is no default order. To step through replies as `getForumPostReplies` lists them, pass
    // its `likes_count desc`; another value makes `next_id` follow a different sequence.
    return HttpClient.get<ForumPostReply>(`/forum/post_replies/${pathSegment(id)}`, { params: { sorts } });
  }

  static createForumPostReply(data: ForumPostReplyData): Promise<IgnoredReply> {
    return HttpClient.post('/forum/post_replies', data);
  }

  static getForumPostReplyComments(params: QueryParams): Promise<ListPage<ForumComment>> {
    return HttpClient.get<ListPage<ForumComment>>('/forum/comments', { params });
  }

  /**
   * Answers the new comment, so the caller can show it without fetching the list again;
   * `createForumPostReply` gives nothing back to use.
   */
  static postForumPostReplyComment(data: ForumCommentData): Promise<ForumComment> {
    return HttpClient.post<ForumComment>('/forum/comments', data);
  }

  static getForumPostTopics(params: QueryParams): Promise<ListPage<ForumTopic>> {
    // The size is fixed at 50, so topics beyond that need a further `page` from the caller.
    return HttpClient.get<ListPage<ForumTopic>>('/forum/topics', { params: { ...params, per_page: 50 } });
  }
}
