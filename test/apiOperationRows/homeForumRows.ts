/*
 * Lists the HTTP requests expected for likes, stars and follows, the home and information pages,
 * the calculators, notifications and the forum. A row pairs an operation and its arguments with
 * the method, address and optional body that should result. Most rows are written out in full,
 * while the ones that add or remove a user action are built by `action`, because they share one
 * address and differ only in three keys. Addresses are unescaped, so a sort order keeps its spaces
 * and Forum::Post its colons, as in the addresses httpMock.ts records.
 */
import type { OperationRow } from './OperationRow';

/**
 * Has no slash at the end because each address supplies its own; `action` relies on this too when
 * it appends action_stores.
 */
const API = 'http://server.test/api/v1';

/**
 * An attachment without an id. It appears in `forumPost` and in the `createForumPostReply` row,
 * where it is written into the argument and again into the expected body, so both sides follow a
 * change made here.
 */
const newUpload = { qiniu_key: '1700000000000-a.png', attachment_type: 'image' };
/**
 * An attachment that already has an id and a url. `forumPost` lists it unchanged with id 7 and
 * again as a copy with id 8 and `_destroy`; the copy's own keys follow the spread so that they
 * override it.
 */
const keptImage = { id: 7, url: 'http://files.test/b.png', qiniu_key: 'b.png', attachment_type: 'image' };

/**
 * A full post with a poll, expected to reach the server unchanged. The title keeps its leading
 * space, and `topic_id` stays in the body as null, since JSON keeps null but drops undefined. The
 * poll options mix a new one, which has only content, with an existing one that carries id 5 and
 * its vote fields; those extra fields are expected to be sent too.
 */
const forumPost = {
  title: ' 标题',
  content: '正文',
  board_id: 2,
  topic_id: null,
  images_attributes: [newUpload, keptImage, { ...keptImage, id: 8, _destroy: true }],
  poll_attributes: {
    title: '选哪个',
    poll_type: 'multiple_choice',
    poll_options_attributes: [{ content: 'A' }, { id: 5, content: 'B', voted: false, votes_count: 2 }],
    max_choices_num: 2,
  },
};

/**
 * The edit counterpart of `forumPost`. Its image list is empty but still present, and the poll is
 * reduced to the `_destroy` flag, with no title, type or options. The post's id 81 is not part of
 * this object: the row passes it as a separate argument and it shows up only in the path.
 */
const editedPost = {
  title: '标题',
  content: '正文',
  topic_id: 3,
  images_attributes: [],
  poll_attributes: { _destroy: true },
};

/** A UserAction row: POST sends the keys as the body, DELETE as the query. */
function action(
  operation: OperationRow['operation'],
  args: unknown[],
  method: 'POST' | 'DELETE',
  action_type: string,
  target_type: string,
  target_id: number,
): OperationRow {
  // The parameter type allows only POST and DELETE, so whatever passes this test is a DELETE.
  // Another method would need a branch of its own, or it would get the query form.
  if (method === 'POST') {
    // `target_id` stays a number here: `starLawyer` with 9 expects lawyer_star, User and 9 in the
    // body, and an address without a query.
    return { operation, args, method, url: `${API}/action_stores`, body: { action_type, target_type, target_id } };
  }
  // The row has no `body` key at all. The keys follow a fixed order, so `unstarLawyer` with 9
  // gives ?action_type=lawyer_star&target_type=User&target_id=9.
  return {
    operation,
    args,
    method,
    url: `${API}/action_stores?action_type=${action_type}&target_type=${target_type}&target_id=${target_id}`,
  };
}

/**
 * Several rows pin down defaults. `getInformationCollections` without a page sends no page key,
 * while `getRankingItems` without its second argument and `getInformationComments` both send
 * page=0. Page sizes the caller did not pass are expected as 20 for notifications, 15 for post
 * replies and 50 for topics. Zero and false are real values and stay in the query, as in
 * amount=0&property_involved=false for `getLegalFees`. `dislikeInformation` deletes the like
 * action instead of creating another kind, and `unstarInformation` and
 * `deleteInformationCollection` expect the same request.
 */
export const homeForumRows: OperationRow[] = [
  // Likes, stars and follows
  action('likeInformation', [11], 'POST', 'like', 'Post', 11),
  action('dislikeInformation', [11], 'DELETE', 'like', 'Post', 11),
  action('starInformation', [11], 'POST', 'star', 'Post', 11),
  action('unstarInformation', [11], 'DELETE', 'star', 'Post', 11),
  {
    operation: 'getInformationCollections',
    args: [2],
    method: 'GET',
    url: `${API}/action_stores?action_type=star&target_type=Post&page=2`,
  },
  {
    operation: 'getInformationCollections',
    args: [],
    method: 'GET',
    url: `${API}/action_stores?action_type=star&target_type=Post`,
  },
  action('deleteInformationCollection', [11], 'DELETE', 'star', 'Post', 11),
  action('starLawyer', [9], 'POST', 'lawyer_star', 'User', 9),
  action('unstarLawyer', [9], 'DELETE', 'lawyer_star', 'User', 9),
  {
    operation: 'getStaredLawyers',
    args: [1],
    method: 'GET',
    url: `${API}/action_stores?action_type=lawyer_star&target_type=User&page=1`,
  },
  action('likeLawyerPost', [21], 'POST', 'like', 'LawyerPost', 21),
  action('cancelLikeLawyerPost', [21], 'DELETE', 'like', 'LawyerPost', 21),
  action('postForumPostAction', [81, 'like'], 'POST', 'like', 'Forum::Post', 81),
  action('postForumPostAction', [81, 'star'], 'POST', 'star', 'Forum::Post', 81),
  action('deleteForumPostAction', [81, 'star'], 'DELETE', 'star', 'Forum::Post', 81),
  action('postForumPostReplyAction', [91, 'like'], 'POST', 'like', 'Forum::PostReply', 91),
  action('deleteForumPostReplyAction', [91, 'like'], 'DELETE', 'like', 'Forum::PostReply', 91),
  {
    operation: 'getForumPostCollections',
    args: [1],
    method: 'GET',
    url: `${API}/action_stores?action_type=star&target_type=Forum::Post&page=1`,
  },
  action('deleteForumPostCollection', [81], 'DELETE', 'star', 'Forum::Post', 81),

  // Home, information, law classroom and calculators
  { operation: 'getBanners', args: ['hero_banner'], method: 'GET', url: `${API}/banners?page_position=hero_banner` },
  { operation: 'getRankingList', args: [{ page: 0 }], method: 'GET', url: `${API}/ranking_lists?page=0` },
  {
    operation: 'getRankingList',
    args: [{ page: 1, per_page: 3 }],
    method: 'GET',
    url: `${API}/ranking_lists?page=1&per_page=3`,
  },
  {
    operation: 'getRankingItems',
    args: [6, { page: 0 }],
    method: 'GET',
    url: `${API}/ranking_lists/6/ranking_items?page=0`,
  },
  { operation: 'getRankingItems', args: [6], method: 'GET', url: `${API}/ranking_lists/6/ranking_items?page=0` },
  { operation: 'getForumBoards', args: [], method: 'GET', url: `${API}/forum/boards` },
  { operation: 'getInformation', args: [{ per_page: 3 }], method: 'GET', url: `${API}/posts?per_page=3` },
  {
    operation: 'getInformation',
    args: [{ 'q[title_cont]': '', page: 1 }],
    method: 'GET',
    url: `${API}/posts?q[title_cont]=&page=1`,
  },
  { operation: 'getInformationDetail', args: [11], method: 'GET', url: `${API}/posts/11` },
  { operation: 'getInformationComments', args: [11], method: 'GET', url: `${API}/posts/11/comments?page=0` },
  {
    operation: 'addInformationComment',
    args: [11, '写得好'],
    method: 'POST',
    url: `${API}/posts/11/comments`,
    body: { content: '写得好' },
  },
  { operation: 'deleteInformationComment', args: [11, 5], method: 'DELETE', url: `${API}/posts/11/comments/5` },
  {
    operation: 'getEduVideos',
    args: [{ 'q[title_cont]': '合同', page: 2 }],
    method: 'GET',
    url: `${API}/edu_videos?q[title_cont]=合同&page=2`,
  },
  {
    operation: 'getEduVideoTags',
    args: [{ 'q[name_cont]': '', page: 0 }],
    method: 'GET',
    url: `${API}/edu_videos_tags?q[name_cont]=&page=0`,
  },
  {
    operation: 'getEduVideosFromTag',
    args: [4, { 'q[title_cont]': '', page: 1 }],
    method: 'GET',
    url: `${API}/edu_videos_tags/4/edu_videos?q[title_cont]=&page=1`,
  },
  { operation: 'postEduVideoView', args: [15], method: 'POST', url: `${API}/edu_videos/15/view` },
  {
    operation: 'getLoanInterest',
    args: [
      {
        amount: 10000,
        start_date: '2024-01-01',
        end_date: '2024-12-31',
        multiple: 4,
        calculated_type: 'segmented_lpr',
        baseline_days: 360,
      },
    ],
    method: 'GET',
    url: `${API}/small_tool/loan_interest?amount=10000&start_date=2024-01-01&end_date=2024-12-31&multiple=4&calculated_type=segmented_lpr&baseline_days=360`,
  },
  {
    operation: 'getLegalFees',
    args: [{ amount: 0, property_involved: false, case_type: 'NormalNonPropertyCase' }],
    method: 'GET',
    url: `${API}/small_tool/legal_fees?amount=0&property_involved=false&case_type=NormalNonPropertyCase`,
  },
  {
    operation: 'getLiquidatedDamages',
    args: [{ amount: 5000, interest_rate: 0.05, start_date: '2024-01-01', end_date: '2024-02-01', rate_kind: 'daily' }],
    method: 'GET',
    url: `${API}/small_tool/liquidated_damages?amount=5000&interest_rate=0.05&start_date=2024-01-01&end_date=2024-02-01&rate_kind=daily`,
  },

  // Notifications
  { operation: 'getNotifications', args: [{ page: 3 }], method: 'GET', url: `${API}/messages?page=3&per_page=20` },
  { operation: 'markAsRead', args: [101], method: 'PUT', url: `${API}/messages/101/mark_read` },
  { operation: 'markAllAsRead', args: [], method: 'PUT', url: `${API}/messages/mark_all_read`, body: { force: true } },

  // Forum
  {
    operation: 'getForumPosts',
    args: [{ page: 1, sorts: 'last_post_reply_created_at desc nulls last', 'q[board_id_eq]': 2, 'q[keyword]': '' }],
    method: 'GET',
    url: `${API}/forum/posts?page=1&sorts=last_post_reply_created_at desc nulls last&q[board_id_eq]=2&q[keyword]=`,
  },
  {
    operation: 'getForumPosts',
    args: [{ page: 0, 'q[board_id_eq]': 2, 'q[is_top_eq]': true }],
    method: 'GET',
    url: `${API}/forum/posts?page=0&q[board_id_eq]=2&q[is_top_eq]=true`,
  },
  {
    operation: 'getForumPosts',
    args: [{ page: 1, 'q[user_id_eq]': 33 }],
    method: 'GET',
    url: `${API}/forum/posts?page=1&q[user_id_eq]=33`,
  },
  { operation: 'getAnnouncements', args: [2], method: 'GET', url: `${API}/forum/announcements?board_id=2` },
  { operation: 'getForumPostDetail', args: [81], method: 'GET', url: `${API}/forum/posts/81` },
  { operation: 'createForumPost', args: [forumPost], method: 'POST', url: `${API}/forum/posts`, body: forumPost },
  {
    operation: 'updateForumPost',
    args: [81, editedPost],
    method: 'PUT',
    url: `${API}/forum/posts/81`,
    body: editedPost,
  },
  { operation: 'deleteForumPost', args: [81], method: 'DELETE', url: `${API}/forum/posts/81` },
  {
    operation: 'votePost',
    args: [{ poll_id: 4, poll_option_ids: [5, 6] }],
    method: 'POST',
    url: `${API}/forum/votes`,
    body: { poll_id: 4, poll_option_ids: [5, 6] },
  },
  {
    operation: 'getForumPostReplies',
    args: [{ 'q[post_id_eq]': 81, page: 2 }],
    method: 'GET',
    url: `${API}/forum/post_replies?q[post_id_eq]=81&page=2&per_page=15&sorts=likes_count desc`,
  },
  {
    operation: 'getForumPostReplyDetail',
    args: [91, 'likes_count desc'],
    method: 'GET',
    url: `${API}/forum/post_replies/91?sorts=likes_count desc`,
  },
  {
    operation: 'createForumPostReply',
    args: [{ post_id: 81, content: '同意', images_attributes: [newUpload] }],
    method: 'POST',
    url: `${API}/forum/post_replies`,
    body: { post_id: 81, content: '同意', images_attributes: [newUpload] },
  },
  {
    operation: 'getForumPostReplyComments',
    args: [{ 'q[post_reply_id_eq]': 91, per_page: 3 }],
    method: 'GET',
    url: `${API}/forum/comments?q[post_reply_id_eq]=91&per_page=3`,
  },
  {
    operation: 'getForumPostReplyComments',
    args: [{ page: 1, 'q[post_reply_id_eq]': 91, sorts: 'created_at desc' }],
    method: 'GET',
    url: `${API}/forum/comments?page=1&q[post_reply_id_eq]=91&sorts=created_at desc`,
  },
  {
    operation: 'postForumPostReplyComment',
    args: [{ content: '赞', post_reply_id: 91 }],
    method: 'POST',
    url: `${API}/forum/comments`,
    body: { content: '赞', post_reply_id: 91 },
  },
  {
    operation: 'getForumPostTopics',
    args: [{ page: 1 }],
    method: 'GET',
    url: `${API}/forum/topics?page=1&per_page=50`,
  },
];
